import type { ReactNode } from 'react';
import styles from './SettingRow.module.css';

interface Props {
  onTap?: () => void;
  image: string;
  title: string;
  /** Shown at the far end instead of the forward arrow. */
  trailing?: ReactNode;
}

/** One row of the settings family: a picture, the title and a forward arrow or a switch. */
export function SettingRow({ onTap, image, title, trailing }: Props) {
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      onClick={() => onTap?.()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap?.();
      }}
    >
      <img className={styles.picture} src={image} alt="" />
      <span className={styles.title}>{title}</span>
      {trailing ?? <ForwardArrow />}
    </div>
  );
}

/** A section heading of the settings family. */
export function SettingTitle({ title }: { title: string }) {
  return <div className={styles.heading}>{title}</div>;
}

function ForwardArrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" width={16} height={16} fill="none" stroke="currentColor" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M9 4l8 8-8 8" />
    </svg>
  );
}
