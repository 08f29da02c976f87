import { expect, test, type Page } from '@playwright/test';
import { SCHOOL_PORT } from '../playwright.config';

// The parent's journey to the language screen and back: the demo school is reached by
// a name mapped to loopback (see playwright.config.ts).
const SCHOOL = `http://demo.school.test:${SCHOOL_PORT}`;

async function resetSchool(page: Page): Promise<void> {
  await page.request.post(`http://127.0.0.1:${SCHOOL_PORT}/__control/reset`, { data: {} });
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder('URL').fill(SCHOOL, { timeout: 20_000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByPlaceholder('Username').fill('parent.demo');
  await page.getByPlaceholder('Password').fill('Demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'Home' }).click({ timeout: 20_000 });
}

/** From the home shell's drawer to the settings screen. */
async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByText('Settings', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

const top = (page: Page) => page.locator('section[data-top="true"]');

test('switching to Arabic lays the app out right to left at once, and back to English left to right', async ({ page }) => {
  await resetSchool(page);
  await signIn(page);
  await openSettings(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

  await top(page).getByText('Language', { exact: true }).click();
  await expect(top(page).getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  await top(page).getByRole('radio', { name: 'arabic(عربي)' }).click();
  await top(page).getByRole('button', { name: 'Confirm' }).click();

  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(top(page)).toHaveAttribute('data-route', '/settingsScreen');
  await expect(top(page).getByRole('heading', { name: 'الإعدادات' })).toBeVisible();

  // The language screen opens marked with the language in force.
  await top(page).getByText('اللغة', { exact: true }).click();
  await expect(top(page).getByRole('radio', { name: 'arabic(عربي)' })).toHaveAttribute('aria-checked', 'true');
  await top(page).getByRole('radio', { name: 'English' }).click();
  await top(page).getByRole('button', { name: 'تأكيد' }).click();

  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(top(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
});

test('the back arrow leaves the language as it was, whatever tile was tapped', async ({ page }) => {
  await resetSchool(page);
  await signIn(page);
  await openSettings(page);
  await top(page).getByText('Language', { exact: true }).click();
  await top(page).getByRole('radio', { name: 'arabic(عربي)' }).click();
  await top(page).getByRole('button', { name: 'back' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/settingsScreen');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(top(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
});
