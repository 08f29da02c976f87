/*
 * Walks a signed-in parent through a child's attendance in the browser and holds two things
 * against each other: the rows on the screen and the months the school's log says were asked for.
 * The expected days are taken from the seeds for the school's today, so no date is written into
 * the tests. A test that needs a certain kind of day, or a failing reply, arranges it before it
 * signs in.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import { attendanceComplete, attendanceDays } from '../dev/school/seeds/followup.mjs';
import { atSchoolClock } from '../dev/school/seeds/schoolCalendar.mjs';
import { expect, expectRoute, schoolLog, schoolToday, setSwitch, signIn, test, topRoute, withSchoolDayWhere } from './fixtures';

// A child's attendance by month of the school year, dated from the demo school's today.

/** The day a record taken on `day` at 08:00 at the school shows on the device: "dd-MM-yyyy" of the local day. */
const shownDay = (day: Date) => format(new Date(atSchoolClock(day, '08:00')), 'dd-MM-yyyy');
/**
 * JavaScript counts months from 0 and the request from 1, so a day in September (8) becomes '9'.
 */
const monthOf = (day: Date) => String(day.getMonth() + 1);

const PATH = '/api/parent/student_attendance/';
/**
 * A log entry holds its fields as name and value pairs, made an object here to pick one out. The
 * months come in the order of the log.
 */
const months = async () => (await schoolLog(PATH, 'POST')).map((e) => Object.fromEntries(e.fields)['selected_month']);

/** Signs in and taps the child's "Presence" card. */
async function openAttendance(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('section[data-route="/bottomBarScreen"]').getByRole('button', { name: 'Yasmine Benali' }).click();
  await topRoute(page).getByRole('button', { name: 'Presence' }).click();
}

test('the attendance opens on the current month, filters another month and resets to the current one', async ({ page }) => {
  // Six school days of this month and three months before it have passed.
  withSchoolDayWhere(attendanceComplete);
  // Read only after the school's day has been settled above, since both groups of days depend on
  // today.
  const { thisMonth, otherMonths } = attendanceDays(schoolToday());
  const [present, other] = [thisMonth.present, otherMonths[0]?.absent];
  // Stops with a plain message when the seeds lack one of the two days, and lets the lines below
  // use both as dates.
  if (!present || !other) throw new Error('the attendance of the day is not whole');
  await openAttendance(page);
  await expectRoute(page, '/presenceScreen');
  const rows = topRoute(page).getByRole('list', { name: 'Presence' }).getByRole('listitem');
  await expect(rows).toHaveCount(6);
  await expect(rows.first()).toContainText('Present');
  await expect(rows.first()).toContainText(shownDay(present));
  await expect(rows.nth(1).getByText('Absent', { exact: true })).toHaveCSS('color', 'rgb(201, 53, 43)');

  await topRoute(page).getByRole('button', { name: 'Filter' }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter' });
  await dialog.getByRole('combobox').selectOption({ label: format(other, 'MMMM') });
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(rows).toHaveCount(1);
  // The row's text is matched as one string, the status running straight into the date, as in
  // "Absent03-11-2025".
  await expect(rows.first()).toContainText(`Absent${shownDay(other)}`);

  await topRoute(page).getByRole('button', { name: 'reset' }).click();
  await expect(rows).toHaveCount(6);
  await expect(topRoute(page).getByRole('button', { name: 'reset' })).toHaveCount(0);
  // Opening, filtering and resetting send one request each. The whole list is compared, so a
  // repeated request would fail here too.
  expect(await months()).toEqual([monthOf(schoolToday()), monthOf(other), monthOf(schoolToday())]);
});

test('a session ended elsewhere leads from the attendance to sign-in with one toast', async ({ page }) => {
  await setSwitch({ path: PATH, status: 401 });
  await openAttendance(page);
  await expectRoute(page, '/loginScreen');
  // The refused request is not sent a second time.
  expect(await months()).toEqual([monthOf(schoolToday())]);
  await expect(page.getByRole('alert')).toHaveCount(1);
  await expect(page.getByRole('alert')).toContainText('You were connected on another device !');
});
