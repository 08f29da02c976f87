// Types of the demo attendance, behaviour and follow-up data, for the TypeScript tests that read it.
export const BEHAVIOUR_PAGE_SIZE: number;
export interface AttendanceDays {
  /** null: no school day before today is left for it. */
  thisMonth: Record<'present' | 'absent' | 'morning' | 'afternoon' | 'late' | 'unstated' | 'rayanAbsent' | 'rayanLate' | 'inesMorning', Date | null>;
  /** The months before today's that the year has, up to three. */
  otherMonths: [{ absent: Date }?, { present: Date; afternoon: Date }?, { present: Date; late: Date }?];
}
export function attendanceDays(today: Date): AttendanceDays;
export function attendanceComplete(today: Date): boolean;
export function behaviourComplete(today: Date): boolean;
/** null: no school day before today is left for it. */
export interface TrackingDays {
  full: Date | null;
  afterMidnight: Date | null;
  morning: Date | null;
  unmarked: Date | null;
  blank: Date | null;
  tired: Date | null;
  early: Date | null;
  rayan: Date | null;
  lastYear: Date;
}
export function trackingDays(today: Date): TrackingDays;
export function trackingComplete(today: Date): boolean;
export function wholeSchoolYear(today: Date): boolean;
export interface AttendanceRecord {
  attendance_id: string;
  timestamp: string;
  year: string;
  class_id: string;
  section_id: string;
  student_id: string;
  status?: string;
}
export function followupSeed(now?: Date): {
  attendance: AttendanceRecord[];
  behaviour: Record<string, Record<'editor' | 'title' | 'description' | 'date' | 'type' | 'priority' | 'status', string>[]>;
  tracking: { runningYear: string; dates: Record<string, string[]>; details: Record<string, Record<string, object[]>> };
};
export function manyBehaviourReports(count: number, now?: Date): object[];
