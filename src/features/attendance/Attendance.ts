import { asObject, asText, type JsonObject } from '../../core/utils/json';

/** One attendance record of a child. Every value is an optional text. */
export class Attendance {
  attendanceId?: string;
  /** Whole seconds since the Unix epoch, written in decimal. */
  timestamp?: string;
  year?: string;
  classId?: string;
  sectionId?: string;
  studentId?: string;
  /** "1" present, "2" absent, "4" absent in the morning, "5" in the afternoon; anything else late. */
  status?: string;

  /** Reads a record; a value that is neither a text nor null is a TypeError and no record is made. */
  static fromJson(json: unknown): Attendance {
    const map = asObject(json, 'an attendance record');
    const a = new Attendance();
    a.attendanceId = asText(map, 'attendance_id');
    a.timestamp = asText(map, 'timestamp');
    a.year = asText(map, 'year');
    a.classId = asText(map, 'class_id');
    a.sectionId = asText(map, 'section_id');
    a.studentId = asText(map, 'student_id');
    a.status = asText(map, 'status');
    return a;
  }

  toJson(): JsonObject {
    return {
      attendance_id: this.attendanceId ?? null,
      timestamp: this.timestamp ?? null,
      year: this.year ?? null,
      class_id: this.classId ?? null,
      section_id: this.sectionId ?? null,
      student_id: this.studentId ?? null,
      status: this.status ?? null,
    };
  }
}
