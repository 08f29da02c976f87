import { navigation } from '../../core/navigation/navigation';
import type { Recipient } from './recipients';
import styles from './MessagesCard.module.css';

/** One row of the inbox: the department's picture and name, a date and an unread count. */
export function MessagesCard({ text, image }: Recipient) {
  return (
    <button type="button" className={styles.card} onClick={() => navigation.push('/messagesDetailsScreen', { text, image })}>
      <img className={styles.picture} src={image} alt="" />
      <span className={styles.name}>{text}</span>
      <span className={styles.side}>
        <span className={styles.date}>12/10/2023</span>
        <span className={styles.count}>3</span>
      </span>
    </button>
  );
}
