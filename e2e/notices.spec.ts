/*
 * Drives the parent's app through its notices and notifications in a browser and checks both what
 * the screens show and what the app asked of the school server. Most tests sign in, walk from the
 * home shell to a list or a notice, then read the server's log, whose entries carry rising ids and
 * the fields sent. Answers are changed with switches, which have to be set before the step that
 * makes the app ask. Live events are published on the parent's own channel and reach the page only
 * once it has subscribed. Page timers move when a test runs its clock, so waits inside the app are
 * stepped by hand.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import { notificationData, parentChannel, pusherPrefixFromUrl } from '../dev/realtime/channelName.mjs';
import { DEFAULT_PORT, DEMO_APP } from '../dev/realtime/demoApp.mjs';
import { createPublisher } from '../dev/realtime/publish.mjs';
import { addDays, dayText } from '../dev/school/seeds/schoolCalendar.mjs';
import { DEMO, expect, expectRoute, listEnded, REALTIME_CONTROL, SCHOOL_CONTROL, SCHOOL_URL, SERVER_HOST, schoolLog, schoolToday, setSwitch, signIn, test, topRoute, wheelUntil } from './fixtures';

// The school's notices and the parent's notifications: the bell and its list, the
// notice board with its filters, a notice's details, live events and their taps.

const CHANNEL = parentChannel(pusherPrefixFromUrl(SCHOOL_URL), DEMO.userId);
/**
 * Found by its route rather than as the top page, while the three helpers below look inside
 * whichever screen is on top when they are used.
 */
const shell = (page: Page) => page.locator('section[data-route="/bottomBarScreen"]');
const rows = (page: Page) => topRoute(page).getByRole('listitem');
const scroller = (page: Page) => topRoute(page).getByTestId('virtuoso-scroller');
const list = (page: Page) => topRoute(page).getByRole('list');
/**
 * One entry per logged request, each a list of [name, value] pairs in the order sent. Comparisons
 * with toEqual therefore check the order of the fields too.
 */
const requestsTo = async (path: string) => (await schoolLog(path)).map((e) => e.fields);

declare global {
  interface Window {
    /**
     * Undefined unless keepNotifications ran in a browser that has notifications, which is why the
     * readers count with "?? 0".
     */
    __notifications?: Notification[];
  }
}

/** Keeps every browser notification the page makes, so that a test can click it. */
function keepNotifications(): void {
  // The function is serialised and run inside the page as an init script, so it cannot use
  // anything declared in this module.
  const Real = window.Notification;
  if (!Real) return;
  const made: Notification[] = [];
  Object.defineProperty(window, '__notifications', { value: made });
  // Extending the real class still makes a real notification, and static members such as
  // permission and requestPermission are inherited, so code that asks for them keeps working.
  class Kept extends Real {
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      made.push(this);
    }
  }
  // The replacement has to be in place before the app makes a notification; one built with the
  // former constructor would never reach the list.
  window.Notification = Kept;
}

/**
 * Publishes one live event to the signed-in parent. The tests vary the tag and pass the notice's
 * id twice, as news_id inside args and as the link.
 */
function push(tag: string, args: Record<string, unknown>, link: string): Promise<unknown> {
  return createPublisher({ ...DEMO_APP, host: SERVER_HOST, port: DEFAULT_PORT }).trigger(
    CHANNEL,
    'notification-tavlo',
    notificationData({ tag, args, receiverId: String(DEMO.userId), receiverType: 'parent', link }),
  );
}

/**
 * How many connections hold the parent's channel, 0 while the channel is not listed. Tests wait
 * for 1 before they push, because an event published earlier is not delivered to a later
 * subscriber.
 */
const subscribed = async () => {
  const r = await fetch(`${REALTIME_CONTROL}/__control/state`);
  return ((await r.json()) as { channels: Record<string, number> }).channels[CHANNEL] ?? 0;
};

/**
 * Must start from the home shell. It returns once a first row shows, so the board's first page has
 * been requested and loaded by then.
 */
async function openBoard(page: Page): Promise<void> {
  await shell(page).getByRole('button', { name: /Noticeboard/ }).click();
  await expectRoute(page, '/noticeScreen');
  await expect(rows(page).first()).toBeVisible();
}

test('the bell opens the notification list; a tapped notice opens above the home shell, in place of the list, and is marked read', async ({ page }) => {
  await signIn(page);
  // A click fails when its locator matches several elements, so the filter narrows the match to a
  // button that is visible.
  await shell(page).getByRole('button', { name: 'notifications' }).filter({ visible: true }).click();
  await expectRoute(page, '/notifScreen');
  await expect(topRoute(page).getByRole('heading', { name: 'Notification list' })).toBeVisible();
  const notice = rows(page).filter({ hasText: 'You have a new announcement' }).first();
  await expect(notice.getByTestId('unread-dot')).toBeVisible();
  // It came in yesterday, at 10:30.
  await expect(notice).toContainText(`${dayText(addDays(schoolToday(), -1))} 10:30:00`);

  await notice.click();
  await expectRoute(page, '/noticeDetailsScreen');
  // The list must be gone from the page, not merely covered; that is why a single back step below
  // lands on the home shell.
  await expect(page.locator('section[data-route="/notifScreen"]')).toHaveCount(0);
  await expect(topRoute(page).getByRole('heading', { name: 'Sortie au musée des Beaux-Arts pour les CM1' })).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'back' }).click();
  await expectRoute(page, '/bottomBarScreen');

  // This request is expected last of the three, so waiting for it first means the log read on the
  // next line already holds the others.
  await expect.poll(async () => (await requestsTo('/api/parent/update_seen_status_news/')).length).toBe(1);
  const order = (await schoolLog()).map((e) => e.path).filter((p) => ['/api/parent/set_seen_status/', '/api/parent/not_seen_notifications/', '/api/parent/update_seen_status_news/'].includes(p));
  // the home screen asked for the unread count once before the tap
  expect(order.slice(-3)).toEqual(['/api/parent/set_seen_status/', '/api/parent/not_seen_notifications/', '/api/parent/update_seen_status_news/']);
  // Exactly one request, with every value sent as a string: receiver 7, type parent, and the
  // notice's id as the link.
  expect(await requestsTo('/api/parent/set_seen_status/')).toEqual([[['receiver_id', '7'], ['receiver_type', 'parent'], ['link', '309']]]);
});

test.describe('with notifications allowed', () => {
  // Both steps belong to the context and come before sign-in, because init scripts take effect
  // only on pages loaded afterwards.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['notifications']);
    await context.addInitScript(keepNotifications);
  });

  test('a live notice reloads the open board and raises the unread count; clicking its notification opens the notice after the blocked check', async ({ page }) => {
    await signIn(page);
    await expect.poll(subscribed, { timeout: 15_000 }).toBe(1);
    await openBoard(page);
    // The highest log id so far marks the boundary: a later entry with a greater id was caused by
    // the push. The leading 0 keeps the result from being -Infinity if the log were empty.
    const lastSeen = Math.max(0, ...(await schoolLog('/api/parent/news/')).map((e) => e.id));
    const bell = topRoute(page).getByTestId('unread-badge');

    // Set before the push, so that an unread count the app asks for from here on is answered with
    // 0.
    await setSwitch({ path: '/api/parent/not_seen_notifications/', body: { not_seen_notif: 0 } });
    await push('notice', { news_id: '309', news_code: 'N309' }, '309');
    await expect.poll(() => page.evaluate(() => window.__notifications?.length ?? 0)).toBe(1);
    // page 1 again
    await expect.poll(async () => (await schoolLog('/api/parent/news/')).some((e) => e.id > lastSeen && e.fields.at(-1)?.[1] === '1')).toBe(true);
    await expect(bell).toBeVisible();

    // Counted before the click because the log may already hold earlier checks; the click must add
    // exactly one.
    const blockedChecks = (await schoolLog('/api/parent/isBlocked')).length;
    // A browser notification is drawn outside the page, where the test cannot click it, so the
    // event is dispatched on the kept object and runs the app's own click handler.
    await page.evaluate(() => window.__notifications?.[0].dispatchEvent(new Event('click')));
    await expectRoute(page, '/noticeDetailsScreen');
    await expect(topRoute(page).getByRole('heading', { name: 'Sortie au musée des Beaux-Arts pour les CM1' })).toBeVisible();
    await expect.poll(async () => (await schoolLog('/api/parent/isBlocked')).length).toBe(blockedChecks + 1);
    // the board was beneath the details: the opening took its place (once its slide is over)
    await expect(page.locator('section[data-route="/noticeScreen"]')).toHaveCount(0);
    // the tapped notification was marked read and the count taken from the server
    await expect.poll(async () => (await requestsTo('/api/parent/set_seen_status/')).length).toBe(1);
    await expect(bell).toHaveCount(0);
  });

  test('a tap while the account is blocked opens the notice, then the blocked-account screen with the school\'s message', async ({ page }) => {
    await signIn(page);
    await expect.poll(subscribed, { timeout: 15_000 }).toBe(1);
    // Without "times" the switch keeps answering, and it is set before the tap so that the check
    // the tap causes finds the account blocked.
    await setSwitch({ path: '/api/parent/isBlocked', body: { status: 'blocked', message: 'Compte suspendu par la direction.' } });
    await push('event', { news_id: '309', news_code: 'N309' }, '309');
    await expect.poll(() => page.evaluate(() => window.__notifications?.length ?? 0)).toBe(1);
    await page.evaluate(() => window.__notifications?.[0].dispatchEvent(new Event('click')));
    await expectRoute(page, '/blockedUser');
    // The app's timers stand still under the test's clock, so a second is run by hand before the
    // message is read.
    await page.clock.runFor(1_000);
    await expect(topRoute(page)).toContainText('Compte suspendu par la direction.');
  });
});

test('the board: filtered, reset, scrolled to its empty page; a tapped card is white on the way back', async ({ page }) => {
  await signIn(page);
  await openBoard(page);
  // The locator is looked up afresh at each use, so it still finds this card after the filter, the
  // reset and the return from the details.
  const card = rows(page).filter({ hasText: 'Sortie au musée' });
  await expect(card.getByTestId('unseen-dot')).toBeVisible();

  await topRoute(page).getByRole('button', { name: 'Filter' }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter' });
  await dialog.getByRole('combobox', { name: 'Type' }).selectOption('event');
  await dialog.getByRole('combobox', { name: 'Period' }).selectOption('specific_day');
  await dialog.getByRole('button', { name: 'calendar' }).click();
  const picker = page.getByRole('dialog', { name: 'Specific Day' });
  const tomorrow = addDays(schoolToday(), 1);
  // The day to pick may lie in the following month: on 31 March, tomorrow is 1 April, and the
  // picker has to be turned one page first.
  if (tomorrow.getMonth() !== schoolToday().getMonth()) await picker.getByRole('button', { name: /next month/i }).click();
  await picker.getByRole('button', { name: new RegExp(format(tomorrow, 'MMMM do, yyyy')) }).click();
  // Day and month carry no leading zero, and getMonth counts from 0: 5 March 2025 gives
  // "5-3-2025". The same text is expected in the field and in the request.
  const picked = `${tomorrow.getDate()}-${tomorrow.getMonth() + 1}-${tomorrow.getFullYear()}`;
  await expect(dialog.getByPlaceholder('Specific Day')).toHaveValue(picked);
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('Sortie au musée');
  // The status filter was left alone and is still sent, as an empty value. The page number is
  // added last, after these fields.
  const filtered = [['user_id', '7'], ['date_id', 'specific_day'], ['type', 'event'], ['status', ''], ['specific_day', picked]];
  // page 1 with the notice, then page 2, empty, with the same filters
  expect((await requestsTo('/api/parent/news/')).slice(-2)).toEqual([[...filtered, ['page', '1']], [...filtered, ['page', '2']]]);

  // Splits the log again: entries with a greater id come from the reset list. The check above has
  // shown that the log is not empty here.
  const lastFiltered = Math.max(...(await schoolLog('/api/parent/news/')).map((e) => e.id));
  await topRoute(page).getByRole('button', { name: 'reset' }).click();
  await expect(topRoute(page).getByRole('button', { name: 'reset' })).toHaveCount(0);
  await expect(rows(page).first()).toContainText('Réunion');
  const sinceReset = async () => (await schoolLog('/api/parent/news/')).filter((e) => e.id > lastFiltered).map((e) => e.fields);
  const last = topRoute(page).getByText('Fournitures scolaires');
  // The list is virtual and draws rows near the viewport only, so the last notice enters the page
  // by scrolling. Both conditions are needed: the list has ended and its last card is in view.
  await wheelUntil(page, scroller(page), async () => (await listEnded(list(page))) && (await last.isVisible()));
  const reset = await sinceReset();
  // Positions 1 to 4 are date_id, type, status and specific_day; four empty values joined give
  // "|||". The user id before them and the page after them are left out.
  expect(reset.map((f) => f.slice(1, 5).map(([, v]) => v).join('|'))).toEqual(['|||', '|||', '|||', '|||']);
  expect(reset.map((f) => f.at(-1)?.[1])).toEqual(['1', '2', '3', '4']);

  await scroller(page).evaluate((el) => el.scrollTo(0, 0));
  await card.click();
  await expectRoute(page, '/noticeDetailsScreen');
  await topRoute(page).getByRole('button', { name: 'back' }).click();
  await expectRoute(page, '/noticeScreen');
  await expect(card.getByTestId('unseen-dot')).toHaveCount(0);
  await expect(card.getByRole('button')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

test('details: a carousel of three pictures, a link that opens outside with its ampersand, and a school\'s script that never runs', async ({ page, context }) => {
  // Answers the outside address locally. The route is set on the context, so it also covers the
  // new tab that the link opens.
  await context.route('https://www.ecole-les-oliviers.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Réunions</title>' }));
  await signIn(page);
  await openBoard(page);
  await rows(page).filter({ hasText: 'Sortie au musée' }).click();
  const carousel = topRoute(page).getByTestId('picture-carousel');
  await expect(carousel).toHaveAttribute('data-slide', '0');
  // Just over four seconds of the app's timers, in which the carousel is expected to move by one
  // slide, from 0 to 1.
  await page.clock.runFor(4_100);
  await expect(carousel).toHaveAttribute('data-slide', '1');
  await expect(topRoute(page)).toContainText(/From: \d{2}-\d{2}-\d{4}/);
  await topRoute(page).getByRole('button', { name: 'back' }).click();

  await rows(page).filter({ hasText: 'Réunion' }).click();
  const link = topRoute(page).getByRole('link');
  await expect(link).toHaveText('https://www.ecole-les-oliviers.example/reunions?classe=CM1&salle=2');
  // The wait starts before the click and is awaited after it; started later, it could miss the new
  // tab.
  const opened = context.waitForEvent('page');
  await link.click();
  expect((await opened).url()).toBe('https://www.ecole-les-oliviers.example/reunions?classe=CM1&salle=2');
  await topRoute(page).getByRole('button', { name: 'back' }).click();

  // Brings the lower rows into the page, since the virtual list does not draw those far from the
  // viewport.
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await rows(page).filter({ hasText: 'Vaccination' }).click();
  await expect(topRoute(page)).toContainText('Merci de signer');
  // Read only after the notice's text shows, when its content is already in the page. Undefined
  // means that nothing has set the flag.
  expect(await page.evaluate(() => (window as unknown as { __noticeScriptRan?: boolean }).__noticeScriptRan)).toBeUndefined();
  await expect(topRoute(page).locator('article script')).toHaveCount(0);
});

test('failures: the board and the list say "retry", a later page its error row, details keep waiting, a rejected session signs out once', async ({ page, consoleLines }) => {
  await signIn(page);
  // Only the first request fails, so the tap on Retry gets the real answer.
  await setSwitch({ path: '/api/parent/news/', status: 500, times: 1 });
  await shell(page).getByRole('button', { name: /Noticeboard/ }).click();
  await expect(topRoute(page).getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: 'Retry' }).click();
  await expect(rows(page).first()).toBeVisible();
  // Set once page 1 has loaded, so the failure falls on the next page and the rows already shown
  // must stay.
  await setSwitch({ path: '/api/parent/news/', status: 500, times: 1 });
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const errorRow = topRoute(page).getByRole('button', { name: /Retry/ });
  await expect(errorRow).toBeVisible();
  expect(await rows(page).count()).toBeGreaterThan(0);
  await errorRow.click();
  await expect(errorRow).toHaveCount(0);

  // No "times" here: the details go on failing, and the screen is expected to keep its loading
  // sign even after five more seconds.
  await setSwitch({ path: '/api/parent/news_details/', status: 500 });
  await scroller(page).evaluate((el) => el.scrollTo(0, 0));
  await rows(page).first().click();
  await expectRoute(page, '/noticeDetailsScreen');
  // The app writes this once it is done with the failure; what follows looks after it.
  await expect.poll(() => consoleLines).toContain('notice details failed: Internal server error');
  await page.clock.runFor(5_000);
  await expect(topRoute(page).getByRole('status', { name: 'loading' })).toBeVisible();
  await expect(topRoute(page).getByText('No data')).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: 'back' }).click();
  // Two steps back, from the details to the board and from there to the home shell, where the bell
  // is tapped next.
  await topRoute(page).getByRole('button', { name: 'back' }).click();
  await expectRoute(page, '/bottomBarScreen');

  // A 401 on the list must lead to the login screen with a single alert, however many requests
  // were refused.
  await setSwitch({ path: '/api/parent/notices_list/', status: 401 });
  await shell(page).getByRole('button', { name: 'notifications' }).filter({ visible: true }).click();
  await expectRoute(page, '/loginScreen');
  await expect(page.getByRole('alert')).toHaveCount(1);
  await expect(page.getByRole('alert')).toContainText('You were connected on another device !');
});

test('a few hundred notifications scrolled to the end keep fewer than 60 rows in the page', async ({ page }) => {
  // The 300 notifications are added before sign-in, so they are there when the list is first asked
  // for.
  await fetch(`${SCHOOL_CONTROL}/__control/notifications`, { method: 'POST', body: JSON.stringify({ userId: DEMO.userId, count: 300 }) });
  await signIn(page);
  await shell(page).getByRole('button', { name: 'notifications' }).filter({ visible: true }).click();
  await expectRoute(page, '/notifScreen');
  await expect(rows(page).first()).toBeVisible();
  // The rows in the page are counted at every step of the way down.
  let most = 0;
  await wheelUntil(
    page,
    scroller(page),
    async () => {
      // Measured inside the condition because rows leave the page as others enter; a count at the
      // end alone would miss the peak.
      most = Math.max(most, await rows(page).count());
      return listEnded(list(page));
    },
    2_000,
  );
  const keys = (await requestsTo('/api/parent/notices_list/')).map((f) => f.at(-1)?.[1]);
  // Pages "1" to "31", each asked for once and in order, so a skipped or repeated page fails the
  // test.
  expect(keys).toEqual(Array.from({ length: 31 }, (_, i) => String(i + 1)));
  // Guards the next check: had no row been counted, most would still be 0 and pass as less than
  // 60.
  expect(most).toBeGreaterThan(0);
  expect(most).toBeLessThan(60);
});
