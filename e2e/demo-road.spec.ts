import type { Locator, Page } from '@playwright/test';
import { expect, expectRoute, signIn, test, topRoute, wholeSchoolYear, withSchoolDayWhere } from './fixtures';

// The demo road, as a parent walks it in English: sign-in, the dashboard and its
// payments, the notices, the notification list, a child's hub and every module screen.
// Nothing on it fails: no error in the console, no request that fails or is answered
// with an error, and no picture answered with something that is not a picture.

/** What went wrong on the page, from now on. */
function troubles(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') seen.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => seen.push(`page error: ${e.message}`));
  page.on('requestfailed', (r) => {
    // A request the app dropped itself (a screen left before its picture came) is no failure.
    if (r.failure()?.errorText !== 'net::ERR_ABORTED') seen.push(`failed: ${r.method()} ${r.url()} ${r.failure()?.errorText}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) seen.push(`${r.status()}: ${r.request().method()} ${r.url()}`);
    else if (r.request().resourceType() === 'image' && !/^image\//.test(r.headers()['content-type'] ?? '')) {
      seen.push(`not a picture: ${r.url()} (${r.headers()['content-type'] ?? 'no type'})`);
    }
  });
  return seen;
}

const shell = (page: Page) => page.locator('section[data-route="/bottomBarScreen"]');

/** Opens a screen from a card or a tile, waits for what the parent waits for, and comes back. */
async function visit(page: Page, open: Locator, route: string, loaded: (screen: Locator) => Promise<void>, backTo: string): Promise<void> {
  await open.click();
  await expectRoute(page, route);
  await loaded(topRoute(page));
  await topRoute(page).getByRole('button', { name: 'back' }).click();
  await expectRoute(page, backTo);
}

test('the demo road shows no error and no failed request, from sign-in to every module screen', async ({ page }) => {
  const seen = troubles(page);
  // The demo with every record of its year.
  withSchoolDayWhere(wholeSchoolYear);
  await signIn(page);
  await expect(shell(page).getByRole('button', { name: 'Adam Benali' })).toBeVisible();

  await shell(page).getByRole('button', { name: /Payments/ }).click();
  const payments = page.getByRole('dialog', { name: 'Payments' });
  await expect(payments.getByRole('button', { name: 'Yasmine Benali' })).toBeVisible();
  await payments.getByRole('button', { name: 'close' }).click();

  await shell(page).getByRole('button', { name: /Noticeboard/ }).click();
  await expectRoute(page, '/noticeScreen');
  // The notice whose text holds a picture and a script of the school's.
  await visit(
    page,
    topRoute(page).getByText('Vaccination : autorisation à signer'),
    '/noticeDetailsScreen',
    (screen) => expect(screen.getByText('Merci de signer')).toBeVisible(),
    '/noticeScreen',
  );
  await topRoute(page).getByRole('button', { name: 'back' }).click();
  await expectRoute(page, '/bottomBarScreen');

  await visit(
    page,
    shell(page).getByRole('button', { name: 'notifications' }).filter({ visible: true }),
    '/notifScreen',
    (screen) => expect(screen.getByRole('listitem').first()).toBeVisible(),
    '/bottomBarScreen',
  );

  await shell(page).getByRole('button', { name: 'Yasmine Benali' }).click();
  await expectRoute(page, '/exploreDetailScreen');
  const hub = topRoute(page);
  await expect(hub.getByRole('button', { name: 'Homework' })).toBeVisible();
  const card = (name: string) => hub.getByRole('button', { name, exact: true });
  const idle = (screen: Locator) => expect(screen.getByRole('status', { name: 'loading' })).toHaveCount(0);
  const back = '/exploreDetailScreen';
  await visit(page, card('Schedule'), '/scheduleScreen', (s) => expect(s.getByText('Ecole Les Oliviers')).toBeVisible(), back);
  await visit(page, card('Courses'), '/onlineclassScreen', (s) => expect(s.getByRole('listitem').first()).toBeVisible(), back);
  await visit(page, card('Homework'), '/homeworksScreen', (s) => expect(s.getByRole('list', { name: 'homework' }).getByRole('listitem').first()).toBeVisible(), back);
  await visit(page, card('Presence'), '/presenceScreen', idle, back);
  await visit(page, card('Behaviour'), '/behaviourScreen', (s) => expect(s.getByRole('list', { name: 'Behaviour' }).getByRole('article').first()).toBeVisible(), back);
  await visit(page, card('Payments'), '/paymentsDetailsScreen', (s) => expect(s.getByTestId('invoice-card').first()).toBeVisible(), back);
  await visit(page, card('Follow Up'), '/CalendarApp', (s) => expect(s.getByRole('heading', { level: 2 })).toBeVisible(), back);
  await card('Marks').click();
  await visit(
    page,
    page.getByRole('dialog', { name: 'Marks' }).getByRole('button', { name: 'Premier trimestre' }),
    '/marksScreen',
    (s) => expect(s.getByRole('article', { name: 'Mathématiques' })).toBeVisible(),
    back,
  );
  await hub.getByRole('button', { name: 'back' }).click();
  await expectRoute(page, '/bottomBarScreen');

  expect(seen).toEqual([]);
});
