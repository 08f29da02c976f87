// The follow-up measurements of the records benchmark (scripts/bench-records.mjs), as
// sections of their own: { title, browser: true, run(ctx) }. Each starts from the home
// screen in ctx.page and comes back to it.
//   - 1,000 behaviour reports (the demo school's list of a child replaced for the run)
//     scrolled to the end: the page requests, the most cards in the page at once and
//     the longest task of the main thread;
//   - 24 swipes across the follow-up calendar: the median and the worst time from the
//     end of a swipe to the new page's title.
/* global document, window, MutationObserver */
import { manyBehaviourReports } from '../dev/school/seeds/followup.mjs';

const ms = (n) => `${n.toFixed(0)} ms`;

/** In the page: the longest task from now on, and the most report cards in the page at once. */
function watchPage() {
  const seen = { longestTask: 0, mostCards: 0 };
  window.__benchFollowup = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.longestTask = Math.max(seen.longestTask, e.duration);
  }).observe({ type: 'longtask' });
  const count = () => {
    seen.mostCards = Math.max(seen.mostCards, document.querySelectorAll('section[data-route="/behaviourScreen"] article').length);
  };
  new MutationObserver(count).observe(document.body, { childList: true, subtree: true });
}

async function behaviourScroll(ctx, reports) {
  const list = manyBehaviourReports(reports, ctx.school.seededAt);
  // The school records only the school days that have passed: on the year's first days there is none.
  if (list.length === 0) throw new Error('no school day of the school year has passed yet, so there is no report to list: run it once one has');
  ctx.school.state.behaviour['101'] = list;
  ctx.school.log.clear();
  await ctx.page.evaluate(watchPage);
  await ctx.openHub('Yasmine Benali');
  await ctx.top().getByRole('button', { name: 'Behaviour' }).click();
  await ctx.top().locator('article').first().waitFor({ timeout: 20_000 });
  const last = ctx.top().getByRole('heading', { name: 'Observation n° 1', exact: true });
  const started = performance.now();
  // Down to the end, as a parent's finger does: a wheel turn at a time.
  await ctx.top().getByRole('list').hover();
  for (let turns = 0; !(await last.isVisible()); turns++) {
    if (turns > 20_000) throw new Error('the last report never came into view');
    await ctx.page.mouse.wheel(0, 1200);
  }
  const scrolledMs = performance.now() - started;
  await ctx.page.waitForTimeout(500);
  const seen = await ctx.page.evaluate(() => window.__benchFollowup);
  const pages = ctx.school.log.entries({ path: '/api/parent/behaviour_list' }).length;
  ctx.line(`behaviour list, ${reports} reports`, `${pages} page requests (${Math.ceil(reports / 5)} pages and the empty one)`);
  ctx.line('most cards in the page', String(seen.mostCards));
  ctx.line('longest task while scrolling', ms(seen.longestTask));
  ctx.line('scrolled to the last report in', `${ms(scrolledMs)} (timed from the test driver)`);
  await ctx.backTo('/bottomBarScreen');
  return seen.mostCards < reports;
}

/** In the page: times from each pointerup on the calendar to the next change of its title. */
function watchTitle() {
  const times = [];
  let upAt = null;
  window.__benchSwipes = times;
  const calendar = document.querySelector('section[data-top="true"] [data-view]');
  calendar.addEventListener('pointerup', () => (upAt = performance.now()), true);
  const title = calendar.querySelector('h2');
  new MutationObserver(() => {
    if (upAt === null) return;
    times.push(performance.now() - upAt);
    upAt = null;
  }).observe(title, { childList: true, characterData: true, subtree: true });
}

/** In the page: whether every animation that ends has ended (the route's slide, the fades). */
function animationsOver() {
  return document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity);
}

async function calendarSwipes(ctx, swipes) {
  await ctx.openHub('Yasmine Benali');
  await ctx.top().getByRole('button', { name: 'Follow Up' }).click();
  const calendar = ctx.top().locator('[data-view]');
  await calendar.waitFor({ timeout: 20_000 });
  // The calendar's place is read once its screen has slid in: read earlier, the swipes
  // would start off the calendar.
  await ctx.page.waitForFunction(animationsOver, undefined, { timeout: 20_000 });
  await ctx.page.evaluate(watchTitle);
  const box = await calendar.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const arrow = (name) => ctx.top().getByRole('button', { name, exact: true });
  // Back and forth inside the school year: a swipe to the right brings the previous
  // month, one to the left the next; at the year's first or last month the swipe turns.
  let toPrevious = await arrow('previous').isEnabled();
  for (let i = 0; i < swipes; i++) {
    if (!(await arrow(toPrevious ? 'previous' : 'next').isEnabled())) toPrevious = !toPrevious;
    const dx = toPrevious ? 160 : -160;
    const before = await ctx.page.evaluate(() => window.__benchSwipes.length);
    await ctx.page.mouse.move(x, y);
    await ctx.page.mouse.down();
    await ctx.page.mouse.move(x + dx / 2, y, { steps: 3 });
    await ctx.page.mouse.move(x + dx, y, { steps: 3 });
    await ctx.page.mouse.up();
    await ctx.page.waitForFunction((n) => window.__benchSwipes.length > n, before, { timeout: 10_000 });
    toPrevious = !toPrevious;
  }
  const times = await ctx.page.evaluate(() => window.__benchSwipes);
  ctx.line(`calendar, ${swipes} swipes`, `median ${ms(ctx.median(times))} to the new title, worst ${ms(Math.max(...times))}`);
  await ctx.backTo('/bottomBarScreen');
  return times.length === swipes;
}

/** The two sections; `reports` and `swipes` size them. */
export function followupSections({ reports = 1000, swipes = 24, throttle = 4 } = {}) {
  return [
    { title: `Behaviour reports at ${throttle}x CPU throttling`, browser: true, run: (ctx) => behaviourScroll(ctx, reports) },
    { title: `Follow-up calendar at ${throttle}x CPU throttling`, browser: true, run: (ctx) => calendarSwipes(ctx, swipes) },
  ];
}
