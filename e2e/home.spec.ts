/*
 * Drives the app in a browser against a demo school server: one long test takes a parent from home
 * through to sign-out, and the others cover rejected sessions and a blocked account. Screens are
 * sections named by data-route; checks mostly go through topRoute, while shell addresses the home
 * section by its route. Server answers are arranged with setSwitch before the click that sends the
 * request, and schoolLog shows afterwards what was received. Where an answer is held, the test
 * first brings the app to the state it wants and only then releases it.
 */
import type { Page } from '@playwright/test';
import { invoicesComplete } from '../dev/school/seeds/records.mjs';
import { bannerGone, expect, HELD_MS, heldAt, heldRejectionSilent, releaseHeld, schoolLog, schoolTodayAt, setSwitch, settled, signIn, test, topRoute, withSchoolDayWhere } from './fixtures';

// The parent's day at home: the children and the total due, a child's hub with a pickup
// and an exam, the settings and the terms, Arabic, and signing out from the drawer.

const shell = (page: Page) => page.locator('section[data-route="/bottomBarScreen"]');

// The steps share one session and run in order, each starting on the screen where the previous one
// ended. The language changes late because from then on the labels to look for are Arabic.
test('a parent sees the children and the total due, uses a child hub, the settings and the terms, switches to Arabic and signs out', async ({ page }) => {
  // The total due is that of every invoice of the year.
  withSchoolDayWhere(invoicesComplete);
  await signIn(page, { to: 'welcome' });
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/bottomBarScreen');
  await expect(shell(page).getByRole('heading', { name: 'Karim Benali' })).toBeVisible();
  await expect(shell(page).getByRole('button', { name: 'Yasmine Benali' })).toBeVisible();
  await expect(shell(page).getByRole('button', { name: 'Adam Benali' })).toBeVisible();
  await expect(shell(page).getByTestId('notice-badge')).toHaveText('3');

  // The payments dialog: what the family owes, in red.
  await shell(page).getByRole('button', { name: /Payments/ }).click();
  const payments = page.getByRole('dialog', { name: 'Payments' });
  await expect(payments.getByTestId('total-due')).toHaveText('350.500 DT');
  // toHaveCSS compares the computed style, which the browser reports as rgb(), so a hex colour
  // would not match here.
  await expect(payments.getByTestId('total-due')).toHaveCSS('color', 'rgb(201, 53, 43)');
  await payments.getByRole('button', { name: 'close' }).click();
  await expect(payments).toHaveCount(0);

  // Yasmine's hub, opened at ten in the morning: the school takes pickups.
  await page.clock.setFixedTime(schoolTodayAt(10, 0));
  // The time is fixed before this click so that the hub opens at 10:00 whatever the hour of the
  // run. setFixedTime pins only the date; timers go on running.
  await shell(page).getByRole('button', { name: 'Yasmine Benali' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/exploreDetailScreen');
  // A locator, looked up again at each use and not a handle on one element. It is used again after
  // the marks screen only once the route shows that the hub is back on top.
  const hub = topRoute(page);
  await expect(hub.getByText('Dear Parent :)')).toBeVisible();
  await expect(hub.getByRole('button', { name: 'Homework' })).toBeVisible();

  const pickup = hub.getByTestId('pickup-card');
  await pickup.getByRole('button', { name: 'Pick up' }).click();
  await expect(pickup.getByText('Waiting')).toBeVisible();
  // toMatchObject wants arrays of equal length, so this also proves that a single pickup was
  // posted, with these two fields in this order. The log is read once, without retry, hence the
  // wait for "Waiting" before it.
  expect(await schoolLog('/api/parent/pickup/', 'POST')).toMatchObject([{ fields: [['parent_id', '7'], ['student_id', '101']] }]);
  await pickup.getByRole('button', { name: 'Cancel' }).click();
  await expect(pickup).toHaveAttribute('data-view', 'idle');
  expect(await schoolLog('/api/parent/cancelPickup/101', 'DELETE')).toHaveLength(1);
  // Still one POST: cancelling went out as a DELETE with the student in its path and sent no
  // second pickup.
  expect(await schoolLog('/api/parent/pickup/', 'POST')).toHaveLength(1);

  // An exam the school opens leads to its marks; one it keeps closed says so.
  await hub.getByRole('button', { name: 'Marks' }).click();
  await page.getByRole('dialog', { name: 'Marks' }).getByRole('button', { name: 'Premier trimestre' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/marksScreen');
  await topRoute(page).getByRole('button', { name: 'back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/exploreDetailScreen');
  await hub.getByRole('button', { name: 'Marks' }).click();
  await page.getByRole('dialog', { name: 'Marks' }).getByRole('button', { name: 'Troisième trimestre' }).click();
  await expect(page.getByRole('alert')).toContainText('Not allowed to access to marks');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/exploreDetailScreen');
  // The back arrow first closes the toast, then leaves the hub.
  await hub.getByRole('button', { name: 'back' }).click();
  // The same arrow does two different things, so the toast must be gone before the second click
  // can count as leaving the hub.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await hub.getByRole('button', { name: 'back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/bottomBarScreen');

  // The drawer's settings and the terms, already accepted: read only, with a way back.
  await shell(page).getByRole('button', { name: 'menu' }).first().click();
  await shell(page).getByRole('button', { name: 'Settings' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/settingsScreen');
  await topRoute(page).getByText('Terms & Conditions', { exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/termsConditionScreen');
  await expect(topRoute(page).getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  // Checked after the heading is visible: a count of zero would also pass on a screen that has not
  // rendered yet.
  await expect(topRoute(page).getByRole('button', { name: 'Accept' })).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: 'back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/settingsScreen');

  // Arabic: the whole shell reads right to left.
  await topRoute(page).getByText('Language', { exact: true }).click();
  await topRoute(page).getByRole('radio', { name: 'arabic(عربي)' }).click();
  await topRoute(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(topRoute(page).getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/bottomBarScreen');
  await expect(shell(page).getByRole('heading', { name: 'التلاميذ' })).toBeVisible();
  // boundingBox reads the position once, so the Arabic heading is awaited first. Right to left,
  // the first child stands further right and has the larger x. If a box is null, the && chain
  // gives null and toBe(true) fails.
  const first = await shell(page).getByRole('button', { name: 'Yasmine Benali' }).boundingBox();
  const second = await shell(page).getByRole('button', { name: 'Adam Benali' }).boundingBox();
  expect(first && second && first.x > second.x).toBe(true);

  // The drawer is still open; its last entry signs out after the question.
  await shell(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'نعم' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/loginScreen', { timeout: 15_000 });
});

// Two dashboard requests get a 401 at different moments: the children's at once, which leads to
// sign-in, and the total due's later, when the parent has already left the dashboard.
test('a rejected session while the dashboard loads returns to sign-in with one toast', async ({ page, consoleLines }) => {
  await signIn(page, { to: 'welcome' });
  // Sign-in stops at the welcome screen, so both switches are in place before "Home" loads the
  // dashboard.
  await setSwitch({ path: '/api/parent/children/7', status: 401 });
  await setSwitch({ path: '/api/parent/total_due/7', status: 401, delayHeadersMs: HELD_MS });
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/loginScreen', { timeout: 15_000 });
  await expect(page.getByRole('alert')).toHaveCount(1);
  await expect(page.getByRole('alert')).toContainText('You were connected on another device !');
  await heldRejectionSilent(page, consoleLines, '/api/parent/total_due/7', 'total due failed: Error: Unauthorized');
});

// The school rejects a request while a dialog stands over the page: sign-in takes the
// place of that page and of its dialog, and back never returns to either.
const overDialogs = [
  {
    dialog: 'the payments dialog',
    held: '/api/parent/children/7',
    // This dialog stands directly over home. When sign-in replaces home, no earlier app screen is
    // left to return to, so back is expected to stay on sign-in.
    open: async (page: Page) => {
      await shell(page).getByRole('button', { name: /Payments/ }).click();
      await expect(page.getByRole('dialog', { name: 'Payments' })).toBeVisible();
    },
    beneath: '/bottomBarScreen',
    afterBack: '/loginScreen',
  },
  {
    dialog: 'the exam choice',
    held: '/api/parent/exams/',
    // This path goes through the hub, so home lies under the page that sign-in replaces. Back
    // therefore ends on home, and only the hub must be gone.
    open: async (page: Page) => {
      await shell(page).getByRole('button', { name: 'Yasmine Benali' }).click();
      await topRoute(page).getByRole('button', { name: 'Marks' }).click();
      await expect(page.getByRole('dialog', { name: 'Marks' })).toBeVisible();
    },
    beneath: '/exploreDetailScreen',
    afterBack: '/bottomBarScreen',
  },
];

// One test is registered for each entry while the file loads; the dialog's wording goes into the
// title, and Playwright refuses duplicate titles in a file.
for (const c of overDialogs) {
  test(`a rejected session while ${c.dialog} is open closes it with its page, and back does not return to them`, async ({ page }) => {
    await signIn(page, { to: 'welcome' });
    await setSwitch({ path: c.held, status: 401, delayHeadersMs: HELD_MS });
    await page.getByRole('button', { name: 'Home' }).click();
    await c.open(page);
    // The rejection is held until the dialog stands over its page.
    await expect.poll(() => heldAt(c.held)).toBe(1);
    // The page and its dialog are confirmed present first; otherwise the zero counts at the end
    // could pass without anything having been removed.
    await expect(page.locator(`section[data-route="${c.beneath}"]`)).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // The returned count shows that exactly one answer was waiting, so the move to sign-in comes
    // from this single 401.
    expect(await releaseHeld(c.held)).toBe(1);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/loginScreen', { timeout: 15_000 });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('alert')).toContainText('You were connected on another device !');
    // A toast can take the first back step for itself, as the hub's arrow shows above, so it has
    // to go before goBack is tried.
    await bannerGone(page);
    await page.goBack();
    // In the payments case the route is sign-in both before and after going back. Without this
    // wait, the next check could pass before the app had handled the navigation.
    await settled(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', c.afterBack);
    await expect(page.locator(`section[data-route="${c.beneath}"]`)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
}

// Credentials are accepted and the welcome screen appears; the block shows only once "Home" is
// tapped. toHaveText compares the whole message, not a part of it.
test('a blocked parent lands on the blocked-account screen with the school message', async ({ page }) => {
  await signIn(page, { username: 'parent.bloque', to: 'welcome' });
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/blockedUser', { timeout: 15_000 });
  await expect(topRoute(page).getByRole('status')).toHaveText("Votre compte est suspendu : merci de contacter l'administration de l'école.");
});
