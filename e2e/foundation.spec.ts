/*
 * Drives the app's cold start in a browser: which route a first visit and a reload reach, and what
 * is on screen while a needed file is held back. The two splash tests share one pattern: a route
 * handler waits on a promise, the test checks the page in that state, then releases it. The first
 * test also looks into IndexedDB for the stored database.
 */
import { test, expect, topRoute, SCHOOL_URL } from './fixtures';
import type { Page } from '@playwright/test';

/** The names of the databases the browser's SQLite keeps in IndexedDB. */
async function storedDatabases(page: Page): Promise<string[]> {
  // Runs inside the page, where `indexedDB` exists. Failures resolve to an empty list instead of
  // rejecting, so a polling caller can simply ask again.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('jeepSqliteStore');
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a name that does not exist yet creates an empty database, and a transaction on
          // a missing store would throw.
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
  // Read once, without a poll: the database has to be there already after the reload.
  expect(await storedDatabases(page)).toContain('tavloSQLite.db');
});

test('the splash screen draws before the configuration has been read', async ({ page }) => {
  // The empty function is a placeholder for the compiler. A promise runs its executor at once, so
  // `release` is the real resolver by the next line.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/config.json', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/splashScreen');
  await expect(page.getByRole('img', { name: 'Tavlo' })).toBeVisible();
  // Released after the checks, which proves that they passed without the configuration.
  release();
});

test('the splash is painted before any script has run, and the app takes it over without a jump', async ({ page }) => {
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Waiting for the default load event would hang here, since the held script blocks it and the
  // release comes later.
  await page.goto('/', { waitUntil: 'commit' });
  const painted = page.locator('#first-frame');
  await expect(painted.getByText('Made with Love by')).toBeVisible();
  await expect(topRoute(page)).toHaveCount(0);
  // The order matters: `after` lists the same four parts in this order, and they are compared by
  // index.
  const parts = ['img.logo', '.name', '.made', 'img:last-child'];
  const before = await Promise.all(parts.map((p) => painted.locator(p).boundingBox()));

  // Whether the app's splash was in the page at the moment the painted one went.
  await page.evaluate(() => {
    const w = window as unknown as { __handover?: boolean };
    // Has to be watching before the script is released, or the handover could pass unseen.
    new MutationObserver((_changes, observer) => {
      if (document.getElementById('first-frame')) return;
      w.__handover = document.querySelector('section[data-route="/splashScreen"] img[alt="Tavlo"]') !== null;
      observer.disconnect();
    }).observe(document.body, { childList: true });
  });
  release();
  await expect(painted).toHaveCount(0);
  // Stays undefined if the observer never saw the element go, which fails as well.
  expect(await page.evaluate(() => (window as unknown as { __handover?: boolean }).__handover)).toBe(true);
  const splash = topRoute(page);
  const after = await Promise.all(
    [splash.getByRole('img', { name: 'Tavlo' }), splash.getByText('Tav', { exact: true }).locator('..'), splash.getByText('Made with Love by'), splash.getByRole('img', { name: 'Korvex' })].map((l) => l.boundingBox()),
  );
  after.forEach((box, i) => {
    // Less than one pixel of drift is accepted: 120.4 against 121.1 passes, 120 against 121 does
    // not.
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(box![key] - before[i]![key]), `${parts[i]} ${key}`).toBeLessThan(1);
  });
});
