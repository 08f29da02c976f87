import type { ReactNode } from 'react';
import styles from './AuthBar.module.css';

interface Props {
  /** At the start of the bar (a back arrow); nothing when absent. */
  leading?: ReactNode;
  title?: string;
  /** At the end of the bar (the language flag and menu). */
  actions?: ReactNode;
}

/** The plain app-coloured bar of the school check, sign-in and recovery screens. */
export function AuthBar({ leading, title, actions }: Props) {
  return (
    <header className={styles.bar}>
      <div className={styles.leading}>{leading}</div>
      <div className={styles.title}>{title !== undefined && <h1 className={styles.titleText}>{title}</h1>}</div>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}
