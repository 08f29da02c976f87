/*
 * Keeps a table of SVG drawings and renders the one asked for by name inside a common `svg`
 * element. The table's keys double as the type of valid names, so the compiler rejects a name
 * without a drawing. The drawings carry no colour or line width of their own; both come from the
 * `svg` around them.
 */
import type { CSSProperties, ReactElement } from 'react';
import { AppColors, type ColorValue } from '../utils/AppColors';
import styles from './Icon.module.css';

// Simple line drawings on a 24 by 24 grid, stroked in the current colour.
const DRAWINGS = {
  back: <path d="M15 4 7 12l8 8" />,
  close: <path d="M6 6l12 12M18 6 6 18" />,
  chevronDown: <path d="M5 9l7 7 7-7" />,
  check: <path d="M5 12.5l4.5 4.5L19 7.5" />,
  cake: (
    <>
      <path d="M4 20h16v-7a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2z" />
      <path d="M4 15.5c1.3 1 2.7 1 4 0s2.7-1 4 0 2.7 1 4 0 2.7-1 4 0" />
      <path d="M12 11V7.5" />
      <path d="M12 3.5c.9 1 .9 2.2 0 3-.9-.8-.9-2 0-3z" />
    </>
  ),
  layers: (
    <>
      <path d="M12 3 2.5 8 12 13l9.5-5z" />
      <path d="M2.5 12 12 17l9.5-5" />
      <path d="M2.5 16 12 21l9.5-5" />
    </>
  ),
  school: (
    <>
      <path d="M12 4 1.5 9 12 14l10.5-5z" />
      <path d="M6 11.5V16c1.8 1.6 3.8 2.4 6 2.4s4.2-.8 6-2.4v-4.5" />
      <path d="M21 9.5v5.5" />
    </>
  ),
  phone: <path d="M7.5 3.5 5 4.5c-1 .5-1.4 1.6-1 2.7 2.3 6 6.8 10.5 12.8 12.8 1.1.4 2.2 0 2.7-1l1-2.5-4-2.5-2 1.5c-2-1-3.8-2.8-4.8-4.8L11.2 8.7z" />,
  email: (
    <>
      <rect x="3" y="5.5" width="18" height="13" rx="2" />
      <path d="M3.5 7l8.5 6.5L20.5 7" />
    </>
  ),
  eye: (
    <>
      <path d="M2 12c2.6-4.3 6-6.5 10-6.5s7.4 2.2 10 6.5c-2.6 4.3-6 6.5-10 6.5S4.6 16.3 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </>
  ),
  roadWorks: (
    <>
      <path d="M12 3.5 4 19h16z" />
      <path d="M12 9.5v4.5M12 16.2v.3" />
      <path d="M2.5 21h19" />
    </>
  ),
  logout: (
    <>
      <path d="M14 4H6a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h8" />
      <path d="M10 12h10M16.5 8l4 4-4 4" />
    </>
  ),
} satisfies Record<string, ReactElement>;

/**
 * Because the table is checked with `satisfies` instead of being annotated as a Record, its exact
 * keys survive here; an annotation would widen this type to any string. A new drawing extends the
 * type by itself.
 */
export type IconName = keyof typeof DRAWINGS;

interface Props {
  name: IconName;
  size?: number;
  color?: ColorValue;
  /** Mirror the drawing in right-to-left layouts (arrows that point backwards). */
  mirrorInRtl?: boolean;
  className?: string;
  /**
   * Spread last onto the `svg`, so a `color` or `flex` given here wins over the `color` prop and
   * the default `flex: none`.
   */
  style?: CSSProperties;
}

/** One of the app's icons, `size` square, in `color` (the text colour when unset). */
export function Icon({ name, size = 24, color, mirrorInRtl = false, className, style }: Props) {
  // The svg is hidden from assistive technology, so a control that holds nothing but an icon needs
  // a label of its own. With neither mirroring nor a class name, the joined string is empty and
  // becomes undefined, which leaves the class attribute out.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-icon={name}
      className={[mirrorInRtl ? styles.mirror : '', className].filter(Boolean).join(' ') || undefined}
      style={{ color: color === undefined ? undefined : AppColors.toCss(color), flex: 'none', ...style }}
    >
      {DRAWINGS[name]}
    </svg>
  );
}
