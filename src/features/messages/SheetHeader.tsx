import type { ReactNode } from 'react';
import { navigation } from '../../core/navigation/navigation';
import styles from './MessageSheets.module.css';

interface Props {
  picture: ReactNode;
  title: string;
  subtitle: string;
}

/** The coloured top of a messages sheet; a tap on its handle closes the sheet. */
export function SheetHeader({ picture, title, subtitle }: Props) {
  return (
    <div className={styles.header}>
      <button type="button" className={styles.handle} aria-label="close" onClick={() => navigation.pop()} />
      {picture}
      <div className={styles.headerTitle}>{title}</div>
      <div className={styles.headerSubtitle}>{subtitle}</div>
    </div>
  );
}
