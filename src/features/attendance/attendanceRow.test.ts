// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inTimeZone, TIME_ZONES } from '../../test/timeZones';
import { Attendance } from './Attendance';
import { attendanceDate, attendanceStatus } from './attendanceRow';

describe('the status of a row', () => {
  // Codes are compared as exact text, so "01" is not "1" and reads late like any other unlisted
  // value.
  it.each([
    ['1', 'present', 0xff337b36],
    ['2', 'absent', 0xffc9352b],
    ['4', 'absentmorning', 0xffc9352b],
    ['5', 'absentafternoon', 0xffc9352b],
    ['3', 'late', 0xff857700],
    ['0', 'late', 0xff857700],
    ['01', 'late', 0xff857700],
    ['', 'late', 0xff857700],
    [undefined, 'late', 0xff857700],
  ])('%j reads %s', (status, key, color) => {
    expect(attendanceStatus(status)).toEqual({ key, color });
  });
});

describe('the date of a row: the local day of the time', () => {
  // 10 March 2025, 23:30 UTC; 1 September 2024, 06:00 UTC.
  const EVENING = String(Date.UTC(2025, 2, 10, 23, 30) / 1000);
  const MORNING = String(Date.UTC(2024, 8, 1, 6, 0) / 1000);
  // The evening time is 00:30 on the 11th in Tunis, one hour ahead of UTC. The morning time is
  // 23:00 on 31 August in Los Angeles, seven hours behind. The two times therefore cross midnight
  // in opposite directions.
  const expected: Record<(typeof TIME_ZONES)[number], [string, string]> = {
    UTC: ['10-03-2025', '01-09-2024'],
    'Africa/Tunis': ['11-03-2025', '01-09-2024'],
    'Asia/Tokyo': ['11-03-2025', '01-09-2024'],
    'America/Los_Angeles': ['10-03-2025', '31-08-2024'],
  };
  it.each(TIME_ZONES)('in %s', (tz) => {
    // Both dates are formatted inside the callback, while the zone is in force.
    expect(inTimeZone(tz, () => [attendanceDate(EVENING), attendanceDate(MORNING)])).toEqual(expected[tz]);
  });

  // The last case consists of digits only, but is far beyond the range of a JavaScript date.
  it.each([[undefined], [''], ['1741649400.5'], ['17e8'], ['soon'], ['99999999999999999']])('is empty for the time %j', (timestamp) => {
    expect(attendanceDate(timestamp)).toBe('');
  });
});

describe('an attendance record', () => {
  it('reads the seven texts, a missing or null one as absent, and writes every key back in order', () => {
    const a = Attendance.fromJson({ attendance_id: '7001', timestamp: '1741593600', year: '2024-2025', class_id: '4', section_id: '9', student_id: '101', status: null });
    expect(a.status).toBeUndefined();
    // Comparing entries rather than objects also checks the key order, and that an absent status
    // is written as null instead of being left out.
    expect(Object.entries(a.toJson())).toEqual([
      ['attendance_id', '7001'],
      ['timestamp', '1741593600'],
      ['year', '2024-2025'],
      ['class_id', '4'],
      ['section_id', '9'],
      ['student_id', '101'],
      ['status', null],
    ]);
  });

  // Numbers are not converted to text: a status of 1 is refused, not read as "1".
  it.each([[{ status: 1 }], [{ timestamp: 1741593600 }], [{ student_id: ['101'] }]])('refuses %j', (json) => {
    expect(() => Attendance.fromJson(json)).toThrow(TypeError);
  });
});
