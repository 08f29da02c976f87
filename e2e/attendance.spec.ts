/*
 * Drives the attendance screen as a parent and then reads the school server's log to check which
 * months were really requested. Both tests enter through the same helper, which signs in and fixes
 * the date before the screen opens. What the page shows and what the server received are checked
 * separately, so a right-looking list with a wrong or repeated request still fails.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, schoolLog, setSwitch, signIn, test, topRoute } from './fixtures';

// A child's attendance by month of the school year. The clock stands at 15 March 2025.

const PATH = '/api/parent/student_attendance/';
/**
 * One string per logged POST, in log order. A request without the field would give undefined and
 * break the comparisons below.
 */
const months = async () => (await schoolLog(PATH, 'POST')).map((e) => Object.fromEntries(e.fields)['selected_month']);

/** Signs in and taps the child's "Presence" card. */
async function openAttendance(page: Page): Promise<void> {
  await signIn(page);
  // JavaScript months count from 0, so 2 is March, which the requests carry as '3'. The date must
  // be set before the screen opens on the current month.
  await page.clock.setFixedTime(new Date(2025, 2, 15, 10, 0));
  await page.locator('section[data-route="/bottomBarScreen"]').getByRole('button', { name: 'Yasmine Benali' }).click();
  await topRoute(page).getByRole('button', { name: 'Presence' }).click();
}

test('the attendance opens on the current month, filters another month and resets to March', async ({ page }) => {
  await openAttendance(page);
  await expectRoute(page, '/presenceScreen');
  const rows = topRoute(page).getByRole('list', { name: 'Presence' }).getByRole('listitem');
  await expect(rows).toHaveCount(6);
  await expect(rows.first()).toContainText('Present');
  await expect(rows.first()).toContainText('03-03-2025');
  await expect(rows.nth(1).getByText('Absent', { exact: true })).toHaveCSS('color', 'rgb(201, 53, 43)');

  await topRoute(page).getByRole('button', { name: 'Filter' }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter' });
  await dialog.getByRole('combobox').selectOption({ label: 'October' });
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(rows).toHaveCount(1);
  // Status and date are neighbouring texts that are joined without a space. October falls in 2024
  // because the school year began the calendar year before the fixed date.
  await expect(rows.first()).toContainText('Absent07-10-2024');

  await topRoute(page).getByRole('button', { name: 'reset' }).click();
  await expect(rows).toHaveCount(6);
  await expect(topRoute(page).getByRole('button', { name: 'reset' })).toHaveCount(0);
  // Exactly three requests: the opening, the October filter and the reset. An extra reload would
  // fail here.
  expect(await months()).toEqual(['3', '10', '3']);
});

test('a session ended elsewhere leads from the attendance to sign-in with one toast', async ({ page }) => {
  // Set before the screen opens, so that its very first request is the one refused.
  await setSwitch({ path: PATH, status: 401 });
  await openAttendance(page);
  await expectRoute(page, '/loginScreen');
  expect(await months()).toEqual(['3']);
  await expect(page.getByRole('alert')).toHaveCount(1);
  await expect(page.getByRole('alert')).toContainText('You were connected on another device !');
});
