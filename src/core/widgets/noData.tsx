import type { ReactElement } from 'react';
import { tr } from '../i18n/localeState';
import { Images } from '../utils/Images';
import { VectorAnimation } from './VectorAnimation';
import styles from './noData.module.css';

/** What an empty list shows: a looping animation over the "nodata" text. */
export function noData(): ReactElement {
  return (
    <div className={styles.column}>
      <VectorAnimation src={Images.noDataAnimation} className={styles.animation} />
      <div className={styles.text}>{tr('nodata')}</div>
    </div>
  );
}
