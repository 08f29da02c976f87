import { navigation } from '../../core/navigation/navigation';
import { OwnText } from '../../core/widgets/OwnText';
import type { Recipient } from './recipients';
import styles from './MessagesCard.module.css';

/** One row of the inbox: the department's picture and name, a date and an unread count. */
export function MessagesCard({ text, image }: Recipient) {
  return (
    <button type="button" className={styles.card} onClick={() => navigation.push('/messagesDetailsScreen', { text, image })}>
      <img className={styles.picture} src={image} alt="" />
      <OwnText className={styles.name}>{text}</OwnText>
      <span className={styles.side}>
        <OwnText dir="ltr" className={styles.date}>
          12/10/2023
        </OwnText>
        <span className={styles.count}>3</span>
      </span>
    </button>
  );
}
