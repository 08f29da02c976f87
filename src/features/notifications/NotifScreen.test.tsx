/*
 * Runs the notification list through the navigator against a local school server, from the loading
 * of its pages to what a tap sets off. openList signs a parent in, opens the home shell and then
 * the list, and empties the transport's record, so that the call orders checked later begin with
 * the test's own action. The server keeps its own log, which still holds the requests made while
 * the list was opening. The last test builds its controller by hand instead, to open the list on
 * pages already loaded.
 */
import { act, cleanup, fireEvent, render, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, type SchoolServer } from '../../../dev/school/server.mjs';
import { screenTable, unknownRouteScreen } from '../../app/AppRoutes';
import { Navigator } from '../../core/navigation/Navigator';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { banners } from '../../core/toast/banners';
import { BottomBarController } from '../home/BottomBarController';
import { settle, signedIn } from '../home/homeTestSession';
import { NotificationController } from './NotificationController';

let school: SchoolServer;

// The screens and the refresh module are loaded ahead, so that importing them again during a test
// resolves at once. The server's clock is fixed, which lets the tests compare whole dates such as
// 14-01-2025.
beforeAll(async () => {
  await import('./NotifScreen');
  await import('./notificationRefresh');
  await import('../noticeboard/NoticeDetailsScreen');
  await import('../home/BottomBarScreen');
  // The notifications came in over the week before 15 January 2025.
  school = await createSchoolServer({ port: 0, apiKey: 'notif-screen-test-key', now: () => new Date(2025, 0, 15, 10, 0) });
});
afterAll(() => school.close());
// The server outlives each test, so its switches and log must be reset, or a failure set by one
// test would reach the next.
afterEach(() => {
  cleanup();
  school.reset();
  vi.restoreAllMocks();
});

const list = () => document.querySelector('section[data-route="/notifScreen"]') as HTMLElement;
const cards = () => within(list()).queryAllByRole('listitem').map((row) => row.querySelector('button') as HTMLButtonElement);
const names = () => navigation.stack.map((e) => e.name);
/**
 * A card's text begins with its title, so the title alone finds it. Where several cards share a
 * title, this gives the first.
 */
const card = (title: string) => cards().find((c) => c.textContent?.startsWith(title)) as HTMLButtonElement;

/** The notification list over the home shell, as the bell opens it; 20 rows fit. */
async function openList(prepare: () => void = () => {}) {
  // Sign-in is done before prepare, so a switch set by a test cannot change it.
  const home = await signedIn(school, 'parent.demo');
  prepare();
  navigation.transitionMs = 0;
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
      <Navigator screens={screenTable()} unknown={unknownRouteScreen} rtl={false} />
    </VirtuosoMockContext.Provider>,
  );
  // The home shell is opened and settled by itself first, so its own calls are over before the
  // list asks for page 1.
  act(() => {
    navigation.push('/bottomBarScreen');
  });
  await act(() => settle());
  act(() => {
    navigation.push('/notifScreen');
  });
  await waitFor(() => expect(within(list()).getByRole('heading', { name: 'Notification list' })).toBeTruthy());
  await act(() => settle());
  // Drops the calls of the opening from transport.lines(); school.log is left as it is, and the
  // tests on page requests rely on that.
  home.transport.clear();
  return home;
}

describe('the notification list', () => {
  it('asks for the pages of the parent\'s notifications and shows every one that has a tag', async () => {
    await openList();
    expect(school.log.entries({ path: '/api/parent/notices_list/' }).map((e) => e.fields)).toEqual([
      [['user_id', '7'], ['page', '1']],
      [['user_id', '7'], ['page', '2']],
      [['user_id', '7'], ['page', '3']],
    ]);
    // fifteen notifications, one without a tag
    expect(cards()).toHaveLength(14);
  });

  // Columns are the status, a title that finds the card, its background and whether it has the
  // dot. Status "2" shows that the two marks are independent: no tint, yet a dot.
  it.each([
    ['0', 'New homework', 'var(--beluuu)', true],
    ['1', 'New course received', 'var(--white-color)', false],
    ['2', 'You have a new Event', 'var(--white-color)', true],
  ])('draws a notification of status "%s" (%s) tinted %s, with the red dot: %s', async (status, title, background, dot) => {
    await openList();
    const c = card(title);
    expect(c.dataset.status).toBe(status);
    expect(c.style.background).toBe(background);
    expect(within(c).queryByTestId('unread-dot') !== null).toBe(dot);
  });

  it('shows the title and text of the tag in the current language and the date, a date with a time unchanged', async () => {
    await openList();
    // Title, text and date follow one another without a space in textContent. The date is turned
    // to day-month-year here, while the next card's date, which has a time, stays as sent.
    expect(card('New homework').textContent).toBe('New homeworkYou can view and comment the new homework assigned14-01-2025');
    expect(card('You have a new announcement').textContent).toMatch(/2025-01-14 10:30:00$/);
    // a tag no table holds shows its keys
    expect(card('admin_notifTitle').textContent).toBe('admin_notifTitleadmin_notifDesc10-01-2025');
  });

  it('opens a tapped notice above the home shell, in place of the list, and marks it read before recounting and marking the notice seen', async () => {
    const { session, transport } = await openList();
    fireEvent.click(card('You have a new announcement'));
    // Checked before anything settles, so the screen opens without waiting for the seen call. The
    // list has already left the stack.
    expect(names()).toEqual(['/bottomBarScreen', '/noticeDetailsScreen']);
    expect(navigation.stack[1].args).toEqual({ news_id: '309', news_code: 'N309' });
    await act(() => settle());
    // The call of the details screen is filtered out, as its place among these is not fixed. The
    // four others come in a strict order: the notification is marked and recounted first, then the
    // notice.
    expect(transport.lines().filter((l) => !l.includes('news_details'))).toEqual([
      'POST /api/parent/set_seen_status/',
      'POST /api/parent/not_seen_notifications/',
      'POST /api/parent/update_seen_status_news/',
      'GET /api/parent/not_seen_news_number/7',
    ]);
    expect(school.log.entries({ path: '/api/parent/set_seen_status/' })[0].fields).toEqual([['receiver_id', '7'], ['receiver_type', 'parent'], ['link', '309']]);
    expect(session.notSeenNotif).toBe(2);
    expect(session.notSeenNewsNumber).toBe(2);
    // The stack changes at once, but the section may leave the page a little later, so its absence
    // is awaited.
    await waitFor(() => expect(document.querySelector('section[data-route="/notifScreen"]')).toBeNull());
  });

  it('makes no seen call and no recount for a notification without its receiver, and refreshes the rest', async () => {
    const { transport } = await openList();
    // Two cards at least share this title; index 1 is the one without a receiver, and its notice
    // is 305, not 309.
    const noReceiver = cards().filter((c) => c.textContent?.startsWith('You have a new announcement'))[1];
    // Taken before the tap, so that the toBe below can tell the same instance from a new one made
    // in its place.
    const home = registry.find(BottomBarController);
    fireEvent.click(noReceiver);
    await act(() => settle());
    expect(transport.lines().filter((l) => !l.includes('news_details'))).toEqual(['POST /api/parent/update_seen_status_news/', 'GET /api/parent/not_seen_news_number/7']);
    expect(navigation.stack[1].args).toEqual({ news_id: '305', news_code: 'N305' });
    // A tap in the list leaves the home shell's controller as it is.
    expect(registry.find(BottomBarController)).toBe(home);
  });

  // A tag outside the table still leaves the list, for the default screen, whereas arguments that
  // cannot be parsed leave the list where it is.
  it.each([
    ['a tag outside the table', 'admin_notifTitle', ['/bottomBarScreen', '/defaultScreen']],
    ['arguments that are no JSON', 'New comment on homework', ['/bottomBarScreen', '/notifScreen']],
  ])('with %s opens %j', async (_what, title, stack) => {
    await openList();
    fireEvent.click(card(title));
    await act(() => settle());
    expect(names()).toEqual(stack);
  });

  // Unlike a tap on the notice board, where the recount follows a failed seen call too, a failure
  // here ends the chain: no recount, and no seen call for the notice.
  it('stops the refresh of a tap when the seen call fails: the screen is open, nothing else is asked', async () => {
    const { transport } = await openList(() => school.switches.set({ path: '/api/parent/set_seen_status/', status: 500 }));
    fireEvent.click(card('You have a new announcement'));
    await act(() => settle());
    expect(names()).toEqual(['/bottomBarScreen', '/noticeDetailsScreen']);
    expect(transport.lines().filter((l) => !l.includes('news_details'))).toEqual(['POST /api/parent/set_seen_status/']);
  });

  it('shows the no-data picture after an empty first page', async () => {
    await openList(() => school.switches.set({ path: '/api/parent/notices_list/', body: { notices_list: [] } }));
    expect(within(list()).getByText('No data')).toBeTruthy();
    // One request in the log means the empty page 1 was taken as the end of the list.
    expect(school.log.entries({ path: '/api/parent/notices_list/' })).toHaveLength(1);
  });

  it('leaves only "retry" after a failed first page, which asks for page 1 again; no toast', async () => {
    // The switch fails one request only, so the retry gets the full list of 14 cards.
    await openList(() => school.switches.set({ path: '/api/parent/notices_list/', status: 500, times: 1 }));
    expect(cards()).toEqual([]);
    fireEvent.click(within(list()).getByRole('button', { name: 'Retry' }));
    await act(() => settle());
    expect(cards()).toHaveLength(14);
    expect(banners.current).toBeNull();
  });

  it('takes a rejected session to sign-in with one toast', async () => {
    await openList(() => school.switches.set({ path: '/api/parent/notices_list/', status: 401 }));
    expect(names()).toEqual(['/bottomBarScreen', '/loginScreen']);
    expect(banners.current?.message).toBe('You were connected on another device !');
  });

  it('reloads from page 1 when it opens on a controller that holds pages', async () => {
    const home = await signedIn(school, 'parent.demo');
    navigation.transitionMs = 0;
    // Nothing is rendered yet; this only puts the home shell on the stack before the controller is
    // registered.
    act(() => {
      navigation.push('/bottomBarScreen');
    });
    // A live event made the controller while the home shell was current, and a list loaded it once.
    const con = registry.put(new NotificationController());
    // Attaching by hand makes the paging load as a mounted list would, and detaching leaves the
    // controller registered with its pages.
    const detach = con.pagingController.attach();
    await settle();
    detach();
    // Emptied so that the first entry read below is the request made by opening the screen, not
    // the earlier load.
    school.log.clear();
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 300, itemHeight: 100 }}>
        <Navigator screens={screenTable()} unknown={unknownRouteScreen} rtl={false} />
      </VirtuosoMockContext.Provider>,
    );
    act(() => {
      navigation.push('/notifScreen');
    });
    await waitFor(() => expect(within(list()).getByRole('heading', { name: 'Notification list' })).toBeTruthy());
    await act(() => settle());
    // The list starts over at page 1, though the controller already held pages and could have gone
    // on from them.
    expect(school.log.entries({ path: '/api/parent/notices_list/' })[0].fields).toEqual([['user_id', '7'], ['page', '1']]);
    expect(con.pagingController.generation).toBe(1);
    expect(home.session.userId).toBe(7);
  });
});
