/*
 * Draws one homework as a single button: a picture chosen by type, the title and name, and the
 * deadline beside an alarm clock. It keeps no state: the colour is worked out from the homework
 * and the given moment at each render, and a tap is handed to the caller.
 */
import { Helper } from '../../core/utils/Helper';
import { AppColors } from '../../core/utils/AppColors';
import { LineIcon } from '../../core/widgets/LineIcon';
import { OwnText } from '../../core/widgets/OwnText';
import { cardColour, type Homework } from './Homework';
import { HomeworkImages } from './HomeworkImages';
import styles from './HomeworkCard.module.css';

const helper = new Helper();

/** The alarm clock before a deadline. */
export function AlarmIcon({ color, size = 18 }: { color: number | string; size?: number }) {
  return (
    <LineIcon size={size} color={color} name="alarm">
      <circle cx="12" cy="13" r="7.5" />
      <path d="M12 9.5V13l2.5 2M4.5 5.5 7 3.5M19.5 5.5 17 3.5" />
    </LineIcon>
  );
}

interface Props {
  homework: Homework;
  /**
   * Comes from the caller, so the card reads no clock of its own.
   */
  now: Date;
  onTap: () => void;
}

/** One homework: its picture, title and subject, its deadline; the colour tells delivered, overdue or seen, the red dot not seen. */
export function HomeworkCard({ homework: h, now, onTap }: Props) {
  // One number gives both the CSS background and the data-colour attribute, which is bare
  // hexadecimal: no prefix and no leading zeros.
  const colour = cardColour(h, now);
  return (
    <button type="button" className={styles.card} style={{ background: AppColors.toCss(colour) }} data-colour={colour.toString(16)} onClick={onTap}>
      <img className={styles.picture} src={h.type === '1' ? HomeworkImages.project : HomeworkImages.document} alt="" />
      <span className={styles.texts}>
        <OwnText className={styles.title}>{h.title}</OwnText>
        <OwnText className={styles.name}>{h.name}</OwnText>
        <span className={styles.due}>
          <AlarmIcon color={AppColors.appColor} />
          <OwnText dir="ltr">{`${helper.formatDate(h.dateEnd ?? '')} / ${h.timeEnd ?? ''}`}</OwnText>
        </span>
      </span>
      {!h.isSeen && <span className={styles.dot} data-testid="unseen-dot" />}
    </button>
  );
}
