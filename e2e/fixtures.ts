import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { DEMO_APP } from '../dev/realtime/demoApp.mjs';
import { createRealtimeServer, type RealtimeServer } from '../dev/realtime/server.mjs';
import { demoNowSetting, demoStart, runningClock, type RunningClock } from '../dev/school/clock.mjs';
import { DEMO_ACCOUNTS } from '../dev/school/seed.mjs';
import { trackingComplete, trackingDays, type TrackingDays } from '../dev/school/seeds/followup.mjs';
import { dayOf, morningOfFirstDay } from '../dev/school/seeds/schoolCalendar.mjs';
import { createSchoolServer, HELD_MS, type SchoolServer } from '../dev/school/server.mjs';
import { arTranslation } from '../src/core/i18n/arTranslation';
import { enTranslation } from '../src/core/i18n/enTranslation';
import { frTranslation } from '../src/core/i18n/frTranslation';
import { REALTIME_PORT, SCHOOL_HOST_NAME, SCHOOL_PORT, workerHost } from './hosts';

export { SCHOOL_PORT, REALTIME_PORT } from './hosts';
export { HELD_MS };

/** This worker's loopback address, where its demo school and real-time servers listen. */
export const SERVER_HOST = workerHost();
/** The demo school's control endpoints, for this worker. */
export const SCHOOL_CONTROL = `http://${SERVER_HOST}:${SCHOOL_PORT}`;
/** The real-time server's control endpoints, for this worker. */
export const REALTIME_CONTROL = `http://${SERVER_HOST}:${REALTIME_PORT}`;
/** What the parent types: a real-looking host name, mapped to this worker's servers by the browser. */
export const SCHOOL_URL = `http://${SCHOOL_HOST_NAME}:${SCHOOL_PORT}`;
export const DEMO = DEMO_ACCOUNTS[0];

export const API_KEY = (JSON.parse(readFileSync('public/config.json', 'utf8')) as { api_key: string }).api_key;

interface Watch {
  /** Every console line of the test, in order. */
  consoleLines: string[];
}

interface WorkerServers {
  /** The demo servers of this worker, started once and reset before each test, and the school's clock. */
  servers: { school: SchoolServer; realtime: RealtimeServer; clock: RunningClock };
}

// The demo school's clock. Each test starts it afresh at DEMO_NOW when that is set (an
// ISO date and time, see dev/school/clock.mjs), else at the real time; the school's data
// is dated from it, and the browser's clock reads the same time: an installed clock
// starts there, and without one the page's Date is moved by as much.
let worker: WorkerServers['servers'] | null = null;

/** The day the demo school's data of this test is dated from: its today. */
export function schoolToday(): Date {
  if (!worker) throw new Error('the demo servers have not started');
  return dayOf(worker.school.seededAt);
}

/** The demo school's today at a time of day on the local clock, for a test that sets the browser's. */
export function schoolTodayAt(hours: number, minutes = 0, seconds = 0): Date {
  const d = schoolToday();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hours, minutes, seconds);
}

/**
 * Starts the demo school's clock again at `at` and dates its data afresh from it, for a
 * journey that needs a certain kind of day. Called before the browser's clock is
 * installed (before signIn), which then starts at the same time.
 */
function restartSchoolAt(at: Date): void {
  if (!worker) throw new Error('the demo servers have not started');
  worker.clock.restart(at);
  worker.school.reset();
}

/**
 * For a journey that needs a certain kind of day, one on which every `fits` holds (the
 * demo school records only days that have passed, so early in a school year or in a
 * month some of its records are not there yet): unless the school's today is such a
 * day, its clock starts instead at 10:00 on the first one after it. Call it before
 * signIn.
 */
export function withSchoolDayWhere(...fits: ((day: Date) => boolean)[]): void {
  const at = morningOfFirstDay(schoolToday(), (day) => fits.every((f) => f(day)));
  if (at) restartSchoolAt(at);
}

/** Every record of the demo school is there: the attendance of today's month and three before, every report, every follow-up day, every invoice. */
export { wholeSchoolYear } from '../dev/school/seeds/followup.mjs';

/** Each day of the follow-up, for a journey started on a day that has them all (`withSchoolDayWhere(trackingComplete)`). */
export function followupDays(): { [K in keyof TrackingDays]: Date } {
  const today = schoolToday();
  if (!trackingComplete(today)) throw new Error('the journey did not start on a day with every follow-up day: withSchoolDayWhere(trackingComplete)');
  return trackingDays(today) as { [K in keyof TrackingDays]: Date };
}

/** Moves the page's Date (and nothing else) by `offsetMs`, for a page without an installed clock. */
function movedDate(offsetMs: number) {
  const Real = Date;
  const Moved = function (this: unknown, ...args: unknown[]) {
    if (!new.target) return new Real(Real.now() + offsetMs).toString();
    return args.length === 0 ? new Real(Real.now() + offsetMs) : new (Real as unknown as new (...a: unknown[]) => Date)(...args);
  } as unknown as DateConstructor;
  // A clock installed later takes this Date for the real one: it copies its enumerable
  // properties onto its own Date (so these are not enumerable, as on the real Date), and
  // reads the real time through its `now`, which is then no longer moved.
  Object.defineProperties(Moved, {
    now: { value: () => Real.now() + (globalThis.Date === Moved ? offsetMs : 0), writable: true, configurable: true },
    parse: { value: Real.parse, writable: true, configurable: true },
    UTC: { value: Real.UTC, writable: true, configurable: true },
  });
  (Moved as unknown as { prototype: Date }).prototype = Real.prototype;
  globalThis.Date = Moved;
}

/**
 * Every test starts on a fresh demo school and an empty real-time server, and reads the
 * console of the whole run: it fails when a token, a password or the API key appears in
 * a line.
 */
export const test = base.extend<Watch, WorkerServers>({
  servers: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from its first parameter
    async ({}, use) => {
      const clock = runningClock(demoStart());
      const school = await createSchoolServer({ host: SERVER_HOST, port: SCHOOL_PORT, apiKey: API_KEY, now: clock });
      const realtime = await createRealtimeServer({ host: SERVER_HOST, port: REALTIME_PORT, ...DEMO_APP });
      worker = { school, realtime, clock };
      await use(worker);
      worker = null;
      await Promise.all([school.close(), realtime.close()]);
    },
    { scope: 'worker', auto: true },
  ],
  consoleLines: [
    async ({ page, servers }, use) => {
      servers.clock.restart(demoStart());
      servers.school.reset();
      await servers.realtime.reset();
      // The browser reads the school's clock: an installed clock starts at its time unless
      // the test says otherwise; a moved run moves the page's Date without one.
      const install = page.clock.install.bind(page.clock);
      page.clock.install = (options = {}) => install({ time: servers.clock(), ...options });
      if (demoNowSetting()) await page.context().addInitScript(movedDate, servers.clock().getTime() - Date.now());
      const lines: string[] = [];
      const tokens = new Set<string>();
      page.on('console', (m) => lines.push(m.text()));
      page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
      page.on('response', async (r) => {
        if (!r.url().endsWith('/api/auth/login')) return;
        try {
          const body = (await r.json()) as { token?: string }[];
          for (const item of Array.isArray(body) ? body : []) if (item?.token) tokens.add(item.token);
        } catch {
          // not a JSON reply: nothing to remember
        }
      });
      await use(lines);
      const secrets = [API_KEY, ...DEMO_ACCOUNTS.map((a) => a.password), ...tokens];
      const leaks = lines.filter((line) => secrets.some((s) => s && line.includes(s)));
      expect(leaks, 'console lines holding a secret').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Resets the demo school's state and its test switches (each test starts reset already). */
export async function resetSchool(): Promise<void> {
  await fetch(`${SCHOOL_CONTROL}/__control/reset`, { method: 'POST' });
}

export async function setSwitch(sw: Record<string, unknown> | Record<string, unknown>[]): Promise<void> {
  const r = await fetch(`${SCHOOL_CONTROL}/__control/switch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(sw),
  });
  if (!r.ok) throw new Error(`switch refused: ${r.status}`);
}

export interface LogEntry {
  id: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | null>;
  status: number | string | null;
  fields: [string, unknown][];
}

/** The demo school's request log, oldest first; `path` and `method` narrow it. */
export async function schoolLog(path?: string, method?: string): Promise<LogEntry[]> {
  const query = new URLSearchParams({ ...(path ? { path } : {}), ...(method ? { method } : {}) });
  const r = await fetch(`${SCHOOL_CONTROL}/__control/log?${query}`);
  return (await r.json()) as LogEntry[];
}

/** How many requests to `path` the demo school holds now, their replies kept back by a switch's header delay. */
export async function heldAt(path: string): Promise<number> {
  const r = await fetch(`${SCHOOL_CONTROL}/__control/held?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { held: number }).held;
}

/** Lets the replies the demo school holds go now, every one or those to `path`; how many went. */
export async function releaseHeld(path?: string): Promise<number> {
  const r = await fetch(`${SCHOOL_CONTROL}/__control/release`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(path === undefined ? {} : { path }),
  });
  if (!r.ok) throw new Error(`release refused: ${r.status}`);
  return ((await r.json()) as { released: number }).released;
}

/**
 * For a journey whose second rejected request the demo school holds: once the first
 * rejection's toast has gone (only then could another toast show), lets the held reply
 * to `path` go and checks that it shows no toast and leaves sign-in in place. `line` is
 * what the app writes once it is done with that reply; the screen has drawn by then what
 * it changed, so the toast is looked for once, not waited out.
 */
export async function heldRejectionSilent(page: Page, consoleLines: string[], path: string, line: string): Promise<void> {
  await bannerGone(page);
  await expect.poll(() => heldAt(path)).toBe(1);
  expect(await releaseHeld(path)).toBe(1);
  await expect.poll(() => consoleLines).toContain(line);
  expect(await page.getByRole('alert').count()).toBe(0);
  await expectRoute(page, '/loginScreen');
}

/**
 * Whether the paged list `list` has come to its end: rows drawn and no ring after them.
 * The ring turns while a next page is to come, so once it is gone no page is on its way
 * and none will be asked for.
 */
export async function listEnded(list: Locator): Promise<boolean> {
  return (await list.getByRole('listitem').count()) > 0 && (await list.getByRole('progressbar', { name: 'loading' }).count()) === 0;
}

/**
 * Scrolls the list under `area` with the wheel, `step` pixels at a time, until `reached`
 * holds: a list draws only the rows near the screen and asks for its pages as it goes, so
 * the wheel goes on for as long as those pages take to come.
 */
export async function wheelUntil(page: Page, area: Locator, reached: () => Promise<boolean>, step = 400): Promise<void> {
  await area.hover();
  await expect(async () => {
    for (let i = 0; i < 10 && !(await reached()); i++) await page.mouse.wheel(0, step);
    expect(await reached()).toBe(true);
  }).toPass({ timeout: 30_000 });
}

/** The route on top of the stack. */
export function topRoute(page: Page) {
  return page.locator('section[data-top="true"]');
}

export async function expectRoute(page: Page, name: string, timeout?: number): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', name, timeout ? { timeout } : undefined);
}

export type Lang = 'en' | 'fr' | 'ar';

const TABLES: Record<Lang, Readonly<Record<string, string>>> = { en: enTranslation, fr: frTranslation, ar: arTranslation };

/** The text the app shows for a translation key in `lang` (English where that table lacks it). */
export function textOf(lang: Lang, key: string): string {
  return TABLES[lang][key] ?? enTranslation[key] ?? key;
}

export interface SignInOptions {
  /** The language the app speaks (the browser's locale): the texts to find. */
  lang?: Lang;
  username?: string;
  password?: string;
  /** Where to stop: the welcome screen (its Home button showing) or the home shell. */
  to?: 'welcome' | 'home';
  /**
   * Whether the browser's clock is installed (and moved over the splash and the welcome
   * screen instead of waiting them out). A test that installs its own clock first, or
   * that needs real timers, passes false.
   */
  clock?: boolean;
}

/**
 * A first start up to the home shell: the splash, the school check, sign-in and the
 * welcome screen, as a parent goes through them. With the clock installed (the default)
 * the splash and the welcome screen's wait are run through in a moment.
 */
export async function signIn(page: Page, options: SignInOptions = {}): Promise<void> {
  const { lang = 'en', username = DEMO.username, password = DEMO.password, to = 'home', clock = true } = options;
  const t = (key: string) => textOf(lang, key);
  if (clock) await page.clock.install();
  await page.goto('/');
  if (clock) {
    await expectRoute(page, '/splashScreen');
    await page.clock.runFor(6_000);
  }
  await page.getByPlaceholder(t('URL')).fill(SCHOOL_URL, { timeout: 20_000 });
  await page.getByRole('button', { name: t('continue') }).click();
  const login = page.locator('section[data-route="/loginScreen"][data-top="true"]');
  await login.getByPlaceholder(t('username')).fill(username);
  await login.getByPlaceholder(t('password')).fill(password);
  await login.getByRole('button', { name: t('login'), exact: true }).click();
  const welcome = page.locator('section[data-route="/sucess"]');
  const terms = page.locator('section[data-route="/termsConditionScreen"]');
  await expect(welcome.or(terms).first()).toBeVisible({ timeout: 20_000 });
  // A parent who has not accepted the terms yet stops on them.
  if ((await terms.count()) > 0) return;
  if (clock) await page.clock.runFor(8_500);
  const home = page.getByRole('button', { name: t('home') });
  if (to === 'welcome') {
    await expect(home).toBeVisible({ timeout: 20_000 });
    return;
  }
  await home.click({ timeout: 20_000 });
  await expectRoute(page, '/bottomBarScreen', 20_000);
}

/**
 * Moves the installed clock on by `ms` (the app's timers: a route's disposal after its
 * slide, the drawer's settling) and waits until the slides, fades and the drawer's
 * movement, which run on the browser's own time, have ended.
 */
export async function settled(page: Page, ms = 400): Promise<void> {
  await page.clock.runFor(ms);
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** Waits out a banner on screen (the clock being installed), so that the next one shows. */
export async function bannerGone(page: Page): Promise<void> {
  await page.clock.runFor(6_000);
  await expect(page.getByRole('alert')).toHaveCount(0);
}
