import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, expectRoute, settled, signIn, test, topRoute } from './fixtures';

// A toast lies over the app bar for its 5 s. A finger swipes it away across the screen,
// and the back arrow beneath it answers at once; a scroll or a tap on it leaves it there.

const HOMEWORK = /Fractions : exercices 4 à 9 page 52/;

/** From the home shell to the homework's details, where a comment brings a toast. */
async function openHomework(page: Page): Promise<Locator> {
  await topRoute(page).getByRole('button', { name: 'Yasmine Benali' }).click();
  await topRoute(page).getByRole('button', { name: 'Homework', exact: true }).click();
  await expectRoute(page, '/homeworksScreen');
  await topRoute(page).getByRole('button', { name: HOMEWORK }).click();
  await expectRoute(page, '/homeworkDetailsScreen');
  const section = topRoute(page).getByRole('region', { name: 'Comments' });
  await expect(section).toBeVisible();
  return section;
}

async function comment(section: Locator, text: string): Promise<void> {
  await section.getByRole('textbox', { name: 'Add new comment' }).fill(text);
  await section.getByRole('button', { name: 'Send' }).click();
}

/**
 * A finger put down at `from`, moved in steps to `to` and lifted there, as the touch
 * screen reports it: sent at once, it is as quick a flick as a finger makes.
 */
async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Whether a finger put on `point` would land on the banner. */
const onBanner = (page: Page, point: { x: number; y: number }) =>
  page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="alert"]') != null, point);

test('a toast swiped across leaves, and the back arrow under it answers at once; a scroll or a tap leaves it there', async ({ page }) => {
  await signIn(page);
  const section = await openHomework(page);
  // From here the app's timers run only when the test moves the clock: the toast's 5 s among them.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  const cdp = await page.context().newCDPSession(page);
  await settled(page);
  const back = await centre(topRoute(page).getByRole('button', { name: 'back' }));

  await comment(section, 'Merci pour la fiche.');
  const toast = page.getByRole('alert');
  await expect(toast).toContainText('Comment posted !');
  // Its entry has ended: it lies where it stays, over the back arrow.
  await settled(page, 500);
  expect(await onBanner(page, back)).toBe(true);
  const box = (await toast.boundingBox())!;

  // Scrolls along the screen, one straight and one slanting far to the side, and a tap:
  // the toast stays in place for the rest of its time.
  const middle = await centre(toast);
  await touchDrag(cdp, middle, { x: middle.x + 6, y: middle.y + 160 });
  await touchDrag(cdp, middle, { x: middle.x - 170, y: middle.y + 260 });
  await page.touchscreen.tap(middle.x, middle.y);
  await settled(page, 1_000);
  await expect(toast).toContainText('Comment posted !');
  expect(await toast.boundingBox()).toEqual(box);
  expect(await onBanner(page, back)).toBe(true);

  // Across, to the left: it goes, and the back arrow takes the tap that follows at once.
  await touchDrag(cdp, middle, { x: middle.x - 220, y: middle.y + 4 });
  await page.touchscreen.tap(back.x, back.y);
  await expectRoute(page, '/homeworksScreen');
  await settled(page);
  await expect(toast).toHaveCount(0);

  // It counts as gone: the next toast shows, and a swipe to the right sends it off too.
  await topRoute(page).getByRole('button', { name: HOMEWORK }).click();
  await expectRoute(page, '/homeworkDetailsScreen');
  await comment(topRoute(page).getByRole('region', { name: 'Comments' }), 'Yasmine a commencé.');
  await expect(toast).toContainText('Comment posted !');
  await settled(page, 500);
  const next = await centre(toast);
  await touchDrag(cdp, next, { x: next.x + 220, y: next.y - 4 });
  await page.touchscreen.tap(back.x, back.y);
  await expectRoute(page, '/homeworksScreen');
  await settled(page);
  await expect(toast).toHaveCount(0);
});
