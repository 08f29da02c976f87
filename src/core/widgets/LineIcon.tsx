import type { CSSProperties, ReactNode } from 'react';
import { AppColors, type ColorValue } from '../utils/AppColors';
import styles from './Icon.module.css';

interface Props {
  /** The drawing, on a 24 by 24 grid, stroked in the current colour. */
  children: ReactNode;
  size?: number;
  color?: ColorValue;
  /** Mirror the drawing in right-to-left layouts. */
  mirrorInRtl?: boolean;
  /** Filled shapes instead of lines. */
  filled?: boolean;
  className?: string;
  style?: CSSProperties;
  name?: string;
}

/** A line drawing in the style of the app's icons, for the drawings a feature keeps to itself. */
export function LineIcon({ children, size = 24, color, mirrorInRtl = false, filled = false, className, style, name }: Props) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={filled ? 'currentColor' : 'none'}
      stroke={filled ? 'none' : 'currentColor'}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-icon={name}
      className={[mirrorInRtl ? styles.mirror : '', className].filter(Boolean).join(' ') || undefined}
      style={{ color: color === undefined ? undefined : AppColors.toCss(color), flex: 'none', ...style }}
    >
      {children}
    </svg>
  );
}
