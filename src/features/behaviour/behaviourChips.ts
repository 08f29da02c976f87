import type { ArgbColor } from '../../core/utils/AppColors';
import { AppColors } from '../../core/utils/AppColors';

const RED = 0xfff7170f;
const ORANGE = 0xfff0ad4e;
const GREEN = 0xff5cb85c;

/** The border of a card: green for a positive report, red for every other. */
export function reportBorder(type: string | undefined): ArgbColor {
  return type === 'positive' ? GREEN : RED;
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
  return status === '0' ? { text: 'notresolved', translated: true, color: RED } : { text: 'resolved', translated: true, color: GREEN };
}
