/*
 * Drives the settings and language screens and checks the page's `dir` attribute and the headings
 * after each choice. Both tests sign in and reach settings through the drawer. One confirms a
 * language and expects the open app to change at once, in both directions; the other picks a tile,
 * leaves by the back arrow and expects no change.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test, topRoute as top } from './fixtures';

// The parent's journey to the language screen and back.

/** From the home shell's drawer to the settings screen. */
async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'menu' }).click();
  // `exact` matches the whole text, so a longer text that merely contains "Settings" is not
  // tapped.
  await page.getByText('Settings', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

test('switching to Arabic lays the app out right to left at once, and back to English left to right', async ({ page }) => {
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
  // This reads the choice back after the screen was closed and opened again, so it must have
  // outlived the screen.
  await expect(top(page).getByRole('radio', { name: 'arabic(عربي)' })).toHaveAttribute('aria-checked', 'true');
  await top(page).getByRole('radio', { name: 'English' }).click();
  // The interface is in Arabic by now, so the button is found by its Arabic name.
  await top(page).getByRole('button', { name: 'تأكيد' }).click();

  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(top(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
});

test('the back arrow leaves the language as it was, whatever tile was tapped', async ({ page }) => {
  await signIn(page);
  await openSettings(page);
  await top(page).getByText('Language', { exact: true }).click();
  await top(page).getByRole('radio', { name: 'arabic(عربي)' }).click();
  // Confirm is not pressed here: the tapped tile alone must not change the language.
  await top(page).getByRole('button', { name: 'back' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/settingsScreen');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(top(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
});
