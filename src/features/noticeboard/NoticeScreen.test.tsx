/*
 * Drives the notice board through the navigator, its controller and the paging against a local
 * school server, and checks both what is drawn and what the server was asked. openBoard signs a
 * parent in, lets the test change the server's answers, pushes the board over the home shell and
 * returns once the calls of its opening have settled. The tests then act through the DOM or the
 * registered controller, and settle the pending calls before they look at the result. One server
 * is shared by the tests, so it is reset after each.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, type SchoolServer } from '../../../dev/school/server.mjs';
import { screenTable, unknownRouteScreen } from '../../app/AppRoutes';
import { Navigator } from '../../core/navigation/Navigator';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { banners } from '../../core/toast/banners';
import { settle, signedIn } from '../home/homeTestSession';
import { NoticeboardController } from './NoticeboardController';
import { noticeFilterContent } from './noticeFilterDialog';
import { NoticeImages } from './NoticeImages';

let school: SchoolServer;

// The dynamic imports load the screens and the day picker before the first test, so a later import
// of the same modules resolves from the module cache and takes no time from a test's wait. Port 0
// lets the system pick a free port.
beforeAll(async () => {
  await import('./NoticeScreen');
  await import('./NoticeDetailsScreen');
  await import('../../core/paging/filters/DayPickerDialog');
  school = await createSchoolServer({ port: 0, apiKey: 'notice-board-test-key' });
});
afterAll(() => school.close());
// The screens are unmounted first, so that no mounted list is left to ask for pages while the
// server goes back to its start.
afterEach(() => {
  cleanup();
  school.reset();
  vi.restoreAllMocks();
});

/**
 * Looked up afresh at each call, since navigation can replace or remove the section.
 */
const board = () => document.querySelector('section[data-route="/noticeScreen"]') as HTMLElement;
/**
 * Finds only the rows the virtual list has drawn: with the default two rows, a page of five gives
 * fewer cards than loaded() counts.
 */
const cards = () => within(board()).queryAllByRole('listitem').map((row) => row.querySelector('button') as HTMLButtonElement);
/** The cards loaded, drawn or not. */
const loaded = () => registry.find(NoticeboardController).pagingController.shownItems.length;
const pages = () => school.log.entries({ path: '/api/parent/news/' }).map((e) => e.fields);
/**
 * The page number is the last field sent, so at(-1) is its pair and [1] its value, a text such as
 * '1'.
 */
const keys = () => pages().map((fields) => fields.at(-1)?.[1]);
const dialog = () => screen.getByRole('dialog', { name: 'Filter' });
const select = (name: string) => within(dialog()).getByRole('combobox', { name }) as HTMLSelectElement;

/** The board over the home shell; `rows` rows of 100 fit its list. */
async function openBoard(prepare: () => void = () => {}, rows = 2) {
  // Sign-in comes before prepare, so the switches a test sets act on the calls after it, the
  // board's page 1 included.
  const home = await signedIn(school, 'parent.demo');
  prepare();
  navigation.transitionMs = 0;
  // The test DOM has no layout, so the mock context supplies the heights: 2 rows give a viewport
  // of 200 for items of 100, and 20 rows one of 2000.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: rows * 100, itemHeight: 100 }}>
      <Navigator screens={screenTable()} unknown={unknownRouteScreen} rtl={false} />
    </VirtuosoMockContext.Provider>,
  );
  act(() => {
    navigation.push('/bottomBarScreen');
    navigation.push('/noticeScreen');
  });
  // The heading is awaited before the calls settle, because a page 1 answered with 401 takes the
  // board off the stack before this helper returns.
  await waitFor(() => expect(within(board()).getByRole('heading', { name: 'Noticeboard' })).toBeTruthy());
  await act(() => settle());
  return home;
}

describe('the notice board', () => {
  it('asks for page 1 with the four filters on their placeholders, and draws each card after its notice', async () => {
    await openBoard();
    // Fields are compared as ordered pairs, so their order counts too. Numbers arrive as text, and
    // a filter on its placeholder is sent as an empty text, not left out.
    expect(pages()).toEqual([[['user_id', '7'], ['date_id', ''], ['type', ''], ['status', ''], ['specific_day', ''], ['page', '1']]]);
    const [seen, unseenEvent] = cards();
    expect(seen.dataset.seen).toBe('true');
    expect(seen.style.background).toBe('var(--white-color)');
    expect(within(seen).queryByTestId('unseen-dot')).toBeNull();
    expect(seen.querySelector('img')?.getAttribute('src')).toBe(NoticeImages.newspaper);
    expect(within(seen).getByRole('img', { name: 'favourite' })).toBeTruthy();
    // Anchored at both ends: the card's text is the title followed directly by the date as
    // dd-MM-yyyy, so the dot and the pictures may add no text.
    expect(seen.textContent).toMatch(/^Réunion parents-professeurs du deuxième trimestre\d{2}-\d{2}-\d{4}$/);
    expect(unseenEvent.style.background).toBe('var(--beluuu)');
    expect(within(unseenEvent).getByTestId('unseen-dot')).toBeTruthy();
    expect(unseenEvent.querySelector('img')?.getAttribute('src')).toBe(NoticeImages.party);
    // "is_favorite" sent as the text "1" is no favourite
    expect(within(unseenEvent).queryByRole('img', { name: 'favourite' })).toBeNull();
  });

  it('asks for the next pages as the last rows are drawn, and stops after the empty one', async () => {
    await openBoard(() => {}, 20);
    // Twenty rows fit, so each page is drawn to its end and the next is asked: 5, 5 and 2 notices
    // make the 12 cards below, and the empty page 4 ends the list.
    expect(keys()).toEqual(['1', '2', '3', '4']);
    expect(cards()).toHaveLength(12);
    // A date that is no day shows as the school sent it.
    expect(cards()[5].textContent).toBe('Bibliothèque : nouveaux horairesà partir de lundi');
  });

  it('shows the no-data picture after an empty first page, and asks for nothing more', async () => {
    await openBoard(() => school.switches.set({ path: '/api/parent/news/', body: { news: [] } }));
    expect(within(board()).getByText('No data')).toBeTruthy();
    expect(keys()).toEqual(['1']);
  });

  it('filters: a choice is written at once, "send" reloads from page 1 with them and shows the reset, which clears them', async () => {
    await openBoard();
    const con = registry.find(NoticeboardController);
    fireEvent.click(within(board()).getByRole('button', { name: 'Filter' }));
    expect([...select('Type').options].map((o) => [o.value, o.textContent])).toEqual([['', 'Type'], ['all', 'All'], ['event', 'Event'], ['news', 'News']]);
    fireEvent.change(select('Type'), { target: { value: 'event' } });
    fireEvent.change(select('Status'), { target: { value: '0' } });
    fireEvent.change(select('Period'), { target: { value: 'specific_day' } });
    fireEvent.change(within(dialog()).getByPlaceholderText('Specific Day'), { target: { value: '2025/03/05' } });
    // Read before "send": the four choices are already in the controller's filters, while the
    // reset button is still hidden.
    expect(con.filters.noticeValues).toEqual({ time: 'specific_day', type: 'event', status: '0', specificDay: '2025/03/05' });
    expect(within(board()).queryByRole('button', { name: 'reset' })).toBeNull();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Send' }));
    await act(() => settle());
    // The period travels as date_id, and the typed day goes out as it was written, slashes
    // included.
    expect(pages().at(-1)).toEqual([['user_id', '7'], ['date_id', 'specific_day'], ['type', 'event'], ['status', '0'], ['specific_day', '2025/03/05'], ['page', '1']]);
    expect(within(board()).getByText('No data')).toBeTruthy();

    fireEvent.click(within(board()).getByRole('button', { name: 'reset' }));
    await act(() => settle());
    expect(pages().at(-1)).toEqual([['user_id', '7'], ['date_id', ''], ['type', ''], ['status', ''], ['specific_day', ''], ['page', '1']]);
    expect(within(board()).queryByRole('button', { name: 'reset' })).toBeNull();
    // Back to the five notices of an unfiltered page 1; the filtered list held none.
    expect(loaded()).toBe(5);
  });

  it('shows the reset after "send" with every filter on its placeholder, and closing the dialog sends nothing', async () => {
    await openBoard();
    fireEvent.click(within(board()).getByRole('button', { name: 'Filter' }));
    fireEvent.change(select('Status'), { target: { value: '1' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'close' }));
    await act(() => settle());
    // Closing keeps the chosen status in the filters but asks for no page, so the first request is
    // still the only one.
    expect(keys()).toEqual(['1']);
    expect(within(board()).queryByRole('button', { name: 'reset' })).toBeNull();
    fireEvent.click(within(board()).getByRole('button', { name: 'Filter' }));
    // Puts the status back on its placeholder, so that "send" finds no filter set. The reset
    // button follows the sending, not the values.
    fireEvent.change(select('Status'), { target: { value: '' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Send' }));
    await act(() => settle());
    expect(keys()).toEqual(['1', '1']);
    expect(within(board()).getByRole('button', { name: 'reset' })).toBeTruthy();
  });

  it('picks a day from 1000 days before today to 1000 days after it, sent without leading zeros', async () => {
    await openBoard();
    const con = registry.find(NoticeboardController);
    // The dialog has a day part only while the period is 'specific_day'; without this choice day
    // is null and range() is never reached.
    act(() => con.filters.choosePeriod('specific_day'));
    const range = noticeFilterContent(con, () => new Date(2025, 2, 20, 9, 30)).day?.range();
    // Date months count from 0, so these are 24 June 2022 and 15 December 2027, each 1000 days
    // from 20 March 2025. The time of 9:30 is dropped: the three dates are at midnight.
    expect(range).toEqual({ first: new Date(2022, 5, 24), last: new Date(2027, 11, 15), initial: new Date(2025, 2, 20) });

    fireEvent.click(within(board()).getByRole('button', { name: 'Filter' }));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'calendar' }));
    const picker = await screen.findByRole('dialog', { name: 'Specific Day' });
    const today = new Date();
    // Disabled buttons are passed over, so the match is a day that can be picked.
    const day = within(picker).getAllByRole('button').find((b) => b.textContent === String(today.getDate()) && !(b as HTMLButtonElement).disabled);
    fireEvent.click(day as HTMLElement);
    // getMonth() starts at 0, hence the + 1: 5 March 2025 would be written "5-3-2025".
    await waitFor(() => expect(con.filters.specificDay).toBe(`${today.getDate()}-${today.getMonth() + 1}-${today.getFullYear()}`));
    // Another period empties the day; choosing the day period again shows it empty.
    fireEvent.change(select('Period'), { target: { value: 'today' } });
    fireEvent.change(select('Period'), { target: { value: 'specific_day' } });
    expect((within(dialog()).getByPlaceholderText('Specific Day') as HTMLInputElement).value).toBe('');
  });

  it('opens a tapped notice with its id and code at once; the recount and the reload follow the seen call', async () => {
    const { session, transport } = await openBoard();
    transport.clear();
    // The second card is the unseen event, so the recount and the reload both have something to
    // change.
    fireEvent.click(cards()[1]);
    // Checked before anything settles: openNotice pushes the details without waiting for the seen
    // call.
    expect(navigation.stack.map((e) => e.name)).toEqual(['/bottomBarScreen', '/noticeScreen', '/noticeDetailsScreen']);
    expect(navigation.stack[2].args).toEqual({ news_id: '309', news_code: 'N309' });
    await act(() => settle());
    // The details screen makes its own call alongside, whose place among the others is not part of
    // this order.
    const order = transport.lines().filter((l) => !l.includes('news_details'));
    expect(order).toEqual(['POST /api/parent/update_seen_status_news/', 'GET /api/parent/not_seen_news_number/7', 'POST /api/parent/news/']);
    expect(school.log.entries({ path: '/api/parent/update_seen_status_news/' })[0].fields).toEqual([['seen_status', '1'], ['user_id', '7'], ['news_id', '309']]);
    expect(session.notSeenNewsNumber).toBe(2);
    act(() => navigation.back());
    await act(() => settle());
    // The card changes because the reload fetched the notice again after the seen call had been
    // answered.
    expect(cards()[1].dataset.seen).toBe('true');
  });

  it('reloads and recounts after a seen call that failed, and says nothing', async () => {
    const { transport } = await openBoard(() => school.switches.set({ path: '/api/parent/update_seen_status_news/', status: 500 }));
    transport.clear();
    // The first card is already seen; openNotice makes the seen call without looking at that.
    fireEvent.click(cards()[0]);
    await act(() => settle());
    // The recount and the reload stand in the finally block of the controller's afterOpening, so
    // the 500 does not hold them back.
    expect(transport.lines().filter((l) => !l.includes('news_details'))).toEqual([
      'POST /api/parent/update_seen_status_news/',
      'GET /api/parent/not_seen_news_number/7',
      'POST /api/parent/news/',
    ]);
    expect(banners.current).toBeNull();
  });

  it('leaves the notice for sign-in with one toast when its seen call is answered "Unauthorized"', async () => {
    await openBoard(() => school.switches.set({ path: '/api/parent/update_seen_status_news/', status: 401 }));
    fireEvent.click(cards()[0]);
    await act(() => settle());
    // The sign-in screen takes the place of the details, and the board stays beneath it.
    expect(navigation.stack.map((e) => e.name)).toEqual(['/bottomBarScreen', '/noticeScreen', '/loginScreen']);
    expect(banners.current?.message).toBe('You were connected on another device !');
    // An empty queue shows that no second toast waits behind the one on view.
    expect(banners.waiting).toHaveLength(0);
  });

  it('leaves only "retry" after a failed first page, which asks for page 1 again with the filters of now', async () => {
    // With times: 1 only the first request fails, so the retry meets the server's usual answer.
    await openBoard(() => school.switches.set({ path: '/api/parent/news/', status: 500, times: 1 }));
    const retry = within(board()).getByRole('button', { name: 'Retry' });
    expect(cards()).toEqual([]);
    expect(within(board()).queryByRole('button', { name: 'Filter' })).toBeTruthy();
    act(() => registry.find(NoticeboardController).updateSelectedTypeValue('news'));
    fireEvent.click(retry);
    await act(() => settle());
    // Index 2 is the type and index 5 the page, in the order the fields are sent. The type changed
    // between the two requests, so the retry must read the filters again and not repeat the failed
    // query.
    expect(pages().map((f) => [f[2][1], f[5][1]])).toEqual([['', '1'], ['news', '1']]);
    expect(loaded()).toBe(5);
    expect(banners.current).toBeNull();
  });

  it('keeps the cards and adds the error row after a failed later page, which asks for that page again', async () => {
    await openBoard();
    // Set only now, so that page 1 has loaded and the single failure falls on page 2.
    school.switches.set({ path: '/api/parent/news/', status: 500, times: 1 });
    // the parent scrolls down to the last cards of page 1
    act(() => registry.find(NoticeboardController).pagingController.onItemRendered(4));
    await act(() => settle());
    expect(keys()).toEqual(['1', '2']);
    expect(loaded()).toBe(5);
    fireEvent.click(within(board()).getByRole('button', { name: /Retry/ }));
    await act(() => settle());
    // Page 2 is asked twice and page 3 not yet; the repeated request brings the list from 5
    // notices to 10.
    expect(keys()).toEqual(['1', '2', '2']);
    expect(loaded()).toBe(10);
  });

  // The first case fails in requireList, the second in NoticeItem.fromJson, where a title that is
  // a number throws. The first column serves only the test's name.
  it.each([
    ['a reply without its list', { status: 200, body: { result: [] } }],
    ['a reply whose notice has a title of another kind', { status: 200, body: { news: [{ news_id: '1', title: 5 }] } }],
  ])('shows %s as a failed page', async (_what, sw) => {
    // Both replies have status 200, so the failure arises while the body is read, not in the call.
    await openBoard(() => school.switches.set({ path: '/api/parent/news/', ...sw }));
    expect(within(board()).getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it('takes a rejected session to sign-in with one toast', async () => {
    await openBoard(() => school.switches.set({ path: '/api/parent/news/', status: 401 }));
    // Here the board itself gives way to sign-in, since the rejected call was its own page and no
    // details screen was open.
    expect(navigation.stack.map((e) => e.name)).toEqual(['/bottomBarScreen', '/loginScreen']);
    expect(banners.current?.message).toBe('You were connected on another device !');
  });
});
