// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoNowSetting, runningClock } from '../clock.mjs';
import { createSeed } from '../seed.mjs';
import { attendanceComplete, behaviourComplete, manyBehaviourReports, trackingComplete, trackingDays } from './followup.mjs';
import { addDays, dayOf, dayText, firstDayFrom, isSchoolDay, monthOf, monthsBefore, passedSchoolDays, SCHOOL_UTC_OFFSET_HOURS, schoolDayAhead, schoolDaysBetween, schoolYearOf } from './schoolCalendar.mjs';

/** Every day from 1 September of `startYear` to 31 August after it. */
function daysOfSchoolYear(startYear) {
  const days = [];
  for (let d = new Date(startYear, 8, 1, 12); d.getFullYear() < startYear + 1 || d.getMonth() < 8; d = addDays(d, 1)) days.push(d);
  return days;
}

/** Whether a "YYYY-MM-DD" text (at the start of a longer one) is a day of the calendar. */
function realDay(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
  return dayText(d) === `${m[1]}-${m[2]}-${m[3]}`;
}

const atSchool = (timestamp) => new Date((Number(timestamp) + SCHOOL_UTC_OFFSET_HOURS * 3600) * 1000);
const SCHOOL_MONTH = (timestamp) => atSchool(timestamp).getUTCMonth() + 1;
const SCHOOL_DAY = (timestamp) => atSchool(timestamp).toISOString().slice(0, 10);
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

describe('the school calendar', () => {
  it.each([
    [new Date(2026, 8, 1, 12), '2026-2027'],
    [new Date(2026, 7, 31, 12), '2025-2026'],
    [new Date(2026, 11, 31, 12), '2026-2027'],
    [new Date(2027, 0, 1, 12), '2026-2027'],
    [new Date(2028, 1, 29, 12), '2027-2028'],
  ])('puts %s in the school year %s', (day, text) => {
    expect(schoolYearOf(day).text).toBe(text);
  });

  it.each([
    // Friday 15 January 2027: the days before it are counted.
    ['in the middle of the year', new Date(2027, 0, 15, 12), [1, 2, 5], ['2027-01-14', '2027-01-13', '2027-01-08']],
    // Thursday 3 September 2026: 1 and 2 September lie before it; the older days close up on them, the rest find none.
    ['in the first days of the year', new Date(2026, 8, 3, 12), [1, 2, 5, 9], ['2026-09-02', '2026-09-01', null, null]],
    ['closing up in the order asked', new Date(2026, 8, 4, 12), [9, 1, 5], ['2026-09-01', '2026-09-03', '2026-09-02']],
    ['on the first day of the year', new Date(2026, 8, 1, 12), [1], [null]],
    // Monday 7 September 2026: the weekend is no school day.
    ['across a weekend', new Date(2026, 8, 7, 12), [1, 2], ['2026-09-04', '2026-09-03']],
  ])('counts passed school days back from today %s', (_, today, ks, texts) => {
    expect(passedSchoolDays(today, ks).map((d) => d && dayText(d))).toEqual(texts);
  });

  it('refuses counts that are not distinct whole numbers from 1', () => {
    expect(() => passedSchoolDays(new Date(2026, 8, 3, 12), [1, 1])).toThrow(TypeError);
    expect(() => passedSchoolDays(new Date(2026, 8, 3, 12), [0])).toThrow(TypeError);
  });

  it('finds the first day from today that fits', () => {
    const friday = new Date(2027, 0, 15, 12);
    expect(dayText(firstDayFrom(friday, isSchoolDay))).toBe('2027-01-15');
    expect(dayText(firstDayFrom(addDays(friday, 1), isSchoolDay))).toBe('2027-01-18');
    expect(() => firstDayFrom(friday, () => false)).toThrow(RangeError);
  });

  it('looks ahead within the year only', () => {
    expect(dayText(schoolDayAhead(new Date(2027, 7, 27, 12), 10))).toBe('2027-08-31');
    expect(schoolDayAhead(new Date(2027, 7, 31, 12), 10)).toBeNull();
  });

  it.each([
    [new Date(2027, 0, 10, 12), [12, 11, 10, 9]],
    [new Date(2026, 8, 10, 12), []],
    [new Date(2026, 9, 31, 12), [9]],
    [new Date(2027, 7, 10, 12), [7, 6, 5, 4, 3, 2, 1, 12, 11, 10, 9]],
  ])('lists the months of the year before that of %s, the latest first', (today, months) => {
    expect(monthsBefore(today).map((m) => m.getMonth() + 1)).toEqual(months);
  });
});

describe('the demo data on every day of a school year', () => {
  /** The local calendar day of an epoch-seconds text. */
  const localDay = (timestamp) => dayText(dayOf(Number(timestamp) * 1000));

  // A year's calendar follows from the weekday of its 1 September (and its 29 February):
  // one year for each weekday start covers them all. 2027-2028 and 2031-2032 hold 29 February.
  describe.each([
    ['Monday', 2031],
    ['Tuesday', 2026],
    ['Wednesday', 2027],
    ['Thursday', 2033],
    ['Friday', 2028],
    ['Saturday', 2029],
    ['Sunday', 2030],
  ])('the year from %s 1 September %i', (weekday, startYear) => {
    const days = daysOfSchoolYear(startYear);
    // Each day's data, made once for both tests. In the first minutes of the day, so that a
    // time later today would count as ahead.
    let seeds = null;
    beforeAll(() => {
      expect(WEEKDAYS[days[0].getDay()]).toBe(weekday);
      seeds = days.map((today) => createSeed(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 0, 3)));
    });
    afterAll(() => {
      seeds = null;
    });

    it('records only what has passed: a record of a day lies on a school day of the year before today, shown on the device no later than today, and nothing else the school wrote is dated today or later', () => {
      const faults = [];
      for (const [n, today] of days.entries()) {
        const year = schoolYearOf(today);
        const day = dayText(today);
        const check = (ok, what) => ok || faults.push(`${day}: ${what}`);
        // A "YYYY-MM-DD" text (at the start of a longer one) of a school day of the year before today.
        const passedSchoolDay = (text) => realDay(text) && text.slice(0, 10) >= dayText(year.first) && text.slice(0, 10) < day && isSchoolDay(new Date(`${text.slice(0, 10)}T12:00`));
        // A record is taken on a school day at the school's clock; the device shows it on its own day, never after today.
        const taken = (timestamp) => passedSchoolDay(SCHOOL_DAY(timestamp)) && localDay(timestamp) <= day;
        const seed = seeds[n];
        check(seed.attendance.every((r) => r.year === year.text && taken(r.timestamp)), 'an attendance record');
        check(Object.values(seed.behaviour).flat().every((r) => passedSchoolDay(r.date)), 'a behaviour report');
        // The benchmark's long list of reports, in place of a child's own.
        const many = manyBehaviourReports(40, today);
        check(many.length === (passedSchoolDays(today, [1])[0] ? 40 : 0) && many.every((r, i) => passedSchoolDay(r.date) && (i === 0 || many[i - 1].date >= r.date)), 'the long list of reports');
        const tracking = seed.tracking;
        const lastYear = dayText(trackingDays(today).lastYear);
        for (const id of Object.keys(tracking.dates)) {
          const listed = tracking.dates[id].filter((d) => d !== lastYear);
          check(listed.every(passedSchoolDay), `a follow-up day of ${id}`);
          check(Object.keys(tracking.details[id] ?? {}).every((d) => d === lastYear || passedSchoolDay(d)), `follow-up entries of ${id}`);
          check(Object.keys(tracking.details[id] ?? {}).every((d) => tracking.dates[id].some((l) => l.startsWith(d))), `entries of a day of ${id} not listed`);
        }
        check(tracking.runningYear === year.text && lastYear < dayText(year.first), 'the running year');
        for (const i of Object.values(seed.invoices).flat()) {
          check(i.year === year.text && taken(i.creation_timestamp), `the invoice ${i.invoice_id} made`);
          if (i.payment_timestamp !== '') check(taken(i.payment_timestamp) && Number(i.payment_timestamp) >= Number(i.creation_timestamp), `the invoice ${i.invoice_id} paid`);
        }
        check(Object.entries(seed.dues).every(([id, due]) => due === (seed.invoices[id] ?? []).reduce((sum, i) => sum + Number(i.due), 0)), 'a total due that is not that of the invoices');
        const comments = [...Object.values(seed.commentThreads.homework), ...Object.values(seed.commentThreads.course)].flat();
        check(comments.every((c) => realDay(c.date) && c.date.slice(0, 10) < day), 'a comment');
        check(seed.notifications.every((n) => realDay(n.created_at) && n.created_at.slice(0, 10) < day), 'a notification');
        check(seed.notifications.filter((n) => n.tag_name === 'tracking').every((n) => passedSchoolDay(JSON.parse(n.arguments).date)), 'the follow-up day a notification names');
        check(seed.students.every((s) => s.student_session === year.text && realDay(s.date) && s.date < day), 'an enrolment');
        check(seed.parents.every((p) => realDay(p.record.created_at) && p.record.created_at.slice(0, 10) < day), 'an account');
        check(seed.exams.every((e) => e.year === year.text && e.start >= dayText(year.first) && e.end <= dayText(year.last)), 'an exam out of the year');
      }
      expect(faults).toEqual([]);
    });

    it('keeps every kind of record once the year has the school days behind today to hold it', () => {
      const faults = [];
      for (const [n, today] of days.entries()) {
        const year = schoolYearOf(today);
        const check = (ok, what) => ok || faults.push(`${dayText(today)}: ${what}`);
        const seed = seeds[n];
        const behind = schoolDaysBetween(year.first, addDays(today, -1)).length;
        const behindInMonth = schoolDaysBetween(monthOf(today).first, addDays(today, -1)).length;

        // Attendance: today's month holds every status once six of its school days have passed, and three months before it one, two and two records.
        const monthsOf = (id) => seed.attendance.filter((r) => r.student_id === id).map((r) => SCHOOL_MONTH(r.timestamp));
        const thisMonth = seed.attendance.filter((r) => r.student_id === '101' && SCHOOL_MONTH(r.timestamp) === today.getMonth() + 1);
        const full = behindInMonth >= 6 && monthsBefore(today).length >= 3;
        check(attendanceComplete(today) === full, 'the attendance is whole on another day than expected');
        if (full) {
          check(thisMonth.map((r) => r.status ?? null).join() === '1,2,4,5,3,', "today's month lacks a status");
          const earlier = monthsBefore(today).slice(0, 3).map((m) => monthsOf('101').filter((n) => n === m.getMonth() + 1).length);
          check(earlier.join() === '1,2,2', 'the months before');
          check(monthsOf('103').length === 2 && monthsOf('104').length === 1, 'the other children');
        }
        check(seed.attendance.length === 0 || behind > 0, 'attendance before any school day');

        // Behaviour: whole when no report is left out, at the latest once the oldest one's 35 school days have passed.
        const reports = seed.behaviour['101'];
        const allReports = Object.values(seed.behaviour).flat().length === 15;
        check(behaviourComplete(today) === allReports && (behind < 35 || allReports), 'the behaviour is whole on another day than expected');
        check(reports.every((r, i) => i === 0 || reports[i - 1].date > r.date), 'the reports are not the newest first, one a day');
        if (allReports) check(new Set(reports.map((r) => r.type)).size === 3, 'a kind of report is missing');

        // Follow-up: whole when every role has a day, at the latest once the oldest one's 30 school days have passed.
        const t = trackingDays(today);
        const roles = [t.full, t.afterMidnight, t.morning, t.unmarked, t.blank, t.tired, t.early];
        check(trackingComplete(today) === (roles.every((d) => d !== null) && t.rayan !== null) && (behind < 30 || trackingComplete(today)), 'the follow-up is whole on another day than expected');
        const placed = roles.filter((d) => d !== null);
        check(new Set(placed.map(dayText)).size === placed.length && placed.every(isSchoolDay), 'two roles on one day');
        if (t.full) {
          check(seed.tracking.dates['101'].filter((d) => d.slice(0, 10) === dayText(t.full)).length === 2, 'the full day is not listed twice');
          check(seed.tracking.details['101'][dayText(t.full)].length === 10, 'the full day');
        }
        if (t.unmarked) check(!(dayText(t.unmarked) in seed.tracking.details['101']), 'the unmarked day has entries');
        check(seed.notifications.some((n) => n.tag_name === 'tracking') === (t.unmarked !== null), 'the notification of the unmarked day');
        if (behind > 0) check(dayText(t.full) === dayText(passedSchoolDays(today, [1])[0]), 'the full day is not the last school day');

        // Invoices: all six, paid, partly paid and unpaid, once a school day has passed.
        const statuses = Object.values(seed.invoices).flat().map((i) => i.status);
        check(behind === 0 ? statuses.length === 0 : statuses.length === 6 && new Set(statuses).size === 3, 'the invoices');
      }
      expect(faults).toEqual([]);
    });
  });

  it('dates Tuesday 1 September 2026, before any school day, with nothing of the year, and Saturday 2 January 2027 with all', () => {
    const first = createSeed(new Date(2026, 8, 1, 0, 3));
    expect([first.attendance, Object.values(first.behaviour).flat(), Object.values(first.invoices).flat()]).toEqual([[], [], []]);
    expect(first.tracking.dates['101']).toEqual(['2026-06-14']);
    const january = createSeed(new Date(2027, 0, 2, 10));
    // Friday 1 January is the only school day of the month behind it: the older records of the month fall in December.
    expect(january.attendance.filter((r) => r.student_id === '101').map((r) => SCHOOL_DAY(r.timestamp)).slice(-6)).toEqual(['2026-12-25', '2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01']);
    expect(january.behaviour['101'][0].date).toBe('2026-12-31');
    // Six school days of January have passed by Saturday 9 January.
    expect(dayText(firstDayFrom(new Date(2027, 0, 2, 12), attendanceComplete))).toBe('2027-01-09');
  });
});

describe('the demo clock', () => {
  it.each([
    ['2026-12-31T23:55:00+14:00', Date.UTC(2026, 11, 31, 9, 55)],
    ['2026-12-31T23:55:00Z', Date.UTC(2026, 11, 31, 23, 55)],
    ['2026-12-31T23:55', new Date(2026, 11, 31, 23, 55).getTime()],
  ])('reads DEMO_NOW %s', (text, at) => {
    expect(demoNowSetting({ DEMO_NOW: text })?.getTime()).toBe(at);
  });

  it.each([['2026-12-31'], ['31/12/2026 23:55'], ['2026-13-01T10:00'], ['2027-02-29T10:00'], ['2026-12-31T25:00'], ['soon']])('refuses DEMO_NOW %s', (text) => {
    expect(() => demoNowSetting({ DEMO_NOW: text })).toThrow(TypeError);
  });

  it('is the real clock without DEMO_NOW', () => {
    expect(demoNowSetting({})).toBeNull();
  });

  it('runs on from where it starts, and starts again where it is told', async () => {
    const start = new Date(2026, 11, 31, 23, 59, 59);
    const now = runningClock(start);
    await new Promise((resolve) => setTimeout(resolve, 20));
    const later = now().getTime() - start.getTime();
    expect(later).toBeGreaterThanOrEqual(15);
    expect(later).toBeLessThan(5_000);
    now.restart(start);
    expect(Math.abs(now().getTime() - start.getTime())).toBeLessThan(1_000);
  });
});
