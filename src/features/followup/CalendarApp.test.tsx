/*
 * Drives the calendar screen through the demo school's server and checks what a parent sees: month
 * title, marked days, pressed day and view size. The helpers at the top read the drawn page by its
 * data attributes and accessible names, and the tests act on it with clicks, bare pointer events
 * or a call on the registered controller. The school's switches replace, fail or hold the answer
 * of the list, and they are set in the prepare step. The second group covers which
 * FollowupController serves the screen when another one was registered before, or when an earlier
 * list arrives late.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HELD_MS } from '../../../dev/school/server.mjs';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { banners } from '../../core/toast/banners';
import { ADAM, openChildScreen, type ChildScreenOptions, withChildScreens, YASMINE } from '../../test/childScreen';
import { answered, releaseHeld, settle } from '../home/homeTestSession';
import { FollowupController } from './FollowupController';

// The school's data is dated from Saturday 15 March 2025, of the school year 2024-2025.
const SCHOOL_TODAY = new Date(2025, 2, 15, 10, 0);
/**
 * The clock is given as a function here and as a value in open; both stand on the same school day,
 * so the seeded data and the screen agree on today.
 */
const demo = withChildScreens('calendar-screen-key', () => import('./CalendarApp'), () => SCHOOL_TODAY);

/**
 * The address of the list of days; the tests change its answers through the switches and read its
 * requests from the log.
 */
const PATH = '/api/parent/tracking_list';
/**
 * Looked up again on each call and limited to the top section, so a screen lying beneath is not
 * read by mistake. The cast hides a null while the calendar is not drawn, which is why the loader
 * tests query the document directly.
 */
const calendar = () => document.querySelector('section[data-top="true"] [data-view]') as HTMLElement;
const title = () => within(calendar()).getByRole('heading', { level: 2 }).textContent;
const dayButton = (name: string) => within(calendar()).getByRole('button', { name });
/**
 * Labels come in document order, so the expected lists must be written in the order of the days on
 * the page.
 */
const marked = () => [...calendar().querySelectorAll('[data-marked]')].map((b) => b.getAttribute('aria-label'));
const pressed = () => [...calendar().querySelectorAll('[aria-pressed="true"]')].map((b) => b.getAttribute('aria-label'));

/** The calendar of a child opened above the home shell, on 15 March 2025 unless said otherwise. */
const open = (args: Record<string, unknown> = YASMINE, options: ChildScreenOptions = {}) =>
  openChildScreen(demo.school, '/CalendarApp', args, { now: SCHOOL_TODAY, ...options });

/**
 * Sends a press and a release without moves between them. Offsets are in screen directions:
 * swipe(-120, 10) runs from (200, 300) to (80, 310), to the left, and a negative dy goes up.
 */
function swipe(dx: number, dy: number) {
  const el = calendar();
  fireEvent.pointerDown(el, { clientX: 200, clientY: 300, pointerId: 1 });
  fireEvent.pointerUp(el, { clientX: 200 + dx, clientY: 300 + dy, pointerId: 1 });
}

describe('the calendar', () => {
  // Date months count from 0, so (2025, 8, 10) is 10 September 2025 and (2024, 5, 1) is 1 June
  // 2024. Both lie outside the school year, so the page is held to August or September and no
  // pressed day is found on it.
  it.each([
    ['during the year, on today', new Date(2025, 2, 15, 10, 0), 'March 2025', ['Saturday, March 15, 2025']],
    ['after the year, on its last month; the selection lies outside it', new Date(2025, 8, 10, 10, 0), 'August 2025', []],
    ['before the year, on its first month', new Date(2024, 5, 1, 10, 0), 'September 2024', []],
  ])('opens %s', async (_when, now, month, selection) => {
    await open(YASMINE, { now });
    expect([title(), pressed()]).toEqual([month, selection]);
  });

  it('marks the days of the list, those ahead of today and outside the year too, but lets only the past be tapped', async () => {
    // The school's days, and one ahead of today that a school may already list.
    const listed = ['2025-02-03', '2025-03-03', '2025-03-07', '2025-03-12 00:00:00', '2025-03-13T00:30:00+01:00', '2025-03-14', '2025-03-28', '2024-06-14'];
    const body = { tracking_list: listed.map((tracking_date) => ({ tracking_date })), running_year: '2024-2025' };
    await open(YASMINE, { prepare: () => demo.school.switches.set({ path: PATH, body }) });
    // Six of the eight dates fall in March. The three ways of writing a date give the same kind of
    // mark, and 00:30 at +01:00 on the 13th, still the 12th in UTC, must be marked on the 13th.
    expect(marked()).toEqual([
      'Monday, March 3, 2025',
      'Friday, March 7, 2025',
      'Wednesday, March 12, 2025',
      'Thursday, March 13, 2025',
      'Friday, March 14, 2025',
      'Friday, March 28, 2025',
    ]);
    // Today itself can be tapped and tomorrow cannot. The 28th is marked yet disabled, so a mark
    // does not make a day tappable.
    expect((dayButton('Saturday, March 15, 2025') as HTMLButtonElement).disabled).toBe(false);
    expect((dayButton('Sunday, March 16, 2025') as HTMLButtonElement).disabled).toBe(true);
    expect((dayButton('Friday, March 28, 2025') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(within(calendar()).getByRole('button', { name: 'previous' }));
    expect(title()).toBe('February 2025');
    expect(marked()).toEqual(['Monday, February 3, 2025']);
    // 14 June 2024 lies in the year before: never shown.
    for (let i = 0; i < 5; i++) fireEvent.click(within(calendar()).getByRole('button', { name: 'previous' }));
    // Five pages back from February 2025 is September 2024, the first month of the year.
    expect(title()).toBe('September 2024');
    expect(marked()).toEqual([]);
  });

  it('pages with swipes, narrows and widens, and a swipe that ends on a day is no tap', async () => {
    await open();
    // A swipe to the left turns to the next month; the two to the right that follow go from April
    // over March to February.
    swipe(-120, 10);
    expect(title()).toBe('April 2025');
    swipe(120, -10);
    swipe(120, 0);
    expect(title()).toBe('February 2025');
    swipe(5, -150);
    expect(calendar().dataset.view).toBe('twoWeeks');
    swipe(0, -150);
    // The view is already at one week after the swipe before, so this one checks that narrowing
    // stops there.
    swipe(0, -150);
    expect(calendar().dataset.view).toBe('week');
    // The pointer went down and up on a day: the swipe wins, the day is not tapped.
    const day = dayButton('Monday, January 27, 2025');
    // The week shown is the one holding 1 February, so 27 January is on it. The release 150 lower
    // is a downward swipe that widens the view by one step.
    fireEvent.pointerDown(day, { clientX: 100, clientY: 300 });
    fireEvent.pointerUp(day, { clientX: 100, clientY: 450 });
    // Testing events are sent singly, so the click a browser would add after the release has to be
    // fired by hand.
    fireEvent.click(day);
    expect([calendar().dataset.view, banners.current, navigation.currentName]).toEqual(['twoWeeks', null, '/CalendarApp']);
    swipe(0, 150);
    // The first swipe already reaches the month; the second checks that widening stops there.
    swipe(0, 150);
    expect(calendar().dataset.view).toBe('month');
  });

  it('in Arabic the next page comes from the left', async () => {
    await open(YASMINE, { language: 'ar' });
    // The same rightward swipe turns a page back in the test above; here it must go forward from
    // March.
    swipe(120, 0);
    expect(title()).toBe('April 2025');
  });

  it('marks a live follow-up day at once', async () => {
    await open();
    // act flushes the redraw caused by the controller's change before the marks are read.
    act(() => registry.find(FollowupController).addTrackingDate('2025-03-06T09:00:00+01:00'));
    expect(marked()).toContain('Thursday, March 6, 2025');
  });

  it('keeps its loader when the list fails', async () => {
    await open(YASMINE, { prepare: () => demo.school.switches.set({ path: PATH, status: 500 }) });
    expect(screen.getByRole('status', { name: 'loading' })).toBeTruthy();
    expect(document.querySelector('[data-view]')).toBeNull();
  });
});

describe('the controller of the calendar', () => {
  it("left while it loads, then opened for another child: only that child's marks show", async () => {
    // Yasmine's list is held until Adam's calendar has been drawn.
    await open(YASMINE, { prepare: () => demo.school.switches.set({ path: PATH, delayHeadersMs: HELD_MS, times: 1 }), wait: false });
    expect(screen.getByRole('status', { name: 'loading' })).toBeTruthy();
    // Leaving and opening are separate acts, so the first screen is taken down before the second
    // is pushed.
    act(() => navigation.pop());
    act(() => {
      navigation.push('/CalendarApp', ADAM);
    });
    await screen.findByRole('heading', { name: 'Adam Benali' });
    await act(() => answered(PATH));
    // Adam has no marks in March, so a mark that leaked from Yasmine's late list would show up as
    // a difference below.
    expect([title(), marked()]).toEqual(['March 2025', []]);
    // Yasmine's late list comes, and is handled, while Adam's calendar is open.
    await act(() => releaseHeld(demo.school, PATH));
    await act(() => settle());
    // Two answers with status 200 prove that the held list was really delivered; without this the
    // check below could pass because nothing had arrived.
    expect(demo.school.log.entries({ path: PATH }).map((e) => e.status)).toEqual([200, 200]);
    expect([title(), marked()]).toEqual(['March 2025', []]);
    expect(registry.find(FollowupController).arguments).toEqual(ADAM);
  });

  it.each([
    ['of the same child serves the screen', YASMINE, true],
    ['made on the home shell, without a child, is replaced', undefined, false],
  ])('registered %s', async (_what, strayArgs, adopted) => {
    let stray: FollowupController | undefined;
    await open(YASMINE, {
      // With arguments, a route carrying the child is current when the stray controller is made;
      // without them it is made on the home shell.
      prepare: () => {
        if (strayArgs) navigation.push('/homeworksScreen', strayArgs);
        stray = registry.put(new FollowupController());
      },
    });
    // Compares identity: an adopted controller is the very same object, while a replacement is a
    // new one. The marks must be complete in both cases.
    expect(registry.find(FollowupController) === stray).toBe(adopted);
    expect(marked()).toHaveLength(5);
  });
});
