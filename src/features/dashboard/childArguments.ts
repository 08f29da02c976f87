import type { Student } from '../../core/models/Student';

/**
 * The five values of a child with which the dashboard opens the child's hub and the
 * child's payments. A value the record lacks is present without a value.
 */
export function childArguments(child: Student): Record<string, string | null> {
  return {
    studentId: child.studentId ?? null,
    name: child.name ?? null,
    birthday: child.birthday ?? null,
    className: child.className ?? null,
    sectionName: child.sectionName ?? null,
  };
}
