/*
 * Draws a calendar from a rounded rectangle and a path inside LineIcon, which receives the
 * caller's size and colour.
 */
import type { ColorValue } from '../../core/utils/AppColors';
import { LineIcon } from '../../core/widgets/LineIcon';

/** The calendar before a notice's date. */
export function CalendarIcon({ size, color }: { size: number; color: ColorValue }) {
  return (
    <LineIcon size={size} color={color} name="calendar">
      <rect x="3.5" y="5" width="17" height="15" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </LineIcon>
  );
}
