import { intFromText } from '../../core/utils/json';
import { Helper } from '../../core/utils/Helper';
import type { ArgbColor } from '../../core/utils/AppColors';

export interface AttendanceStatus {
  /** Translation key of the status text. */
  key: 'present' | 'absent' | 'absentmorning' | 'absentafternoon' | 'late';
  color: ArgbColor;
}

// Green, red and yellow in the shades that read at 4.5:1 on the white row.
const GREEN = 0xff337b36;
const RED = 0xffc9352b;
const YELLOW = 0xff857700;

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
