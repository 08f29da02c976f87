/*
 * Draws a notice as one button and hands the whole item back to the caller when tapped. It keeps
 * no state: the seen flag of the item decides both the background and the dot.
 */
import { OwnText } from '../../core/widgets/OwnText';
import { NoticeImages, typePicture } from './NoticeImages';
import { noticeDate } from './noticeDate';
import type { NoticeItem } from './NoticeItem';
import styles from './NoticeCard.module.css';

/** One notice of the board: its type picture, title and date; a red dot until seen, a star for a favourite. */
export function NoticeCard({ item, onTap }: { item: NoticeItem; onTap: (item: NoticeItem) => void }) {
  // The star needs the number 1 exactly; a text "1" or a true value draws none. Seen and favourite
  // are independent, so a card can carry both marks.
  return (
    <button
      type="button"
      className={styles.card}
      data-seen={item.isSeen}
      style={{ background: item.isSeen ? 'var(--white-color)' : 'var(--beluuu)' }}
      onClick={() => onTap(item)}
    >
      <img className={styles.picture} src={typePicture(item.type)} alt="" />
      <span className={styles.texts}>
        <OwnText as="b" className={styles.title}>
          {item.title}
        </OwnText>
        <OwnText dir="ltr" className={styles.date}>
          {noticeDate(item.date)}
        </OwnText>
      </span>
      {item.isFavorite === 1 && <img className={styles.star} src={NoticeImages.star} alt="favourite" />}
      {!item.isSeen && <span className={styles.dot} data-testid="unseen-dot" />}
    </button>
  );
}
