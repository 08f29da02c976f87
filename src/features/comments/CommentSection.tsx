import { observer } from 'mobx-react-lite';
import { runDetached } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { AppColors } from '../../core/utils/AppColors';
import { TintedImage } from '../../core/widgets/TintedImage';
import { CommentIcon } from './CommentIcon';
import { CommentImages } from './CommentImages';
import { CommentSheet } from './CommentSheet';
import { openCommentSheet } from './commentSheetRoute';
import type { CommentThread } from './CommentThread';
import { GrowingTextArea } from './GrowingTextArea';
import styles from './CommentSection.module.css';

interface Props {
  thread: CommentThread;
  /** The translation key of the sheet's subtitle: "Homework" or "Online class". */
  subtitleKey: string;
}

/**
 * The comment block under the details: a header whose "See all" opens the whole thread
 * in a sheet, and a field for a new comment. A new comment always goes as a comment,
 * whatever the sheet's mode.
 */
export const CommentSection = observer(function CommentSection({ thread, subtitleKey }: Props) {
  const openSheet = () => openCommentSheet(() => <CommentSheet thread={thread} subtitleKey={subtitleKey} />);
  return (
    <section className={styles.card} aria-label={tr('comments')}>
      <div className={styles.header}>
        <div className={styles.heading}>
          <img src={CommentImages.comment} alt="" width={30} height={30} />
          <h2 className={styles.title}>{tr('comments')}</h2>
        </div>
        <button type="button" className={styles.seeAll} onClick={openSheet}>
          <TintedImage src={CommentImages.inbox} color={AppColors.appColor} height={20} />
          <span>{tr('seeall')}</span>
        </button>
      </div>
      <hr className={styles.divider} />
      <div className={styles.inputRow}>
        <GrowingTextArea value={thread.comment} onChange={(text) => thread.setComment(text)} placeholder={tr('addComment')} readOnly={thread.sending} className={styles.field} />
        <button type="button" className={styles.send} aria-label={tr('send')} onClick={() => runDetached(thread.addComment(), 'comment')}>
          <CommentIcon name="send" size={26} color={thread.comment === '' ? AppColors.textGreyColor : AppColors.appColor} mirrorInRtl />
        </button>
      </div>
      {thread.commentError !== '' && <div className={styles.error}>{thread.commentError}</div>}
    </section>
  );
});
