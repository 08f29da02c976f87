import type { Page } from '@playwright/test';
import { expect, expectRoute, setSwitch, signIn, test, topRoute } from './fixtures';

// A tap on a homework, a course or a notice marks it seen on the server. When the server
// answers that call with "Unauthorized", the session has ended elsewhere: the parent is
// taken to sign-in with one toast, as for any other request.

const shell = (page: Page) => page.locator('section[data-route="/bottomBarScreen"]');

async function hubOf(page: Page, child: string): Promise<void> {
  await shell(page).getByRole('button', { name: child }).click();
  await expectRoute(page, '/exploreDetailScreen');
}

const TAPS: [string, string, string, (page: Page) => Promise<void>][] = [
  ['a homework', '/api/parent/homework_change_status/', '/homeworkDetailsScreen', async (page) => {
    await hubOf(page, 'Yasmine Benali');
    await topRoute(page).getByRole('button', { name: 'Homework', exact: true }).click();
    await topRoute(page).getByRole('list', { name: 'homework' }).getByRole('button', { name: /Lire le chapitre 3 du roman/ }).click();
  }],
  ['a course', '/api/parent/course_change_status/', '/onlineclassdetailsScreen', async (page) => {
    await hubOf(page, 'Yasmine Benali');
    await topRoute(page).getByRole('button', { name: 'Courses' }).click();
    await topRoute(page).getByRole('button', { name: 'Les fractions décimales', exact: true }).click();
  }],
  ['a notice', '/api/parent/update_seen_status_news/', '/noticeDetailsScreen', async (page) => {
    await shell(page).getByRole('button', { name: /Noticeboard/ }).click();
    await topRoute(page).getByText('Vaccination : autorisation à signer').click();
  }],
];

for (const [what, path, details, tap] of TAPS) {
  test(`${what} whose seen call is answered "Unauthorized" leads to sign-in with one toast`, async ({ page }) => {
    await signIn(page);
    await setSwitch({ method: 'POST', path, status: 401 });
    await tap(page);
    await expectRoute(page, '/loginScreen');
    await expect(page.locator(`section[data-route="${details}"]`)).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(1);
    await expect(page.getByRole('alert')).toContainText('You were connected on another device !');
  });
}
