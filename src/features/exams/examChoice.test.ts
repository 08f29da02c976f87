/*
 * Checks which screen a tapped exam leads to and what that screen is handed, then how an exam
 * record is read and written. The choice cases start from one allowed exam at a school that is not
 * international and change only what each case is about. No screen is drawn: the function's result
 * is compared directly, including the order of its argument keys.
 */
import { describe, expect, it } from 'vitest';
import { Exam } from './Exam';
import { examChoice, type ExamChoiceInput } from './examChoice';

const CHILD = { studentId: '101', name: 'Yasmine Benali', birthday: '2015-03-12', className: 'CM1', sectionName: 'A' };
/**
 * One average is a number and one is null on purpose, so the cases cover both conversions to text:
 * 15.1 becomes "15.1" and null becomes "null".
 */
const ENROLL = {
  class_id: '4',
  section_id: '9',
  exam_average_1: '14.25',
  private_exam_average_1: 15.1,
  exam_average_3: '16.2',
  private_exam_average_3: null,
  annual_average: '16.68',
};
const exam = (id: string | null, order: string | null) => Exam.fromJson({ exam_id: id, name: `Exam ${id}`, exam_order: order });

/**
 * The overrides are spread last and replace a whole field, so averagePermission: {} removes the
 * permission for exam 12 instead of merging with it.
 */
function choose(over: Partial<ExamChoiceInput>) {
  return examChoice({ exam: exam('12', '1'), enroll: ENROLL, child: CHILD, isInternational: '0', averagePermission: { 12: '1' }, ...over });
}

describe('the exam choice', () => {
  it.each([
    ['an allowed exam', '12', { 12: '1' }, 'open'],
    ['another exam', '13', { 12: '1' }, 'notAllowed'],
    ['an exam set to "0"', '12', { 12: '0' }, 'notAllowed'],
    ['no permission yet', '12', {}, 'notAllowed'],
    ['an exam without an id', null, { 12: '1' }, 'notAllowed'],
  ])('%s: %s', (_case, id, averagePermission, kind) => {
    expect(choose({ exam: exam(id, '1'), averagePermission }).kind).toBe(kind);
  });

  // With both conditions present the refusal must win; testing the school first would open the
  // report card of an exam whose marks are not allowed.
  it('tests the permission before the school kind', () => {
    expect(choose({ isInternational: '1', averagePermission: {} })).toEqual({ kind: 'notAllowed' });
  });

  // Only the exact text "1" selects the report card, so an empty flag falls to the marks screen.
  it.each([
    ['1', '/reportCardScreen'],
    ['0', '/marksScreen'],
    ['', '/marksScreen'],
    ['yes', '/marksScreen'],
  ])('a school flagged "%s" opens %s', (flag, route) => {
    expect(choose({ isInternational: flag })).toMatchObject({ route });
  });

  it('opens the report card with its eight keys in their order', () => {
    const choice = choose({ isInternational: '1', exam: exam('12', '3') });
    expect(choice).toEqual({
      kind: 'open',
      route: '/reportCardScreen',
      args: { studentId: '101', examId: '12', name: 'Yasmine Benali', classId: '4', sectionId: '9', birthday: '2015-03-12', className: 'CM1', sectionName: 'A' },
    });
    // toEqual ignores the order of keys, so the order needs this check of its own; the condition
    // narrows the type to the variant that has args.
    if (choice.kind === 'open') expect(Object.keys(choice.args)).toEqual(['studentId', 'examId', 'name', 'classId', 'sectionId', 'birthday', 'className', 'sectionName']);
  });

  // The order picks the column: order 3 reads exam_average_3 and is the one order that also passes
  // annual_average. Order 2 has no columns in the row, and a missing order looks up
  // exam_average_null, so both end as the text "null".
  it.each([
    ['order 1', '1', { examAverage: '14.25', privateExamAverage: '15.1', annualAverage: 'null' }],
    ['order 3, with the annual average', '3', { examAverage: '16.2', privateExamAverage: 'null', annualAverage: '16.68' }],
    ['order 2, not computed yet', '2', { examAverage: 'null', privateExamAverage: 'null', annualAverage: 'null' }],
    ['no order', null, { examAverage: 'null', privateExamAverage: 'null', annualAverage: 'null' }],
  ])('opens the marks of %s', (_case, order, averages) => {
    const choice = choose({ exam: exam('12', order) });
    expect(choice).toEqual({
      kind: 'open',
      route: '/marksScreen',
      args: { studentId: '101', name: 'Yasmine Benali', classId: '4', sectionId: '9', examId: '12', birthday: '2015-03-12', className: 'CM1', sectionName: 'A', ...averages },
    });
    if (choice.kind === 'open') {
      expect(Object.keys(choice.args)).toEqual([
        'studentId', 'name', 'classId', 'sectionId', 'examId', 'examAverage', 'privateExamAverage', 'birthday', 'className', 'sectionName', 'annualAverage',
      ]);
    }
  });
});

describe('an exam record', () => {
  it('reads its seven texts and writes them back', () => {
    const json = { exam_id: '11', name: 'Premier trimestre', year: '2024-2025', start: '2024-11-25', end: '2024-12-06', coefficient: '1', exam_order: '1' };
    const e = Exam.fromJson(json);
    // Object.values follows the order in which the literal was written, so its keys must stay in
    // step with the fields listed here.
    expect([e.examId, e.name, e.year, e.start, e.end, e.coefficient, e.examOrder]).toEqual(Object.values(json));
    expect(e.toJson()).toEqual(json);
  });

  it('leaves absent values unset', () => {
    expect(Exam.fromJson({ name: 'x', exam_order: null }).toJson()).toEqual({ exam_id: null, name: 'x', year: null, start: null, end: null, coefficient: null, exam_order: null });
  });

  it.each([
    ['a number for an id', { exam_id: 12 }],
    ['a number for an order', { exam_order: 1 }],
    ['a list', [{ exam_id: '1' }]],
  ])('refuses %s', (_case, json) => {
    expect(() => Exam.fromJson(json)).toThrow(TypeError);
  });
});
