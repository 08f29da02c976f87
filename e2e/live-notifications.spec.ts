import type { Page } from '@playwright/test';
import { notificationData, parentChannel, pusherPrefixFromUrl } from '../dev/realtime/channelName.mjs';
import { DEFAULT_PORT, DEMO_APP } from '../dev/realtime/demoApp.mjs';
import { createPublisher } from '../dev/realtime/publish.mjs';
import { DEMO, expect, REALTIME_CONTROL as REALTIME, SCHOOL_URL, SERVER_HOST as REALTIME_HOST, schoolLog, setSwitch, signIn, test, topRoute } from './fixtures';

/**
 * Worked out from the school's address and the parent's id. If it differed from the name the app
 * subscribes to, `subscribers` would stay at 0 and the waits would time out.
 */
const CHANNEL = parentChannel(pusherPrefixFromUrl(SCHOOL_URL), DEMO.userId);

interface ShownNotification {
  title: string;
  body?: string;
  tag?: string;
  data?: { id: number; channelKey: string; payload: Record<string, string | null>; badge?: number };
}

declare global {
  interface Window {
    __shownNotifications?: ShownNotification[];
    __sockets?: { made: number; opening: number };
  }
}

/**
 * Callers read a name absent from `channels` or `counts` as 0.
 */
interface RealtimeState {
  refusing: boolean;
  connections: { socketId: string; channels: string[] }[];
  channels: Record<string, number>;
  counts: Record<string, number>;
}

/**
 * Without a body this is a GET; with one, even an empty `{}`, it is a POST. `T` is only a cast:
 * the answer's shape is not checked.
 */
async function realtime<T = RealtimeState>(path: string, body?: unknown): Promise<T> {
  const r = await fetch(REALTIME + path, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });
  if (!r.ok) throw new Error(`${path}: ${r.status}`);
  return (await r.json()) as T;
}

const state = () => realtime('/__control/state');
const subscribers = async () => (await state()).channels[CHANNEL] ?? 0;

/** Each browser notification the page makes is written down, then made as usual. */
function recordNotifications(): void {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // module around it.
  const Real = window.Notification;
  if (!Real) return;
  const shown: unknown[] = [];
  // The property cannot be reassigned by the page, but the array it holds still grows with each
  // notification.
  Object.defineProperty(window, '__shownNotifications', { value: shown });
  // Extending the real class keeps its static members, such as `permission` and
  // `requestPermission`, available to the app.
  class Recorded extends Real {
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, body: options?.body, tag: options?.tag, data: options?.data });
      super(title, options);
    }
  }
  window.Notification = Recorded;
}

/** Counts the page's WebSockets: how many it made, and how many have neither opened nor ended yet. */
function countSockets(): void {
  const Real = window.WebSocket;
  const sockets = { made: 0, opening: 0 };
  Object.defineProperty(window, '__sockets', { value: sockets });
  class Counted extends Real {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      sockets.made++;
      sockets.opening++;
      let opening = true;
      const settle = () => {
        if (opening) sockets.opening--;
        opening = false;
      };
      for (const type of ['open', 'error', 'close']) this.addEventListener(type, settle);
    }
  }
  window.WebSocket = Counted;
}

async function sockets(page: Page): Promise<{ made: number; opening: number }> {
  const counted = await page.evaluate(() => window.__sockets);
  if (!counted) throw new Error('the page counts no sockets: countSockets was not added');
  return counted;
}

/**
 * Moves the page's clock on by `ms` in steps of `step`, and after each step waits until
 * every socket the page has opened meanwhile has been answered: the sockets are real, so
 * the clock goes on only once the page knows how each attempt ended, as it would on any
 * machine, instead of outrunning a refusal still on its way.
 */
async function runWithSockets(page: Page, ms: number, step: number): Promise<void> {
  for (let elapsed = 0; elapsed < ms; elapsed += step) {
    await page.clock.runFor(step);
    await expect.poll(async () => (await sockets(page)).opening).toBe(0);
  }
}

async function unreadCountAnswered(): Promise<boolean> {
  return (await schoolLog('/api/parent/not_seen_notifications/')).some((e) => e.status === 200);
}

/**
 * Returns a copy made at the time of the call, so it is called again after each push. With no
 * recorder in the page the result is an empty list.
 */
const shownIn = (page: Page) => page.evaluate(() => window.__shownNotifications ?? []);

/** Publishes as a school server does, through the official `pusher` library. */
function push(tag: string, args: Record<string, unknown> = {}): Promise<unknown> {
  return createPublisher({ ...DEMO_APP, host: REALTIME_HOST, port: DEFAULT_PORT }).trigger(
    CHANNEL,
    'notification-tavlo',
    notificationData({ tag, args, receiverId: String(DEMO.userId), receiverType: 'parent', link: '501' }),
  );
}

test.describe('with notifications allowed', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['notifications']);
    await context.addInitScript(recordNotifications);
  });

  test('a pushed event becomes a notification on its channel, and the bell shows the unread dot', async ({ page }) => {
    // The parent starts with every notification read.
    await setSwitch({ method: 'POST', path: '/api/parent/not_seen_notifications/', body: { not_seen_notif: 0 } });
    await signIn(page);
    await expect.poll(subscribers, { timeout: 15_000 }).toBe(1);
    // The home screen reads the unread count once; the event must come after it.
    await expect.poll(unreadCountAnswered, { timeout: 15_000 }).toBe(true);
    // the drawer's page, out of sight, carries a bell too: only the dot on screen counts
    const dot = page.getByTestId('unread-badge').filter({ visible: true });
    await expect(dot).toHaveCount(0);

    await push('homework', { studentId: '101', classId: '4', sectionId: '9', homework_code: '501' });

    await expect.poll(() => shownIn(page)).toHaveLength(1);
    const [shown] = await shownIn(page);
    expect(shown.title).toBe('New homework');
    expect(shown.body).toBe('You can view and comment the new homework assigned');
    expect(shown.data).toMatchObject({
      channelKey: 'homework_channel',
      badge: 1,
      payload: {
        tagName: 'homework',
        arguments: '{"studentId":"101","classId":"4","sectionId":"9","homework_code":"501"}',
        receiverId: String(DEMO.userId),
        receiverType: 'parent',
        link: '501',
      },
    });
    expect(shown.tag).toBe(String(shown.data?.id));
    await expect(dot).toHaveCount(1);

    // the four attendance tags share one channel
    await push('absent_morning');
    await expect.poll(() => shownIn(page)).toHaveLength(2);
    expect((await shownIn(page))[1]).toMatchObject({ title: 'New student attendance status', data: { channelKey: 'presence_channel', badge: 2 } });
  });

  test('after a restart with the parent still signed in, the channel is subscribed again at launch', async ({ page }) => {
    await signIn(page);
    await expect.poll(subscribers, { timeout: 15_000 }).toBe(1);
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/bottomBarScreen', { timeout: 20_000 });
    await expect.poll(async () => (await state()).counts.subscribe ?? 0, { timeout: 15_000 }).toBe(2);
    await expect.poll(subscribers).toBe(1);
    await push('notice', { news_id: '301' });
    await expect.poll(() => shownIn(page)).toHaveLength(1);
  });

  test('signing out unsubscribes the channel and disconnects: the server sees it', async ({ page }) => {
    await signIn(page);
    await expect.poll(subscribers, { timeout: 15_000 }).toBe(1);
    await page.getByRole('button', { name: 'menu' }).click();
    await page.getByText('Logout', { exact: true }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/loginScreen', { timeout: 15_000 });

    await expect.poll(async () => (await state()).connections, { timeout: 10_000 }).toEqual([]);
    expect(await subscribers()).toBe(0);
    const { delivered } = await realtime<{ delivered: number }>('/__control/push', { channel: CHANNEL, tag: 'homework' });
    expect(delivered).toBe(0);
  });

  test('against a server that refuses, the app stops after 6 reconnection attempts', async ({ page, consoleLines }) => {
    await page.context().addInitScript(countSockets);
    await signIn(page);
    await expect.poll(subscribers, { timeout: 15_000 }).toBe(1);
    // The page's timers run on a clock the test moves; the sockets stay real.
    await realtime('/__control/refuse', { refuse: true });
    await realtime('/__control/drop', {});

    const refused = async () => (await state()).counts.refused ?? 0;
    // Six attempts of up to 10 s each with pauses of 1 to 30 s: well within four minutes.
    await runWithSockets(page, 240_000, 500);
    expect(consoleLines).toContain('real-time server unreachable: gave up after 6 reconnection attempts');
    // Six attempts, seven sockets: the first attempt after a lost connection tries the
    // transport that worked last and, when that fails at once, pusher-js's full list.
    expect(await refused()).toBe(7);

    // No further attempt, however long the wait, even once the server accepts again:
    // an attempt would open its socket while the clock runs.
    await realtime('/__control/refuse', { refuse: false });
    const made = (await sockets(page)).made;
    await runWithSockets(page, 120_000, 5_000);
    expect((await sockets(page)).made).toBe(made);
    expect(await refused()).toBe(7);
    expect((await state()).connections).toEqual([]);
  });
});

// This test stands outside the group above, so its context is never granted the permission.
test('with notifications refused, nothing is subscribed and "permission denied" is written', async ({ page, consoleLines }) => {
  await signIn(page);
  // The console line is awaited first: zero subscribers would also be true before the app had got
  // as far as asking.
  await expect.poll(() => consoleLines.includes('permission denied'), { timeout: 15_000 }).toBe(true);
  expect(await subscribers()).toBe(0);
  expect((await state()).connections).toEqual([]);
});
