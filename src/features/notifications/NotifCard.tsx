/*
 * Draws one notification as a button that hands its item back through onTap. The item supplies the
 * tag, the read state and the date, and the texts are looked up from the tag at each render.
 */
import { tr } from '../../core/i18n/localeState';
import type { Helper } from '../../core/utils/Helper';
import { OwnText } from '../../core/widgets/OwnText';
import { NotifImages } from './NotifImages';
import type { NotificationItem } from './NotificationItem';
import styles from './NotifCard.module.css';

interface Props {
  item: NotificationItem;
  helper: Helper;
  onTap: (item: NotificationItem) => void;
}

/** One notification: the title and text of its tag in the current language, and its date. Unread ones are tinted and dotted. */
export function NotifCard({ item, helper, onTap }: Props) {
  // The tag is the stem of both text keys: "admin" gives "admin_notifTitle" and "admin_notifDesc".
  const tag = item.tagName ?? '';
  // Tint and dot follow separate flags, isUnread and isRead, so a status that is neither, such as
  // "2", is white but still dotted.
  return (
    <button
      type="button"
      className={styles.card}
      data-status={item.notificationStatus ?? ''}
      style={{ background: item.isUnread ? 'var(--beluuu)' : 'var(--white-color)' }}
      onClick={() => onTap(item)}
    >
      {!item.isRead && <span className={styles.dot} data-testid="unread-dot" />}
      <span className={styles.head}>
        <img className={styles.picture} src={NotifImages.notif} alt="" />
        <b className={styles.title}>{tr(tag + '_notifTitle')}</b>
      </span>
      <span className={styles.text}>{tr(tag + '_notifDesc')}</span>
      <OwnText dir="ltr" className={styles.date}>
        {helper.formatDate(item.createdAt)}
      </OwnText>
    </button>
  );
}
