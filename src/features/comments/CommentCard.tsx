/*
 * Draws one top-level comment of the thread as a card, with its replies beneath it when opened.
 * The comment and its replies share one header, which asks the thread which actions a record
 * allows. Reply and edit only set the thread's mode and then call back to focus the sheet's single
 * input, so nothing is sent until that input is submitted. Delete goes straight to the thread as a
 * detached call. The card holds no state of its own: whether replies are open comes from the
 * parent, the rest from the record and the thread.
 */
import { observer } from 'mobx-react-lite';
import { runDetached } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { AppColors } from '../../core/utils/AppColors';
import { Icon } from '../../core/widgets/Icon';
import { CommentIcon } from './CommentIcon';
import { CommentImages } from './CommentImages';
import type { CommentModel } from './CommentModel';
import type { CommentThread } from './CommentThread';
import styles from './CommentCard.module.css';

interface Props {
  thread: CommentThread;
  /** A top-level comment, with its replies. */
  record: CommentModel;
  /**
   * Kept by the parent, not here, because the virtual list unmounts cards that scroll out of view
   * and local state would be lost with them.
   */
  repliesOpen: boolean;
  onToggleReplies: () => void;
  /** Puts the focus in the sheet's field, after a reply or edit button. */
  onFocusInput: () => void;
}

/**
 * One comment of the sheet with its reply, edit and delete buttons and, once opened, its
 * replies. Which buttons show is worked out each time the card is drawn. Every text of
 * the server shows as plain text, its line breaks kept.
 */
export const CommentCard = observer(function CommentCard({ thread, record, repliesOpen, onToggleReplies, onFocusInput }: Props) {
  // Starts as an empty array on each CommentModel, so the length tests need no null check. With
  // zero replies neither the toggle nor the list is drawn, even if `repliesOpen` is still true.
  // The keys below join index and id, so two replies with the same id still get distinct keys.
  const replies = record.replies;
  return (
    <article className={styles.item} aria-label={record.username}>
      <div className={styles.card}>
        <EntryHeader thread={thread} record={record} band={styles.commentBand} onFocusInput={onFocusInput} />
        <div className={styles.body}>
          <p className={styles.text} dir="auto">
            {record.comment}
          </p>
          {replies.length > 0 && (
            <button
              type="button"
              className={styles.toggle}
              aria-expanded={repliesOpen}
              aria-label={repliesOpen ? 'hide replies' : 'show replies'}
              onClick={onToggleReplies}
            >
              <Icon name="chevronDown" size={22} color={AppColors.appColor} className={repliesOpen ? styles.up : undefined} />
            </button>
          )}
        </div>
      </div>
      {repliesOpen && replies.length > 0 && (
        <div className={styles.replies}>
          {replies.map((reply, i) => (
            <div key={`${i}:${reply.id}`} className={styles.reply} aria-label={reply.username} role="group">
              <EntryHeader thread={thread} record={reply} band={styles.replyBand} onFocusInput={onFocusInput} />
              <p className={styles.text} dir="auto">
                {reply.comment}
              </p>
            </div>
          ))}
        </div>
      )}
    </article>
  );
});

interface HeaderProps {
  thread: CommentThread;
  record: CommentModel;
  /**
   * The class that sets a comment's band apart from a reply's, added after the shared band class.
   */
  band: string;
  onFocusInput: () => void;
}

/** The band over a comment or reply: who wrote it, its buttons and its date as received. */
const EntryHeader = observer(function EntryHeader({ thread, record, band, onFocusInput }: HeaderProps) {
  // Asked during render inside an observer, so a change in observable state these checks read
  // redraws the buttons. They run for replies too, where `canReply` is what keeps the reply button
  // away.
  const reply = thread.canReply(record);
  const edit = thread.canEdit(record);
  const remove = thread.canDelete(record);
  return (
    <div className={[styles.band, band].join(' ')}>
      <div className={styles.author}>
        <span className={styles.avatar}>
          <img src={CommentImages.account} alt="" width={26} height={26} />
        </span>
        <div className={styles.names}>
          <div className={styles.username} dir="auto">
            {record.username}
          </div>
          <div className={styles.userType} dir="auto">
            {record.userType}
          </div>
        </div>
      </div>
      <div className={styles.side}>
        <div className={styles.buttons}>
          {reply && (
            <button
              type="button"
              className={styles.round}
              aria-label={tr('reply')}
              onClick={() => {
                // The mode is set before the focus moves, so the field already belongs to this
                // record when typing starts. Focusing within the click itself also matters on
                // mobile browsers that open the keyboard only for a user gesture.
                thread.startReply(record);
                onFocusInput();
              }}
            >
              <CommentIcon name="reply" size={20} color={AppColors.appColor} mirrorInRtl />
            </button>
          )}
          {edit && (
            <button
              type="button"
              className={styles.round}
              aria-label={tr('editComment')}
              onClick={() => {
                // Puts the record's present text into the shared input, so the user changes the
                // old wording instead of starting from an empty field.
                thread.startEdit(record);
                onFocusInput();
              }}
            >
              <CommentIcon name="pen" size={20} color={AppColors.appColor} />
            </button>
          )}
          {remove && (
            <button type="button" className={[styles.round, styles.delete].join(' ')} aria-label="delete" onClick={() => runDetached(thread.deleteComment(record.id), 'delete comment')}>
              <CommentIcon name="bin" size={20} color={AppColors.whiteColor} />
            </button>
          )}
        </div>
        <div className={styles.date} dir="ltr">
          {record.date}
        </div>
      </div>
    </div>
  );
});
