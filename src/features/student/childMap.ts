import type { RouteArgs } from '../../core/navigation/navigation';

/**
 * The child map with which the hub opens a module screen: the hub's own values and the
 * class and section of enrolment row 0, as they are (absent values stay absent).
 */
export function childMap(student: RouteArgs, enroll: Readonly<Record<string, unknown>>): RouteArgs {
  return {
    studentId: student['studentId'],
    name: student['name'],
    classId: enroll['class_id'],
    sectionId: enroll['section_id'],
    birthday: student['birthday'],
    className: student['className'],
    sectionName: student['sectionName'],
  };
}

/** The timetable's map: the child map without "classId". */
export function scheduleMap(student: RouteArgs, enroll: Readonly<Record<string, unknown>>): RouteArgs {
  const { classId: _classId, ...rest } = childMap(student, enroll);
  return rest;
}

/** The payments' map: the hub's five values. */
export function paymentsMap(student: RouteArgs): RouteArgs {
  return {
    studentId: student['studentId'],
    name: student['name'],
    birthday: student['birthday'],
    className: student['className'],
    sectionName: student['sectionName'],
  };
}
