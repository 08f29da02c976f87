import type { ArgbColor } from '../../core/utils/AppColors';
import { AppColors } from '../../core/utils/AppColors';

// The borders keep the bright red and green; the chips' colours carry text, so they are
// the shades of the same hues that read at 4.5:1 (white on the fill, or the colour on
// its own light tint).
const BORDER_RED = 0xfff7170f;
const BORDER_GREEN = 0xff5cb85c;
const RED = 0xffc9352b;
const ORANGE = 0xffa6670e;
const TEXT_RED = 0xffb83026;
const GREEN = 0xff337b36;

/** The border of a card: green for a positive report, red for every other. */
export function reportBorder(type: string | undefined): ArgbColor {
  return type === 'positive' ? BORDER_GREEN : BORDER_RED;
}

export interface Chip {
  /** A translation key, or the school's own text to show as it is. */
  text: string;
  translated: boolean;
  color: ArgbColor;
}

/** The priority chip: its fill by priority; a priority the app has no text for is shown as sent. */
export function priorityChip(priority: string): Chip {
  switch (priority) {
    case 'high':
      return { text: 'high', translated: true, color: RED };
    case 'medium':
      return { text: 'medium', translated: true, color: ORANGE };
    case 'low':
      return { text: 'low', translated: true, color: AppColors.appColor };
    default:
      return { text: priority, translated: false, color: AppColors.appColor };
  }
}

/** The status chip: "0" is not resolved, any other value resolved. */
export function statusChip(status: string): Chip {
  return status === '0' ? { text: 'notresolved', translated: true, color: TEXT_RED } : { text: 'resolved', translated: true, color: GREEN };
}
