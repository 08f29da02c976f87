import { test, expect, topRoute, SCHOOL_URL } from './fixtures';
import type { Page } from '@playwright/test';

/** The names of the databases the browser's SQLite keeps in IndexedDB. */
async function storedDatabases(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('jeepSqliteStore');
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('databases')) return resolve([]);
          const keys = db.transaction('databases').objectStore('databases').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => resolve([]);
        };
      }),
  );
}

test('a first start shows the splash screen, then the school check, and creates tavlo.db; a reload keeps it', async ({ page }) => {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/splashScreen');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/checkURLScreen', { timeout: 15_000 });
  await expect.poll(() => storedDatabases(page)).toContain('tavloSQLite.db');

  // A school checked once is remembered: the next start goes to sign-in.
  await page.getByRole('textbox').first().fill(SCHOOL_URL);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/loginScreen', { timeout: 15_000 });

  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/splashScreen');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/loginScreen', { timeout: 15_000 });
  expect(await storedDatabases(page)).toContain('tavloSQLite.db');
});

test('the splash screen draws before the configuration has been read', async ({ page }) => {
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/config.json', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/splashScreen');
  await expect(page.getByRole('img', { name: 'Tavlo' })).toBeVisible();
  release();
});
