import type { Page } from '@playwright/test';
import { expect, expectRoute, settled, signIn, test, textOf, topRoute } from './fixtures';

// Moving between screens: a screen slides in already drawn, the browser's back button
// takes the app's back step, and the drawer keeps its entries clear of the zoomed page.

declare global {
  interface Window {
    __firstFrame?: Promise<{ route?: string; title: string | null; height: number }>;
  }
}

/** The addresses of the app's code the page has fetched, from now on. */
function fetchedCode(page: Page): Set<string> {
  const urls = new Set<string>();
  page.on('requestfinished', (r) => {
    if (r.url().endsWith('.js')) urls.add(new URL(r.url()).pathname);
  });
  return urls;
}

/** Waits until the code of the screen built from `file` has been fetched ahead. */
async function fetchedAhead(code: Set<string>, file: string): Promise<void> {
  await expect.poll(() => [...code].some((path) => path.startsWith(`/assets/${file}-`))).toBe(true);
}


/**
 * Taps `target` and reads the top page's title in the first animation frame after the
 * tap, with the browser's own frame timer (the test's clock holds the app's timers).
 */
async function titleInFirstFrame(page: Page, tap: () => Promise<void>) {
  await page.evaluate(() => {
    window.__firstFrame = new Promise((resolve) => {
      document.addEventListener(
        'click',
        () =>
          (window as unknown as { __realRaf: typeof requestAnimationFrame }).__realRaf(() => {
            const top = document.querySelector<HTMLElement>('section[data-top="true"]');
            const title = top?.querySelector('header h1');
            resolve({ route: top?.dataset.route, title: title?.textContent ?? null, height: title?.getBoundingClientRect().height ?? 0 });
          }),
        { capture: true, once: true },
      );
    });
  });
  await tap();
  return page.evaluate(() => window.__firstFrame!);
}

test('a screen opened for the first time shows its app bar in the first frame of its slide', async ({ page }) => {
  // The browser's frame timer, kept before the test's clock takes the page's timers over.
  await page.addInitScript(() => {
    (window as unknown as { __realRaf: typeof requestAnimationFrame }).__realRaf = window.requestAnimationFrame.bind(window);
  });
  const code = fetchedCode(page);
  await signIn(page);
  await fetchedAhead(code, 'SettingScreen');
  await fetchedAhead(code, 'StudentScreen');

  await page.getByRole('button', { name: 'menu' }).click();
  const settings = await titleInFirstFrame(page, () => page.getByRole('button', { name: 'Settings' }).click());
  expect(settings).toMatchObject({ route: '/settingsScreen', title: 'Settings' });
  expect(settings.height).toBeGreaterThan(0);

  await page.goBack();
  await settled(page);
  await expectRoute(page, '/bottomBarScreen');
  await page.getByTestId('drawer-overlay').click();
  const hub = await titleInFirstFrame(page, () => topRoute(page).getByRole('button', { name: 'Adam Benali' }).click());
  expect(hub).toMatchObject({ route: '/exploreDetailScreen', title: 'Adam Benali' });
  expect(hub.height).toBeGreaterThan(0);
});

test("the browser's back button steps back through the app and never leaves it", async ({ page }) => {
  await signIn(page);
  await topRoute(page).getByRole('button', { name: 'Yasmine Benali' }).click();
  await expectRoute(page, '/exploreDetailScreen');
  await topRoute(page).getByRole('button', { name: 'Marks' }).click();
  await expect(page.getByRole('dialog', { name: 'Marks' })).toBeVisible();

  // The dialog closes first, then the hub goes, as with the back arrow.
  await page.goBack();
  await settled(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectRoute(page, '/exploreDetailScreen');
  await page.goBack();
  await settled(page);
  await expectRoute(page, '/bottomBarScreen');

  // On the last screen, back stays in the app instead of going to a blank page.
  await page.goBack();
  await settled(page);
  expect(page.url()).toMatch(/^http:\/\/127\.0\.\d+\.\d+:\d+\/$/);
  await expectRoute(page, '/bottomBarScreen');
  await expect(topRoute(page).getByRole('button', { name: 'Yasmine Benali' })).toBeVisible();
});

test.describe('in Arabic with a country in the locale', () => {
  test.use({ locale: 'ar-TN' });

  test('the drawer reads right to left and its entries stay clear of the zoomed page', async ({ page }) => {
    await signIn(page, { lang: 'ar', to: 'welcome' });
    await page.getByRole('button', { name: textOf('ar', 'home') }).click();
    await expectRoute(page, '/bottomBarScreen');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await topRoute(page).getByRole('button', { name: 'menu' }).click();
    await settled(page);
    const main = await page.getByTestId('drawer-overlay').boundingBox();
    for (const name of ['editprofile', 'settings', 'logout'].map((key) => textOf('ar', key))) {
      const entry = await topRoute(page).getByRole('button', { name }).boundingBox();
      expect(entry && main && entry.x + entry.width <= main.x, name).toBe(true);
      // Right to left: the icon stands after the title, at the row's right.
      const icon = await topRoute(page).getByRole('button', { name }).locator('span').first().boundingBox();
      const title = await topRoute(page).getByRole('button', { name }).getByText(name).boundingBox();
      expect(icon && title && icon.x > title.x, name).toBe(true);
    }
  });
});
