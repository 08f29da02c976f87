import type { ReactElement } from 'react';
import { AppColors, type ColorValue } from '../../core/utils/AppColors';

// Line drawings of the notice screens on a 24 by 24 grid, stroked in the current colour.
const DRAWINGS = {
  calendar: (
    <>
      <rect x="3.5" y="5" width="17" height="15" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </>
  ),
} satisfies Record<string, ReactElement>;

export type NoticeIconName = keyof typeof DRAWINGS;

/** One of the drawings above, `size` square. */
export function NoticeIcon({ name, size, color }: { name: NoticeIconName; size: number; color: ColorValue }) {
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
      style={{ color: AppColors.toCss(color), flex: 'none' }}
    >
      {DRAWINGS[name]}
    </svg>
  );
}
