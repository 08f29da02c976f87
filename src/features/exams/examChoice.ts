import { argAsText } from '../../core/navigation/routeArgs';
import type { Exam } from './Exam';

/** The hub's child as the exam choice needs it. */
export interface ExamChild {
  studentId: string;
  name: string;
  birthday: string;
  className: string;
  sectionName: string;
}

export interface ExamChoiceInput {
  exam: Exam;
  /** Row 0 of the child's enrolment. */
  enroll: Record<string, unknown>;
  child: ExamChild;
  isInternational: string;
  averagePermission: Readonly<Record<string, string>>;
}

export type ExamChoice =
  | { kind: 'notAllowed' }
  | { kind: 'open'; route: '/reportCardScreen' | '/marksScreen'; args: Record<string, string> };

/** A value of the enrolment row as text; an absent value is the text "null", which the marks screen reads as none. */
function asValueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : String(value);
}

/**
 * Which screen an exam opens, and with which arguments: nothing (the exam's marks are
 * not allowed) before anything else; then the report card at an international school,
 * the marks with the averages of the exam's order everywhere else.
 */
export function examChoice({ exam, enroll, child, isInternational, averagePermission }: ExamChoiceInput): ExamChoice {
  const examId = exam.examId ?? '';
  if (exam.examId === undefined || averagePermission[examId] !== '1') return { kind: 'notAllowed' };
  const classId = argAsText(enroll, 'class_id');
  const sectionId = argAsText(enroll, 'section_id');
  if (isInternational === '1') {
    return {
      kind: 'open',
      route: '/reportCardScreen',
      args: {
        studentId: child.studentId,
        examId,
        name: child.name,
        classId,
        sectionId,
        birthday: child.birthday,
        className: child.className,
        sectionName: child.sectionName,
      },
    };
  }
  const order = exam.examOrder ?? 'null';
  return {
    kind: 'open',
    route: '/marksScreen',
    args: {
      studentId: child.studentId,
      name: child.name,
      classId,
      sectionId,
      examId,
      examAverage: asValueText(enroll[`exam_average_${order}`]),
      privateExamAverage: asValueText(enroll[`private_exam_average_${order}`]),
      birthday: child.birthday,
      className: child.className,
      sectionName: child.sectionName,
      annualAverage: order === '3' ? asValueText(enroll['annual_average']) : 'null',
    },
  };
}
