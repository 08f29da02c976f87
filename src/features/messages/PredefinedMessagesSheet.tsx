/*
 * Shows a list of ready-made texts as buttons under a sheet header and hands the tapped text to
 * the caller. It keeps no state and does not close itself after a tap; that is left to the
 * callback.
 */
import { tr } from '../../core/i18n/localeState';
import { AppColors } from '../../core/utils/AppColors';
import { TintedImage } from '../../core/widgets/TintedImage';
import { MessageImages } from './MessageImages';
import { SheetHeader } from './SheetHeader';
import styles from './MessageSheets.module.css';

interface Props {
  messages: readonly string[];
  onChoose: (text: string) => void;
}

/**
 * The ready-made messages as chips 170 wide; the last one, when its position (from 1)
 * is odd, takes the width of its text up to 265.
 */
export function PredefinedMessagesSheet({ messages, onChoose }: Props) {
  // Chips are keyed by position, so the same text may occur twice. An empty list leaves just the
  // header.
  return (
    <div className={styles.sheet} style={{ height: '70vh' }} role="dialog" aria-label={tr('msgPredefined')}>
      <SheetHeader
        picture={<TintedImage src={MessageImages.comment} color={AppColors.whiteColor} width={0.09 * window.innerWidth} height={0.09 * window.innerHeight} />}
        title={tr('msgPredefined')}
        subtitle={tr('sendMsgPredefined')}
      />
      <div className={styles.chips}>
        {messages.map((text, i) => {
          // With 13 messages the last has i = 12, and 13 % 2 is 1, so it is wide; with 12 the last
          // gives 12 % 2 = 0 and stays fixed. A single message counts as wide.
          const wide = i === messages.length - 1 && (i + 1) % 2 === 1;
          return (
            <button key={i} type="button" className={wide ? `${styles.chip} ${styles.wideChip}` : styles.chip} onClick={() => onChoose(text)}>
              {text}
            </button>
          );
        })}
      </div>
    </div>
  );
}
