/*
 * Shows a comment thread in a bottom sheet, with a list that depends on the load state and a
 * single input for all three modes. Mode, text, errors and records live in the thread; the sheet
 * itself holds only the field's focus and the set of opened replies. A card's reply or edit button
 * changes the thread's mode and then focuses the input through a callback from here. Sending calls
 * the thread's `submit`, and the observer redraws from what the thread then holds.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { runDetached } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { AppColors } from '../../core/utils/AppColors';
import { DotsLoader } from '../../core/widgets/DotsLoader';
import { Icon } from '../../core/widgets/Icon';
import { TintedImage } from '../../core/widgets/TintedImage';
import { CommentCard } from './CommentCard';
import { CommentIcon } from './CommentIcon';
import { CommentImages } from './CommentImages';
import type { CommentModel } from './CommentModel';
import { closeCommentSheet } from './commentSheetRoute';
import type { CommentThread } from './CommentThread';
import { GrowingTextArea } from './GrowingTextArea';
import { useVisualViewport } from './useVisualViewport';
import styles from './CommentSheet.module.css';

interface Props {
  thread: CommentThread;
  /** The translation key under the title: "Homework" or "Online class". */
  subtitleKey: string;
}

/**
 * Sheet heights in pixels, without and with focus in the field; both are upper limits, cut to the
 * visible area.
 */
const HEIGHT = 630;
const FOCUSED_HEIGHT = 700;
/**
 * Placeholder keys by thread mode. Indexing with the mode makes a new mode without a hint a type
 * error.
 */
const HINT_KEYS = { comment: 'addComment', reply: 'replyComment', edit: 'editComment' } as const;

/**
 * The whole thread in a bottom sheet: a card per comment and one input at the foot that
 * writes a comment, a reply or a new text according to the thread's mode. Closing the
 * sheet changes nothing in the thread, so its mode and text show again at the next opening.
 */
export const CommentSheet = observer(function CommentSheet({ thread, subtitleKey }: Props) {
  const [focused, setFocused] = useState(false);
  // Ids of the comments whose replies are open. Kept here so that a card scrolled out of the
  // virtual list and back is still open; a newly opened sheet starts with all closed.
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const input = useRef<HTMLTextAreaElement | null>(null);
  const visible = useVisualViewport();
  // With 650 pixels visible the sheet is 630 high unfocused and 650 focused, not 700; with 500
  // visible it is 500 in both cases.
  const height = Math.min(focused ? FOCUSED_HEIGHT : HEIGHT, visible.height);
  const focusInput = useCallback(() => input.current?.focus(), []);
  const toggle = useCallback((id: string) => {
    // Copies the set because React skips the update when it gets the same object back. `delete`
    // returns false for an id that was not in the set, and only then is it added, so one call
    // opens and the next closes.
    setOpen((before) => {
      const next = new Set(before);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);

  const comments = thread.comments;
  let body;
  // `isLoading` counts only until the thread is loaded, so a reload after sending keeps the cards
  // on screen instead of swapping them for dots. Neither loaded nor loading means that a load
  // failed or has not begun, and offers the retry.
  if (!thread.loaded) {
    body = thread.isLoading ? (
      <div className={styles.centre}>
        <DotsLoader size={50} />
      </div>
    ) : (
      <div className={styles.centre}>
        <button type="button" className={styles.retry} onClick={() => runDetached(thread.fetchComments(), 'comments')}>
          {tr('retry')}
        </button>
      </div>
    );
  } else if (comments.length === 0) {
    // Reached only after a load, so the empty message is a real answer about the thread.
    body = (
      <div className={styles.centre}>
        <CommentIcon name="forum" size={200} color={0xffe0e0e0} />
        <div className={styles.emptyTitle}>{tr('noCommentdisplayed')}</div>
        <div className={styles.emptyText}>{tr('soye1comment')}</div>
      </div>
    );
  } else {
    // Virtuoso calls `itemContent` itself, so the open set goes in as `context`: a new set redraws
    // the rows even though `data` is unchanged. The item key joins index and id, which keeps keys
    // distinct if an id occurs twice.
    body = (
      <Virtuoso
        className={styles.list}
        data={comments}
        context={open}
        computeItemKey={(i: number, c: CommentModel) => `${i}:${c.id}`}
        itemContent={(_: number, c: CommentModel, opened: ReadonlySet<string>) => (
          <CommentCard thread={thread} record={c} repliesOpen={opened.has(c.id)} onToggleReplies={() => toggle(c.id)} onFocusInput={focusInput} />
        )}
      />
    );
  }

  // Decides the hint and the button's look: a check mark for an edit, the send arrow for a comment
  // or reply.
  const mode = thread.type;
  // Only greys the arrow. The button stays active, so that pressing it with no text lets `submit`
  // set the error shown above the field.
  const empty = thread.inputText === '';
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label={tr('comments')} style={{ height, marginBottom: visible.keyboard }}>
      <div className={styles.head}>
        <button type="button" className={styles.grab} aria-label={tr('close')} onClick={closeCommentSheet}>
          <span className={styles.grabBar} />
        </button>
        <div className={styles.titleRow}>
          <TintedImage src={CommentImages.comment} color={AppColors.whiteColor} height={34} />
          <div>
            <h2 className={styles.title}>{tr('comments')}</h2>
            <div className={styles.subtitle}>{tr(subtitleKey)}</div>
          </div>
        </div>
      </div>
      <div className={styles.body}>{body}</div>
      <div className={styles.inputBar}>
        {thread.inputError !== '' && <div className={styles.error}>{thread.inputError}</div>}
        <div className={styles.inputRow}>
          <GrowingTextArea
            inputRef={input}
            value={thread.inputText}
            onChange={(text) => thread.setInput(text)}
            placeholder={tr(HINT_KEYS[mode])}
            readOnly={thread.sending}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
          <button type="button" className={[styles.send, mode === 'edit' ? styles.confirm : ''].join(' ')} aria-label={tr('send')} onClick={() => runDetached(thread.submit(), 'comment send')}>
            {mode === 'edit' ? (
              <Icon name="check" size={22} color={AppColors.whiteColor} />
            ) : (
              <CommentIcon name="send" size={26} color={empty ? AppColors.textGreyColor : AppColors.appColor} mirrorInRtl />
            )}
          </button>
        </div>
      </div>
    </div>
  );
});
