import { intFromText } from '../../core/utils/json';
import { Helper } from '../../core/utils/Helper';
import type { ArgbColor } from '../../core/utils/AppColors';

export interface AttendanceStatus {
  /** Translation key of the status text. */
  key: 'present' | 'absent' | 'absentmorning' | 'absentafternoon' | 'late';
  color: ArgbColor;
}

const GREEN = 0xff4caf50;
const RED = 0xfff44336;
const YELLOW = 0xffffeb3b;

/** What a row says of a status: every code the school has not listed, and none at all, reads late. */
export function attendanceStatus(status: string | undefined): AttendanceStatus {
  switch (status) {
    case '1':
      return { key: 'present', color: GREEN };
    case '2':
      return { key: 'absent', color: RED };
    case '4':
      return { key: 'absentmorning', color: RED };
    case '5':
      return { key: 'absentafternoon', color: RED };
    default:
      return { key: 'late', color: YELLOW };
  }
}

const helper = new Helper();

/** The local day of the record's time, "dd-MM-yyyy"; "" when the record has no readable time. */
export function attendanceDate(timestamp: string | undefined): string {
  if (timestamp === undefined) return '';
  try {
    return helper.formatTimestamp(intFromText(timestamp));
  } catch {
    return '';
  }
}
