/*
 * Drives a parent's path from sign-in to a child's hub, the course list and one course's details,
 * checking both what the browser shows and which requests reached the school. Tests share locators
 * tied to each screen's route, so a button such as "back" is looked up on one screen at a time,
 * and helpers that click and then wait for the next route. Server failures and delays are set
 * before the click that sends the affected request. Waits on the page's own timers are shortened
 * by moving its clock.
 */
import type { Page } from '@playwright/test';
import { bannerGone, expect, expectRoute, HELD_MS, schoolLog, schoolTodayAt, setSwitch, signIn, test as base, wheelUntil } from './fixtures';
import { REALTIME_HOST_NAME, SCHOOL_HOST_NAME } from './hosts';

// A parent follows a child's online courses: the unread badge, the list page by page and
// filtered, a live session that starts while its screen is open, an audio lesson, a video
// in full screen, and what the screens do when the school fails.

const LOOPBACK = new Set(['127.0.0.1', 'localhost', SCHOOL_HOST_NAME, REALTIME_HOST_NAME]);

/** Every request of the test stays on this machine: one to anywhere else is refused and fails the test. */
const test = base.extend<{ offLoopback: string[] }>({
  offLoopback: [
    async ({ context }, use) => {
      // Filled by the route handler while the test runs and read after it, so one list per test
      // gathers its refused requests.
      const off: string[] = [];
      // Routing on the context rather than the page also covers windows the app opens, such as the
      // live page behind Join.
      await context.route('**/*', (route) => {
        const url = new URL(route.request().url());
        // The hostname carries no port, so a local server may listen on any. data: and blob: URLs
        // have no host and need their own check. fallback() hands the request on to other matching
        // handlers before it goes to the network.
        if (LOOPBACK.has(url.hostname) || url.protocol === 'data:' || url.protocol === 'blob:') return route.fallback();
        off.push(url.origin);
        return route.abort('blockedbyclient');
      });
      // The test body runs inside use(), so the check below happens at teardown and can fail a
      // test whose own steps passed.
      await use(off);
      expect(off, 'requests that left this machine').toEqual([]);
    },
    { auto: true },
  ],
});

// The pulse of Join and of the audio entry stops for a parent who asks for less motion,
// so that a tap finds them standing still.
test.use({ reducedMotion: 'reduce' });

/** Today at a time of day, the demo school's today (it dates its courses from it). */
const today = schoolTodayAt;

const hub = (page: Page) => page.locator('section[data-route="/exploreDetailScreen"]');
const list = (page: Page) => page.locator('section[data-route="/onlineclassScreen"]');
const details = (page: Page) => page.locator('section[data-route="/onlineclassdetailsScreen"]');
/**
 * Without exact, a name matches as a case-insensitive substring, and a title contained in another
 * would match both cards.
 */
const card = (page: Page, title: string) => list(page).getByRole('button', { name: title, exact: true });

/**
 * Expects the screen that follows sign-in, with the child's button on it. Each click waits for its
 * route before the next.
 */
async function openCourses(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Yasmine Benali' }).click();
  await expectRoute(page, '/exploreDetailScreen');
  await hub(page).getByRole('button', { name: 'Courses' }).click();
  await expectRoute(page, '/onlineclassScreen');
}

/** Scrolls the list on until the card of `title` is drawn. */
async function scrollTo(page: Page, title: string): Promise<void> {
  // count() answers at once instead of waiting for the card, so the condition can be asked again
  // as the list moves. A card that is already drawn satisfies it too.
  await wheelUntil(page, list(page).getByRole('list'), async () => (await card(page, title).count()) > 0);
  await card(page, title).scrollIntoViewIfNeeded();
}

/**
 * Starts from the list and ends on the details. The heading check proves that the details of this
 * title have loaded, not just that the route changed.
 */
async function openCourse(page: Page, title: string): Promise<void> {
  await scrollTo(page, title);
  await card(page, title).click();
  await expectRoute(page, '/onlineclassdetailsScreen');
  await expect(details(page).getByRole('heading', { name: title })).toBeVisible();
}

test('the list goes page by page, filters and resets, and a course opened is no longer counted', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Yasmine Benali' }).click();
  // The badge is found through the button's parent. The locator is resolved again at each use, so
  // it still works when the hub comes back at the end: 19 before, 18 after one unseen course is
  // opened.
  const badge = hub(page).getByRole('button', { name: 'Courses' }).locator('..').getByTestId('module-badge');
  await expect(badge).toHaveText('19');
  await hub(page).getByRole('button', { name: 'Courses' }).click();
  await expectRoute(page, '/onlineclassScreen');
  await expect(card(page, 'Les fractions décimales')).toBeVisible();

  // Scrolling on asks for the next page.
  await scrollTo(page, 'Les nombres décimaux');
  // Fields are name and value pairs, so the page number is looked up by name. Only the first two
  // requests are compared, since scrolling may already have asked for more.
  const pages = (await schoolLog('/api/parent/courses/')).map((e) => e.fields.find(([name]) => name === 'page')?.[1]);
  expect(pages.slice(0, 2)).toEqual(['1', '2']);

  // Not seen, in English: four courses; the reset brings the whole list back.
  await list(page).getByRole('button', { name: 'Filter' }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter' });
  await dialog.getByRole('combobox', { name: 'Status' }).selectOption({ label: 'Not seen' });
  await dialog.getByRole('combobox', { name: 'Subject' }).selectOption({ label: 'Anglais' });
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(list(page).getByRole('listitem')).toHaveCount(4);
  await expect(card(page, 'Colours and shapes')).toBeVisible();
  await list(page).getByRole('button', { name: 'reset' }).click();
  await expect(card(page, 'Les fractions décimales')).toBeVisible();
  await expect(list(page).getByRole('button', { name: 'reset' })).toHaveCount(0);
  // The newest request is the one the reset sent. Its fourth to sixth fields are compared as a
  // run, so their order matters as well as their values.
  expect((await schoolLog('/api/parent/courses/')).at(-1)?.fields.slice(3, 6)).toEqual([['subject_id', ''], ['date_id', ''], ['status', '']]);

  // An unseen course opens, is marked seen, and the badge counts one less.
  await expect(card(page, 'Les fractions décimales')).toHaveAttribute('data-seen', 'false');
  await openCourse(page, 'Les fractions décimales');
  await details(page).getByRole('button', { name: 'back' }).click();
  await expectRoute(page, '/onlineclassScreen');
  await expect(card(page, 'Les fractions décimales')).toHaveAttribute('data-seen', 'true');
  await list(page).getByRole('button', { name: 'back' }).click();
  await expect(badge).toHaveText('18');
  // The whole log is compared, so a second status request for the same course would fail here too.
  expect((await schoolLog('/api/parent/course_change_status/')).map((e) => e.fields)).toEqual([[['student_id', '101'], ['academic_syllabus_code', 'syl-601']]]);
});

test('Join comes when the session starts while its screen is open, and opens the live page', async ({ page, context }) => {
  await signIn(page);
  // Ten seconds before 10:00, set before the course opens. Running 11 seconds later carries the
  // page past 10:00:00 and fires the timers due on the way.
  await page.clock.setSystemTime(today(9, 59, 50));
  await openCourses(page);
  await openCourse(page, 'Classe virtuelle : le présent');
  await expect(details(page).getByText('Planned', { exact: true })).toBeVisible();
  await expect(details(page).getByText('Oliviers2025')).toBeVisible();
  // Checked after the course's texts are visible; on a screen still loading, an absent Join would
  // prove nothing.
  await expect(details(page).getByRole('button', { name: 'Join' })).toHaveCount(0);
  await page.clock.runFor(11_000);
  const join = details(page).getByRole('button', { name: 'Join' });
  await expect(join).toBeVisible();
  // The wait is set up before the click, so a page that opens at once is not missed.
  const popup = context.waitForEvent('page');
  await join.click();
  const live = await popup;
  await expect(live.getByRole('heading', { name: 'Classe virtuelle' })).toBeVisible();
  expect(live.url()).toContain('/live/syl-605');
});

test('an audio lesson plays, mutes and closes with its sheet, leaving no player behind', async ({ page }) => {
  await signIn(page);
  await openCourses(page);
  await openCourse(page, 'Dictée audio n°3');
  await details(page).getByRole('button', { name: "Let's start" }).click();
  const sheet = page.getByRole('dialog', { name: 'Audio course list' });
  const first = sheet.getByTestId('audio-widget').first();
  await expect(sheet.getByTestId('audio-widget')).toHaveCount(3);
  await expect(first).toHaveAttribute('data-ready', 'true');
  await expect(first.getByTestId('audio-time')).toHaveText('00:00 / 00:05');
  await first.getByTestId('play_pause_button').click();
  // Any second from 1 to 5 passes but 00:00 does not, which proves that playback moves.
  await expect(first.getByTestId('audio-time')).toHaveText(/^00:0[1-5] \/ 00:05$/, { timeout: 15_000 });
  // Returns plain values because DOM elements cannot cross from the page to the test. The order is
  // document order, so index 0 is the first audio element.
  const players = () => page.evaluate(() => [...document.querySelectorAll('audio')].map((a) => ({ paused: a.paused, muted: a.muted })));
  expect((await players())[0]).toEqual({ paused: false, muted: false });
  // Muting also pauses: the entry offers play again, and the element reads both paused and muted.
  // Playing again clears both.
  await first.getByRole('button', { name: 'sound' }).click();
  await expect(first.getByRole('button', { name: 'play' })).toBeVisible();
  expect((await players())[0]).toEqual({ paused: true, muted: true });
  await first.getByTestId('play_pause_button').click();
  await expect.poll(async () => (await players())[0]).toEqual({ paused: false, muted: false });
  await sheet.getByRole('button', { name: 'close' }).click();
  // Fires the page timers due within half a second, so that the closing sheet can leave the DOM.
  await page.clock.runFor(500);
  await expect(sheet).toHaveCount(0);
  expect(await players()).toEqual([]);
});

test('a video plays in the card and fills the screen until its control or back gives the card back', async ({ page }) => {
  await signIn(page);
  await openCourses(page);
  await openCourse(page, 'Les fractions décimales');
  const video = details(page).getByTitle('video');
  await expect(video).toHaveAttribute('src', /\/embed\/Fr4cT10nsDc$/);
  // The src alone does not show that the frame loaded, so its content is read as well.
  await expect(page.frameLocator('iframe[title="video"]').getByText('Vidéo Fr4cT10nsDc')).toBeVisible();
  // Kept as the reference for the way back: the frame must return to this width after filling 390
  // by 844.
  const inCard = await video.boundingBox();
  expect(inCard!.width).toBeLessThan(390);
  await details(page).getByRole('button', { name: 'full screen' }).click();
  await expect(details(page).getByRole('heading', { name: 'Yasmine Benali' })).toHaveCount(0);
  // Polled because the layout may still be changing after the click; rounding absorbs fractions of
  // a pixel.
  await expect.poll(async () => Math.round((await video.boundingBox())?.height ?? 0)).toBe(844);
  expect(Math.round((await video.boundingBox())?.width ?? 0)).toBe(390);
  await details(page).getByRole('button', { name: 'exit full screen' }).click();
  await expect(details(page).getByRole('heading', { name: 'Yasmine Benali' })).toBeVisible();
  await expect.poll(async () => Math.round((await video.boundingBox())?.width ?? 0)).toBe(Math.round(inCard!.width));
  // Back leaves the full screen first, and only then the course.
  await details(page).getByRole('button', { name: 'full screen' }).click();
  await expect(details(page).getByRole('heading', { name: 'Yasmine Benali' })).toHaveCount(0);
  await page.goBack();
  await expect(details(page).getByRole('heading', { name: 'Yasmine Benali' })).toBeVisible();
  await expectRoute(page, '/onlineclassdetailsScreen');
  // The same frame all along: the video was never loaded again.
  expect((await schoolLog('/embed/Fr4cT10nsDc')).length).toBe(1);
  // The first goBack() only ended full screen and kept the route; this second one leaves the
  // course.
  await page.goBack();
  await expectRoute(page, '/onlineclassScreen');
});

test('a rejected session on the list returns to sign-in with one toast', async ({ page }) => {
  await signIn(page);
  await setSwitch({ path: '/api/parent/courses/', status: 401 });
  // openCourses is not used here because it ends by expecting the list's route, while this path
  // ends at sign-in.
  await page.getByRole('button', { name: 'Yasmine Benali' }).click();
  await hub(page).getByRole('button', { name: 'Courses' }).click();
  await expectRoute(page, '/loginScreen');
  await expect(page.getByRole('alert')).toHaveCount(1);
  await expect(page.getByRole('alert')).toContainText('You were connected on another device');
});

test('a failed first page offers only retry; a failed or silent details request shows the red toast, then no data', async ({ page }) => {
  await signIn(page);
  // Limited to one failure, so the request sent by Retry can succeed.
  await setSwitch({ path: '/api/parent/courses/', status: 500, times: 1 });
  await openCourses(page);
  const retry = list(page).getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await expect(list(page).getByRole('listitem')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await retry.click();
  await expect(card(page, 'Les fractions décimales')).toBeVisible();

  const failure = 'an error has occurred, please try again later or contact the administration';
  await setSwitch({ path: '/api/parent/course_details/', status: 500, times: 1 });
  // Clicked directly, since openCourse would wait for a title heading, and this request ends in
  // "No data".
  await card(page, 'Les grandes découvertes').click();
  await expect(page.getByRole('alert')).toContainText(failure);
  await expect(details(page).getByText('No data')).toBeVisible();
  // The first toast must be gone before the second half, or the later alert check could pass on
  // the old one.
  await bannerGone(page);
  await details(page).getByRole('button', { name: 'back' }).click();
  await expectRoute(page, '/onlineclassScreen');

  await setSwitch({ path: '/api/parent/course_details/', delayHeadersMs: HELD_MS, times: 1 });
  await card(page, 'Les grandes découvertes').click();
  // Seeing the loading state first makes sure the request is under way before the clock moves; the
  // 16 seconds then pass in page time, not real time.
  await expect(details(page).getByRole('status', { name: 'loading' })).toBeVisible();
  await page.clock.runFor(16_000);
  await expect(page.getByRole('alert')).toContainText(failure);
  await expect(details(page).getByText('No data')).toBeVisible();
});
