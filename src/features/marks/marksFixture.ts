// What the marks tests share: the route arguments with which the hub opens Yasmine's
// marks of the first term.
export const MARKS_ARGS = {
  studentId: '101',
  name: 'Yasmine Benali',
  classId: '4',
  sectionId: '9',
  examId: '11',
  examAverage: '14.25',
  privateExamAverage: '15.10',
  birthday: '2015-03-12',
  className: 'CM1',
  sectionName: 'A',
  annualAverage: 'null',
};
