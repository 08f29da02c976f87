/*
 * Opens a child's behaviour reports, checks how one report is labelled and unfolds, then wheels
 * down to the last report and compares the pages asked for with the school's log.
 */
import { behaviourComplete } from '../dev/school/seeds/followup.mjs';
import { expect, expectRoute, schoolLog, signIn, test, topRoute, wheelUntil, withSchoolDayWhere } from './fixtures';

// A child's behaviour reports, scrolled page by page to the last one.

test('the behaviour reports load page by page as the parent scrolls, up to the last page', async ({ page }) => {
  // Every report has its school day behind today.
  withSchoolDayWhere(behaviourComplete);
  await signIn(page);
  await page.locator('section[data-route="/bottomBarScreen"]').getByRole('button', { name: 'Yasmine Benali' }).click();
  await topRoute(page).getByRole('button', { name: 'Behaviour' }).click();
  await expectRoute(page, '/behaviourScreen');
  const list = topRoute(page).getByRole('list', { name: 'Behaviour' });
  const first = list.getByRole('article').filter({ hasText: 'Bavardages répétés' });
  await expect(first.getByText('High', { exact: true })).toHaveCSS('background-color', 'rgb(201, 53, 43)');
  await expect(first.getByText('Not resolved', { exact: true })).toBeVisible();
  await first.getByRole('button', { name: 'more' }).click();
  await expect(first.getByRole('button', { name: 'less' })).toBeVisible();

  // The page numbers sent so far, as strings, in the order of the log.
  const pages = async () => (await schoolLog('/api/parent/behaviour_list', 'POST')).map((e) => Object.fromEntries(e.fields)['page']);
  const last = list.getByRole('heading', { name: 'Insolence' });
  await wheelUntil(page, list, () => last.isVisible(), 600);
  await expect(last).toBeVisible();
  // Polled because the log is read from the server apart from what the screen shows. The exact
  // list rules out a page skipped, asked for twice or asked for past the fourth.
  await expect.poll(pages).toEqual(['1', '2', '3', '4']);
  await expect(list.getByRole('status', { name: 'loading' })).toHaveCount(0);
});
