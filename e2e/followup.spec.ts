import type { Locator, Page } from '@playwright/test';
import { addDays, differenceInCalendarWeeks, format, startOfWeek } from 'date-fns';
import { trackingComplete } from '../dev/school/seeds/followup.mjs';
import { dayText, schoolDayAhead, schoolYearOf } from '../dev/school/seeds/schoolCalendar.mjs';
import { bannerGone, expect, expectRoute, followupDays, schoolLog, schoolToday, setSwitch, settled, signIn, test, topRoute, withSchoolDayWhere } from './fixtures';

// A child's daily follow-up: the school year as a calendar, a day's criteria, and back.
// The demo school dates the days from its today; the parent's device is in another zone.

const hub = (page: Page) => page.locator('section[data-route="/exploreDetailScreen"]');
const title = (page: Page) => topRoute(page).getByRole('heading', { level: 2 });
const day = (page: Page, d: Date) => topRoute(page).getByRole('button', { name: format(d, 'EEEE, MMMM d, yyyy'), exact: true });
const monthTitle = (d: Date) => format(d, 'MMMM yyyy');

/** The calendar day of an instant in a time zone, at noon. */
function dayIn(instant: Date, timeZone: string): Date {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(instant).split('-').map(Number);
  return new Date(y, m - 1, d, 12);
}

/**
 * Signs in and opens Yasmine's follow-up calendar, on a day with every follow-up day of
 * the demo behind it (`prepare` runs once the school's day is set, before the sign-in);
 * answers the device's today.
 */
async function openCalendar(page: Page, timeZone: string, prepare?: () => Promise<void>): Promise<Date> {
  withSchoolDayWhere(trackingComplete);
  await prepare?.();
  await signIn(page);
  await page.locator('section[data-route="/bottomBarScreen"]').getByRole('button', { name: 'Yasmine Benali' }).click();
  await hub(page).getByRole('button', { name: 'Follow Up' }).click();
  await expectRoute(page, '/CalendarApp');
  const deviceToday = dayIn(new Date(await page.evaluate(() => Date.now())), timeZone);
  // The page of today, or of the year's nearer end when the device's day lies outside it.
  const year = schoolYearOf(schoolToday());
  const opening = deviceToday < year.first ? year.first : deviceToday > year.last ? year.last : deviceToday;
  await expect(title(page)).toHaveText(monthTitle(opening));
  return deviceToday;
}

/** Turns the month pages with the arrows until the page of `d` shows. */
async function goToMonth(page: Page, d: Date): Promise<void> {
  const wanted = monthTitle(d);
  for (let i = 0; i < 12; i++) {
    const shown = (await title(page).textContent()) ?? '';
    if (shown === wanted) return;
    const shownFirst = new Date(`${shown.replace(' ', ' 1, ')} 12:00`);
    await topRoute(page).getByRole('button', { name: shownFirst < d ? 'next' : 'previous' }).click();
    await expect(title(page)).not.toHaveText(shown);
  }
  await expect(title(page)).toHaveText(wanted);
}

/** A swipe across the calendar with the pointer, from its middle. */
async function swipe(page: Page, area: Locator, dx: number, dy: number): Promise<void> {
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

/** The marked day with every kind of entry opens its criteria; the form asks for the day at midnight UTC. */
async function openFullDay(page: Page): Promise<void> {
  const { full } = followupDays();
  await goToMonth(page, full);
  await day(page, full).click();
  await expectRoute(page, '/followUpScreen');
  await expect(topRoute(page).getByText('Peinture', { exact: true })).toBeVisible();
  const asked = await schoolLog('/api/parent/tracking_details', 'POST');
  expect(asked.map((e) => e.fields)).toEqual([
    [
      ['student_id', '101'],
      ['date', `${dayText(full)} 00:00:00.000Z`],
    ],
  ]);
}

test.describe('in Tokyo', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('the calendar pages and narrows, says when a day has nothing, opens a marked day and comes back as it was', async ({ page }) => {
    // The school lists its days, and one ahead of today it has already planned (none is left on 31 August).
    const deviceToday = await openCalendar(page, 'Asia/Tokyo', async () => {
      const { full } = followupDays();
      const ahead = schoolDayAhead(schoolToday(), 10);
      const listed = [dayText(full), `${dayText(full)} 00:00:00`, ...(ahead ? [dayText(ahead)] : [])];
      await setSwitch({ path: '/api/parent/tracking_list', body: { tracking_list: listed.map((tracking_date) => ({ tracking_date })), running_year: schoolYearOf(schoolToday()).text } });
    });
    const days = followupDays();
    const ahead = schoolDayAhead(schoolToday(), 10);
    const year = schoolYearOf(schoolToday());
    const calendar = topRoute(page).locator('[data-view]');
    await expect(calendar).toHaveAttribute('data-view', 'month');
    if (deviceToday >= year.first && deviceToday <= year.last) await expect(day(page, deviceToday)).toHaveAttribute('aria-pressed', 'true');
    await goToMonth(page, days.full);
    await expect(day(page, days.full)).toHaveAttribute('data-marked', 'true');
    // Ahead of today: marked, but it cannot be tapped.
    if (ahead) {
      await goToMonth(page, ahead);
      await expect(day(page, ahead)).toHaveAttribute('data-marked', 'true');
      await expect(day(page, ahead)).toBeDisabled();
    }
    // The year's last page has no next one, and a swipe stays on it.
    await goToMonth(page, year.last);
    await expect(topRoute(page).getByRole('button', { name: 'next' })).toBeDisabled();
    await swipe(page, calendar, -160, 0);
    await expect(title(page)).toHaveText(monthTitle(year.last));

    // Arrows and swipes turn the month, on the first pages of the year.
    const october = new Date(year.startYear, 9, 1, 12);
    await goToMonth(page, october);
    await topRoute(page).getByRole('button', { name: 'next' }).click();
    await expect(title(page)).toHaveText(monthTitle(new Date(year.startYear, 10, 1)));
    await swipe(page, calendar, 160, 0);
    await expect(title(page)).toHaveText(monthTitle(october));
    await swipe(page, calendar, 160, 0);
    await expect(title(page)).toHaveText(monthTitle(year.first));
    await expect(topRoute(page).getByRole('button', { name: 'previous' })).toBeDisabled();

    // Up: two weeks, then one week; down: back.
    await swipe(page, calendar, 0, -160);
    await expect(calendar).toHaveAttribute('data-view', 'twoWeeks');
    await swipe(page, calendar, 0, -160);
    await expect(calendar).toHaveAttribute('data-view', 'week');
    await swipe(page, calendar, 0, 160);
    await expect(calendar).toHaveAttribute('data-view', 'twoWeeks');

    // Two weeks from the Monday of 1 September; the next two pages lead to the fifth and sixth weeks.
    const firstMonday = startOfWeek(year.first, { weekStartsOn: 1 });
    await expect(day(page, firstMonday)).toBeVisible();
    await topRoute(page).getByRole('button', { name: 'next' }).click();
    await swipe(page, calendar, -160, 0);
    await expect(day(page, addDays(firstMonday, 28))).toBeVisible();
    await expect(day(page, addDays(firstMonday, 41))).toBeVisible();
    await expect(title(page)).toHaveText(monthTitle(addDays(firstMonday, 28)));
    await swipe(page, calendar, 0, 160);
    await expect(calendar).toHaveAttribute('data-view', 'month');

    // A day without entries: selected, and the orange notice.
    await goToMonth(page, days.unmarked);
    await day(page, days.unmarked).click();
    await expect(page.getByRole('alert')).toContainText('There is no update for daily tracking');
    await expect(day(page, days.unmarked)).toHaveAttribute('aria-pressed', 'true');
    await bannerGone(page);

    // Narrowed to the week of the full day, which is left and found again as it was.
    await goToMonth(page, days.full);
    await swipe(page, calendar, 0, -160);
    await swipe(page, calendar, 0, -160);
    await expect(calendar).toHaveAttribute('data-view', 'week');
    // The week page begins on the Monday of the focused day: turned on a week at a time to the full day's.
    const label = (await calendar.locator('button[aria-pressed]').first().getAttribute('aria-label')) ?? '';
    const monday = new Date(`${label.slice(label.indexOf(', ') + 2)} 12:00`);
    for (let i = 1; i <= differenceInCalendarWeeks(days.full, monday, { weekStartsOn: 1 }); i++) {
      await topRoute(page).getByRole('button', { name: 'next' }).click();
      await expect(day(page, addDays(monday, 7 * i))).toBeVisible();
    }
    await day(page, days.full).click();
    await expectRoute(page, '/followUpScreen');
    await expect(topRoute(page).getByText('Peinture', { exact: true })).toBeVisible();
    expect((await schoolLog('/api/parent/tracking_details', 'POST')).map((e) => e.fields)).toEqual([
      [
        ['student_id', '101'],
        ['date', `${dayText(days.full)} 00:00:00.000Z`],
      ],
    ]);
    await topRoute(page).getByRole('button', { name: 'back' }).click();
    await expectRoute(page, '/CalendarApp');
    await expect(calendar).toHaveAttribute('data-view', 'week');
    await expect(day(page, days.full)).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('in Los Angeles', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('the same marked day asks for the same "date", and a failed list keeps the loader', async ({ page, consoleLines }) => {
    await openCalendar(page, 'America/Los_Angeles');
    await openFullDay(page);
    await topRoute(page).getByRole('button', { name: 'back' }).click();
    await expectRoute(page, '/CalendarApp');
    await expect(day(page, followupDays().full)).toHaveAttribute('aria-pressed', 'true');

    // Opened again while the school's server fails: the loader turns and nothing is said.
    await topRoute(page).getByRole('button', { name: 'back' }).click();
    await expectRoute(page, '/exploreDetailScreen');
    // The calendar left goes with its slide; only then is its controller gone.
    await settled(page, 1_000);
    await setSwitch({ path: '/api/parent/tracking_list', status: 500 });
    await hub(page).getByRole('button', { name: 'Follow Up' }).click();
    await expectRoute(page, '/CalendarApp');
    await expect.poll(async () => (await schoolLog('/api/parent/tracking_list', 'POST')).map((e) => e.status)).toEqual([200, 500]);
    // The app writes this once it is done with the failure; what follows looks after it.
    await expect.poll(() => consoleLines).toContain('follow-up list failed: Error: Internal server error');
    await page.clock.runFor(5_000);
    await expect(topRoute(page).getByRole('status', { name: 'loading' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(title(page)).toHaveCount(0);
  });
});
