import type { ReactElement } from 'react';
import { Dsize } from '../utils/Dsize';
import styles from './texts.module.css';

/** A heading: 22 on small phones, 24 otherwise, weight 600. */
export function title(text: string): ReactElement {
  return (
    <div className={styles.title} style={{ fontSize: Dsize.pick(22, 24) }}>
      {text}
    </div>
  );
}

/** A centred sub-heading: 12 on small phones, 14 otherwise, muted for the theme. */
export function subText(text: string): ReactElement {
  return (
    <div className={styles.subText} style={{ fontSize: Dsize.pick(12, 14) }}>
      {text}
    </div>
  );
}
