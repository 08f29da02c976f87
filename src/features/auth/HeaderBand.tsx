import type { ReactNode } from 'react';
import styles from './HeaderBand.module.css';

/** The coloured band under the app bar of the school check, sign-in and recovery screens. */
export function HeaderBand({ children }: { children: ReactNode }) {
  return <div className={styles.band}>{children}</div>;
}
