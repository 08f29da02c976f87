/*
 * Draws a square status box of dots that differ only in their animation delay.
 */
import type { CSSProperties } from 'react';
import { AppColors, type ColorValue } from '../utils/AppColors';
import styles from './DotsLoader.module.css';

interface Props {
  size?: number;
  color?: ColorValue;
}

const DOTS = 5;

/** The waiting animation: a wave of five dots rising one after another. */
export function DotsLoader({ size = 50, color = 0xff048cfb }: Props) {
  // Everything scales with `size`: at 50 a dot is about 8.3 px wide and gets a `--rise` of about
  // 16.7 px, while the delays stay 0, 120, 240, 360 and 480 ms.
  const dot = size / 6;
  return (
    <div className={styles.loader} role="status" aria-label="loading" style={{ width: size, height: size, color: AppColors.toCss(color) }}>
      {Array.from({ length: DOTS }, (_, i) => (
        <span key={i} className={styles.dot} style={{ width: dot, height: dot, animationDelay: `${i * 120}ms`, '--rise': `${size / 3}px` } as CSSProperties} />
      ))}
    </div>
  );
}
