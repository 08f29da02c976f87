// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { cardColour, deadlineOf, DELIVERED_COLOUR, Homework, isOverdue, OVERDUE_COLOUR, SEEN_COLOUR, UNSEEN_COLOUR } from './Homework';

/**
 * Read before the describe bodies below are collected, since they already overwrite TZ.
 */
const originalTz = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalTz;
});

/**
 * By default a seen, undelivered homework without a deadline. The given fields are spread last, so
 * they replace the defaults, even with undefined.
 */
function homework(fields: Record<string, unknown>): Homework {
  const h = Homework.fromJson({ homework_code: '501', title: 'Fractions', name: 'Mathématiques', type: '0', status: '1', deliverie_id: null, ...fields });
  // fromJson answers null for an unusable item; throwing makes a bad fixture fail here and narrows
  // the type.
  if (!h) throw new Error('no homework');
  return h;
}

// The deadline is local time wherever the parent is: each zone reads "2025-03-05 14:30" as its own 14:30.
describe.each(['UTC', 'America/Los_Angeles', 'Africa/Tunis', 'Pacific/Kiritimati'])('the overdue rule in %s', (tz) => {
  // The table's dates are built while the tests are collected, so the zone must be set before
  // them.
  process.env.TZ = tz;
  const at = (h: number, m: number, s = 0, ms = 0) => new Date(2025, 2, 5, h, m, s, ms);
  // The deadline is 14:30:00.000: that very instant is not overdue, one millisecond later is. Rows
  // with a "now" in 2030 would be overdue if their texts were accepted, so false there shows that
  // no deadline was read.
  it.each([
    ['2025-03-05', '14:30', at(14, 30, 0, 0), false],
    ['2025-03-05', '14:30', at(14, 30, 0, 1), true],
    ['2025-03-05', '14:30', at(14, 29, 59), false],
    ['2025-03-05', '14:30', new Date(2025, 2, 6, 0, 0), true],
    ['2025-03-05', '14:30:00', new Date(2030, 0, 1), false],
    ['2025-3-5', '14:30', new Date(2030, 0, 1), false],
    ['2025-03-05', null, new Date(2030, 0, 1), false],
    [null, '14:30', new Date(2030, 0, 1), false],
    ['2025-02-30', '14:30', new Date(2030, 0, 1), false],
    ['2025-03-05', '24:00', new Date(2030, 0, 1), false],
    ['2025-03-05 ', '14:30', new Date(2030, 0, 1), false],
  ])('date_end %j, time_end %j, at %s: overdue %s', (dateEnd, timeEnd, now, overdue) => {
    // Set again because every describe body has run before the first test does, which leaves TZ at
    // the last zone of the list.
    process.env.TZ = tz;
    expect(isOverdue(homework({ date_end: dateEnd, time_end: timeEnd }), now)).toBe(overdue);
  });

  it('reads the deadline as that local day and minute', () => {
    process.env.TZ = tz;
    const d = deadlineOf(homework({ date_end: '2025-03-05', time_end: '14:30' }));
    // getMonth counts from 0, so March is 2.
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours(), d?.getMinutes()]).toEqual([2025, 2, 5, 14, 30]);
  });
});

describe('the card colour and the dot', () => {
  // Noon on 10 March: deadlines of 5 March are past, those of 20 March still to come.
  const now = new Date(2025, 2, 10, 12, 0);
  // The first row is also overdue, yet takes the delivered colour, as that is tested first. The
  // dot follows the status alone, whatever the colour.
  it.each([
    ['delivered, overdue, seen', { deliverie_id: '7001', date_end: '2025-03-05', time_end: '10:00', status: '1' }, DELIVERED_COLOUR, false],
    ['delivered, not seen', { deliverie_id: '7002', date_end: '2025-03-20', time_end: '10:00', status: '0' }, DELIVERED_COLOUR, true],
    ['overdue, seen', { date_end: '2025-03-05', time_end: '10:00', status: '1' }, OVERDUE_COLOUR, false],
    ['overdue, not seen', { date_end: '2025-03-05', time_end: '10:00', status: '0' }, OVERDUE_COLOUR, true],
    ['not overdue, seen', { date_end: '2025-03-20', time_end: '10:00', status: '1' }, SEEN_COLOUR, false],
    ['not overdue, not seen', { date_end: '2025-03-20', time_end: '10:00', status: '0' }, UNSEEN_COLOUR, true],
    ['a deadline with seconds, not seen', { date_end: '2025-03-05', time_end: '10:00:00', status: '0' }, UNSEEN_COLOUR, true],
    ['a delivery id of 0 counts as delivered', { deliverie_id: 0, date_end: '2025-03-05', time_end: '10:00' }, DELIVERED_COLOUR, false],
    ['no status', { status: undefined, date_end: '2025-03-20', time_end: '10:00' }, UNSEEN_COLOUR, true],
  ])('%s', (_what, fields, colour, dot) => {
    const h = homework(fields);
    // Hexadecimal text makes a failure readable: "ffe8f5e9" rather than a long decimal.
    expect([cardColour(h, now).toString(16), !h.isSeen]).toEqual([colour.toString(16), dot]);
  });
});

describe('reading an item', () => {
  // Each row is an array of arguments, so [[]] passes one empty array. The numeric code 501 is
  // refused, though other fields accept numbers.
  it.each([[null], ['501'], [[]], [{ title: 'no code' }], [{ homework_code: 501 }]])('leaves out %j', (item) => {
    expect(Homework.fromJson(item)).toBeNull();
  });

  it('keeps any value of "teacherName" and "subject_id" as text, and missing texts as empty', () => {
    const h = Homework.fromJson({ homework_code: '7', teacherName: 12, subject_id: 31 });
    // An absent date stays null, unlike the absent title and name, which become empty.
    expect([h?.title, h?.name, h?.teacherName, h?.subjectId, h?.dateEnd, h?.delivered]).toEqual(['', '', '12', '31', null, false]);
  });
});
