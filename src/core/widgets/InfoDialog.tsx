import type { ReactNode } from 'react';
import { navigation } from '../navigation/navigation';
import { AppColors } from '../utils/AppColors';
import { CirclePhoto } from './CirclePhoto';
import { Icon, type IconName } from './Icon';
import { OwnText } from './OwnText';
import styles from './InfoDialog.module.css';

export interface InfoRow {
  icon: IconName;
  value: string;
  /** Wraps onto further lines in a box 210 wide instead of being cut. */
  wrap?: boolean;
  /** "ltr" for a value that always reads left to right (a date, a phone number, an e-mail address). */
  dir?: 'auto' | 'ltr';
}

interface Props {
  photo: string;
  name: string;
  rows: readonly InfoRow[];
  /** Where the photo's top sits: the screen height divided by this. */
  photoTopDivisor: number;
}

/**
 * The information card of a child or a parent: the name over a divider and rows of
 * icon, " : " and value, with the round photo laid over the card.
 */
export function InfoDialog({ photo, name, rows, photoTopDivisor }: Props) {
  const appColor = AppColors.toCss(AppColors.appColor);
  return (
    <>
      <div className={styles.card} role="dialog" aria-label={name}>
        <div className={styles.topLine}>
          <button type="button" className={styles.close} aria-label="close" onClick={() => navigation.pop()}>
            <Icon name="close" size={24} color={appColor} />
          </button>
        </div>
        <OwnText as="div" className={styles.name}>
          {name}
        </OwnText>
        <hr className={styles.divider} />
        {rows.map((row, i) => (
          <div key={row.icon} className={styles.row}>
            <Icon name={row.icon} size={35} color={appColor} />
            <span className={styles.colon} style={{ color: appColor }}>
              {' : '}
            </span>
            <OwnText as="span" dir={row.dir} className={row.wrap ? styles.wrapValue : styles.value}>
              {row.wrap ? withBreaks(row.value) : row.value}
            </OwnText>
            {i === rows.length - 1 && <EyeButton />}
          </div>
        ))}
      </div>
      <div className={styles.photo} style={{ top: `calc(100% / ${photoTopDivisor})` }}>
        <CirclePhoto src={photo} size={70} />
      </div>
    </>
  );
}

/**
 * An address with a break opportunity after each "@" and ".", so that it goes onto the
 * next line between its parts rather than in the middle of a word.
 */
function withBreaks(text: string): ReactNode[] {
  return text.split(/(?<=[@.])/u).flatMap((part, i) => (i === 0 ? [part] : [<wbr key={i} />, part]));
}

function EyeButton(): ReactNode {
  return (
    <button type="button" className={styles.eye} aria-label="more" onClick={() => navigation.push('/defaultScreen')}>
      <Icon name="eye" size={24} color="#fff" />
    </button>
  );
}
