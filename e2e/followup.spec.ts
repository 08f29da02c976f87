import type { Locator, Page } from '@playwright/test';
import { bannerGone, expect, expectRoute, schoolLog, setSwitch, settled, signIn, test, topRoute } from './fixtures';

// A child's daily follow-up: the school year as a calendar, a day's criteria, and back.
// The clock stands at Saturday 15 March 2025, 10:00 where the parent is.

const hub = (page: Page) => page.locator('section[data-route="/exploreDetailScreen"]');
const title = (page: Page) => topRoute(page).getByRole('heading', { level: 2 });
const day = (page: Page, name: string) => topRoute(page).getByRole('button', { name, exact: true });

/** Signs in and opens Yasmine's follow-up calendar on the fixed clock. */
async function openCalendar(page: Page): Promise<void> {
  await signIn(page);
  await page.clock.setFixedTime(new Date(2025, 2, 15, 10, 0));
  await page.locator('section[data-route="/bottomBarScreen"]').getByRole('button', { name: 'Yasmine Benali' }).click();
  await hub(page).getByRole('button', { name: 'Follow Up' }).click();
  await expectRoute(page, '/CalendarApp');
  await expect(title(page)).toHaveText('March 2025');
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

/** The marked day opens its criteria; the form asks for the day at midnight UTC. */
async function openMarchFifth(page: Page): Promise<void> {
  await day(page, 'Wednesday, March 5, 2025').click();
  await expectRoute(page, '/followUpScreen');
  await expect(topRoute(page).getByText('Peinture', { exact: true })).toBeVisible();
  const asked = await schoolLog('/api/parent/tracking_details', 'POST');
  expect(asked.map((e) => e.fields)).toEqual([
    [
      ['student_id', '101'],
      ['date', '2025-03-05 00:00:00.000Z'],
    ],
  ]);
}

test.describe('in Tokyo', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('the calendar pages and narrows, says when a day has nothing, opens a marked day and comes back as it was', async ({ page }) => {
    await openCalendar(page);
    const calendar = topRoute(page).locator('[data-view]');
    await expect(calendar).toHaveAttribute('data-view', 'month');
    await expect(day(page, 'Saturday, March 15, 2025')).toHaveAttribute('aria-pressed', 'true');
    await expect(day(page, 'Wednesday, March 5, 2025')).toHaveAttribute('data-marked', 'true');
    // Ahead of today: marked, but it cannot be tapped.
    await topRoute(page).getByRole('button', { name: 'next' }).click();
    await topRoute(page).getByRole('button', { name: 'next' }).click();
    await topRoute(page).getByRole('button', { name: 'next' }).click();
    await expect(day(page, 'Friday, June 20, 2025')).toHaveAttribute('data-marked', 'true');
    await expect(day(page, 'Friday, June 20, 2025')).toBeDisabled();
    await topRoute(page).getByRole('button', { name: 'next' }).click();
    await topRoute(page).getByRole('button', { name: 'next' }).click();
    await expect(title(page)).toHaveText('August 2025');
    await expect(topRoute(page).getByRole('button', { name: 'next' })).toBeDisabled();
    await swipe(page, calendar, -160, 0);
    await expect(title(page)).toHaveText('August 2025');
    for (let i = 0; i < 5; i++) await topRoute(page).getByRole('button', { name: 'previous' }).click();

    // Arrows and swipes turn the month.
    await topRoute(page).getByRole('button', { name: 'next' }).click();
    await expect(title(page)).toHaveText('April 2025');
    await swipe(page, calendar, 160, 0);
    await expect(title(page)).toHaveText('March 2025');
    await swipe(page, calendar, 160, 0);
    await expect(title(page)).toHaveText('February 2025');

    // Up: two weeks, then one week; down: back.
    await swipe(page, calendar, 0, -160);
    await expect(calendar).toHaveAttribute('data-view', 'twoWeeks');
    await swipe(page, calendar, 0, -160);
    await expect(calendar).toHaveAttribute('data-view', 'week');
    await swipe(page, calendar, 0, 160);
    await expect(calendar).toHaveAttribute('data-view', 'twoWeeks');

    // Two weeks from 27 January; the next two pages lead to 24 February - 9 March.
    await expect(day(page, 'Monday, January 27, 2025')).toBeVisible();
    await topRoute(page).getByRole('button', { name: 'next' }).click();
    await swipe(page, calendar, -160, 0);
    await expect(day(page, 'Monday, February 24, 2025')).toBeVisible();
    await expect(day(page, 'Sunday, March 9, 2025')).toBeVisible();
    await expect(title(page)).toHaveText('February 2025');

    // A day without entries: selected, and the orange notice.
    await day(page, 'Tuesday, March 4, 2025').click();
    await expect(title(page)).toHaveText('March 2025');
    await expect(page.getByRole('alert')).toContainText('There is no update for daily tracking');
    await expect(day(page, 'Tuesday, March 4, 2025')).toHaveAttribute('aria-pressed', 'true');
    await bannerGone(page);

    await openMarchFifth(page);
    await topRoute(page).getByRole('button', { name: 'back' }).click();
    await expectRoute(page, '/CalendarApp');
    await expect(calendar).toHaveAttribute('data-view', 'twoWeeks');
    await expect(day(page, 'Wednesday, March 5, 2025')).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('in Los Angeles', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('the same marked day asks for the same "date", and a failed list keeps the loader', async ({ page }) => {
    await openCalendar(page);
    await openMarchFifth(page);
    await topRoute(page).getByRole('button', { name: 'back' }).click();
    await expectRoute(page, '/CalendarApp');
    await expect(day(page, 'Wednesday, March 5, 2025')).toHaveAttribute('aria-pressed', 'true');

    // Opened again while the school's server fails: the loader turns and nothing is said.
    await topRoute(page).getByRole('button', { name: 'back' }).click();
    await expectRoute(page, '/exploreDetailScreen');
    // The calendar left goes with its slide; only then is its controller gone.
    await settled(page, 1_000);
    await setSwitch({ path: '/api/parent/tracking_list', status: 500 });
    await hub(page).getByRole('button', { name: 'Follow Up' }).click();
    await expectRoute(page, '/CalendarApp');
    await expect.poll(async () => (await schoolLog('/api/parent/tracking_list', 'POST')).map((e) => e.status)).toEqual([200, 500]);
    await page.clock.runFor(5_000);
    await expect(topRoute(page).getByRole('status', { name: 'loading' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(title(page)).toHaveCount(0);
  });
});
