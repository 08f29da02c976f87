// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoNowSetting, runningClock } from '../clock.mjs';
import { createSeed } from '../seed.mjs';
import { attendanceDays, trackingDays } from './followup.mjs';
import { addDays, dayOf, dayText, isSchoolDay, otherMonths, recentSchoolDays, schoolDayAhead, schoolDaysBack, schoolYearOf } from './schoolCalendar.mjs';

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

const SCHOOL_MONTH = (timestamp) => new Date((Number(timestamp) + 3600) * 1000).getUTCMonth() + 1;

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

  it('counts school days back from today, shifted forward as a whole while the stretch is too young', () => {
    // Friday 15 January 2027: the days before it are counted.
    expect(schoolDaysBack(new Date(2027, 0, 15, 12), [1, 2, 5]).map(dayText)).toEqual(['2027-01-14', '2027-01-13', '2027-01-08']);
    // Wednesday 2 September 2026, one school day before it: counted from the start instead.
    expect(schoolDaysBack(new Date(2026, 8, 2, 12), [1, 3]).map(dayText)).toEqual(['2026-09-03', '2026-09-01']);
  });

  it('keeps the most recent school days before today, closing the older ones up on the first days', () => {
    // Thursday 3 September 2026: 1 and 2 September lie before it.
    expect(recentSchoolDays(new Date(2026, 8, 3, 12), [1, 2, 5, 9]).map(dayText)).toEqual(['2026-09-02', '2026-09-01', '2026-09-04', '2026-09-07']);
    expect(() => recentSchoolDays(new Date(2026, 8, 3, 12), [1, 1])).toThrow(TypeError);
  });

  it('looks ahead within the year only', () => {
    expect(dayText(schoolDayAhead(new Date(2027, 7, 27, 12), 10))).toBe('2027-08-31');
    expect(schoolDayAhead(new Date(2027, 7, 31, 12), 10)).toBeNull();
  });

  it('lists the other months of the year, the month before first', () => {
    expect(otherMonths(new Date(2027, 0, 10, 12)).slice(0, 5).map((m) => m.getMonth() + 1)).toEqual([12, 11, 10, 9, 2]);
    expect(otherMonths(new Date(2026, 8, 10, 12)).slice(0, 2).map((m) => m.getMonth() + 1)).toEqual([10, 11]);
    expect(otherMonths(new Date(2027, 7, 10, 12))).toHaveLength(11);
  });
});

describe('the demo data on every day of a school year', () => {
  // 2027-2028 holds 29 February.
  describe.each([2026, 2027])('the year from September %i', (startYear) => {
    const days = daysOfSchoolYear(startYear);

    it('dates the follow-up around today: every day real and in the year, the tappable ones before today, one within 31 days', () => {
      const faults = [];
      for (const today of days) {
        const year = schoolYearOf(today);
        const t = trackingDays(today);
        const inYear = (d) => dayText(d) >= dayText(year.first) && dayText(d) <= dayText(year.last);
        const hasDayBefore = days.some((d) => dayText(d) < dayText(today) && isSchoolDay(d));
        const seed = createSeed(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10)).tracking;
        const listed = seed.dates[101];
        const check = (ok, what) => ok || faults.push(`${dayText(today)}: ${what}`);
        check(listed.every(realDay), 'a date that is no day');
        check(listed.filter((d) => d.slice(0, 10) === dayText(t.full)).length === 2, 'the full day is not listed twice');
        check(Object.keys(seed.details[101]).every((d) => listed.some((l) => l.startsWith(d))), 'entries of a day not listed');
        check(seed.runningYear === year.text, 'the running year');
        check([t.full, t.afterMidnight, t.morning, t.blank, t.tired, t.early, t.unmarked, t.rayan].every((d) => inYear(d) && isSchoolDay(d)), 'a day out of the year');
        check(new Set([t.full, t.afterMidnight, t.morning, t.unmarked, t.blank, t.tired, t.early].map(dayText)).size === 7, 'two roles on one day');
        check(!hasDayBefore || dayText(t.full) < dayText(today), 'the full day is not before today');
        check(dayText(t.lastYear) < dayText(year.first), 'the day of last year');
        check(t.future === null ? dayText(today) === dayText(year.last) : dayText(t.future) > dayText(today) && inYear(t.future), 'the day ahead');
        const nearest = Math.min(...listed.map((l) => Math.abs(Math.round((dayOf(new Date(`${l.slice(0, 10)}T12:00`)) - today) / 86_400_000))));
        check(nearest <= 31, 'no day within 31 days');
      }
      expect(faults).toEqual([]);
    });

    it("dates the attendance in today's month and three other months of the year, and the rest of the data on real days of it", () => {
      const faults = [];
      for (const today of days) {
        const year = schoolYearOf(today);
        const check = (ok, what) => ok || faults.push(`${dayText(today)}: ${what}`);
        const seed = createSeed(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10));
        const mine = seed.attendance.filter((r) => r.student_id === '101');
        const thisMonth = mine.filter((r) => SCHOOL_MONTH(r.timestamp) === today.getMonth() + 1);
        check(thisMonth.map((r) => r.status ?? null).join() === '1,2,4,5,3,', "today's month lacks a status");
        const months = attendanceDays(today).otherMonths.map((m) => Object.values(m)[0]);
        check(months.every((m) => m.getMonth() !== today.getMonth() && schoolYearOf(m).text === year.text), 'another month out of the year');
        check(seed.attendance.every((r) => r.year === year.text && schoolYearOf(new Date(Number(r.timestamp) * 1000)).text === year.text), 'a record out of the year');
        const reports = Object.values(seed.behaviour).flat();
        check(reports.every((r) => realDay(r.date) && r.date >= dayText(year.first) && r.date <= dayText(year.last)), 'a report out of the year');
        const invoices = Object.values(seed.invoices).flat();
        check(invoices.every((i) => i.year === year.text), "an invoice of another year");
        check(seed.exams.every((e) => e.year === year.text && e.start >= dayText(year.first) && e.end <= dayText(year.last)), 'an exam out of the year');
        const comments = [...Object.values(seed.commentThreads.homework), ...Object.values(seed.commentThreads.course)].flat();
        check(comments.every((c) => realDay(c.date) && c.date.slice(0, 10) < dayText(today)), 'a comment on no day, or not before today');
        check(seed.notifications.every((n) => realDay(n.created_at) && n.created_at.slice(0, 10) < dayText(today)), 'a notification on no day, or not before today');
        check(seed.students.every((s) => s.student_session === year.text && realDay(s.date)), 'an enrolment of another year');
      }
      expect(faults).toEqual([]);
    });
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
