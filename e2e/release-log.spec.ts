import type { Page } from '@playwright/test';
import { expect, expectRoute, signIn, test, topRoute } from './fixtures';
import { RELEASE_APP_PORT } from './hosts';

// A release build writes no informational line, and no line holds anything the school
// sent about a child: not a name, a mark, a class or a date.

test.use({ baseURL: `http://127.0.0.1:${RELEASE_APP_PORT}` });

/** Every text of a JSON value, at any depth. */
function textsOf(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') into.add(value);
  else if (Array.isArray(value)) for (const v of value) textsOf(v, into);
  else if (value !== null && typeof value === 'object') for (const v of Object.values(value)) textsOf(v, into);
}

/** The texts of the school's replies, from now on. */
function schoolTexts(page: Page): Set<string> {
  const texts = new Set<string>();
  page.on('response', async (r) => {
    if (!new URL(r.url()).pathname.startsWith('/api/')) return;
    try {
      textsOf(await r.json(), texts);
    } catch {
      // not a JSON reply
    }
  });
  return texts;
}

test('a release build prints no informational line and no reply through the hub, the marks and the attendance', async ({ page, consoleLines }) => {
  const texts = schoolTexts(page);
  const informational: string[] = [];
  page.on('console', (m) => {
    // The browser's SQLite store (jeep-sqlite) prints the schema version it reads, itself;
    // a device has no such store. Every other informational line would be the app's.
    if (['log', 'info', 'debug'].includes(m.type()) && !m.text().startsWith('#### getVersion')) informational.push(m.text());
  });
  await signIn(page);
  const shell = page.locator('section[data-route="/bottomBarScreen"]');
  await shell.getByRole('button', { name: 'Yasmine Benali' }).click();
  await expectRoute(page, '/exploreDetailScreen');
  const hub = topRoute(page);
  await expect(hub.getByRole('button', { name: 'Homework' })).toBeVisible();
  await expect(hub.getByRole('button', { name: 'Courses' }).locator('..').getByTestId('module-badge')).toBeVisible();

  await hub.getByRole('button', { name: 'Marks' }).click();
  await page.getByRole('dialog', { name: 'Marks' }).getByRole('button', { name: 'Premier trimestre' }).click();
  await expectRoute(page, '/marksScreen');
  await expect(topRoute(page).getByRole('article', { name: 'Mathématiques' }).getByText('Mme Sonia Gharbi')).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'back' }).click();

  await topRoute(page).getByRole('button', { name: 'Presence' }).click();
  await expectRoute(page, '/presenceScreen');
  await expect(topRoute(page).getByRole('status', { name: 'loading' })).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: 'back' }).click();
  await expectRoute(page, '/exploreDetailScreen');

  expect(informational).toEqual([]);
  // What the journey read: the children, the enrolment, the exams, the marks and their teachers.
  for (const text of ['Yasmine Benali', 'Premier trimestre', 'Mme Sonia Gharbi', 'Mathématiques']) expect(texts).toContain(text);
  // Short texts ("1", "CM1", "A") would match by chance; a name, a mark or a date is longer.
  const told = [...texts].filter((t) => t.trim().length >= 4);
  expect(consoleLines.filter((line) => told.some((t) => line.includes(t)))).toEqual([]);
});
