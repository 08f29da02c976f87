/*
 * Draws the real screen table in a Navigator against a local school server and checks what a
 * parent sees and where each tap leads. openHome signs in, lets the test alter the server's
 * replies, then pushes the shell, whose dashboard starts its loads. The tests read the result from
 * the document and from the navigation stack, which is shared module state. Replies can be held
 * back and released one by one, so the states between request and answer can be examined too.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, HELD_MS, type SchoolServer } from '../../../dev/school/server.mjs';
import { screenTable, unknownRouteScreen } from '../../app/AppRoutes';
import { Navigator } from '../../core/navigation/Navigator';
import { navigation } from '../../core/navigation/navigation';
import { schoolNow } from '../../test/schoolNow';
import { releaseHeld, settle, signedIn, ticks } from '../home/homeTestSession';
import { HomeImages } from '../home/HomeImages';

let school: SchoolServer;

beforeAll(async () => {
  // The screens' code is loaded once here, not within the first test's waiting time.
  await import('../home/BottomBarScreen');
  school = await createSchoolServer({ port: 0, apiKey: 'dashboard-screen-test-key', now: schoolNow });
});
afterAll(() => school.close());
afterEach(() => {
  // Unmounts the screens first; a shell left in the document would be found by the next test's
  // queries.
  cleanup();
  school.reset();
  vi.restoreAllMocks();
});

/**
 * Looked up anew on each call. Searching inside the shell matters once the payments dialog is
 * open, because the children's names stand on buttons in both.
 */
const shell = () => document.querySelector('section[data-route="/bottomBarScreen"]') as HTMLElement;
const names = () => navigation.stack.map((e) => e.name);

/**
 * The prepare step runs after the sign-in and before anything is drawn, so its switches already
 * apply to the dashboard's first requests. Pass wait: false when a reply is held or when the test
 * waits for the outcome itself.
 */
async function openHome(prepare: () => void = () => {}, { wait = true } = {}) {
  const home = await signedIn(school, 'parent.demo');
  prepare();
  navigation.transitionMs = 0;
  render(<Navigator screens={screenTable()} unknown={unknownRouteScreen} rtl={false} />);
  act(() => {
    navigation.push('/bottomBarScreen');
  });
  // The heading appears even while the children's reply is held, so it marks a drawn shell and not
  // a loaded dashboard.
  await screen.findByRole('heading', { name: 'Karim Benali' });
  await act(() => (wait ? settle() : ticks()));
  return home;
}

/**
 * The button is sought inside the shell, but the dialog on the whole screen, since it is a
 * separate entry above the shell.
 */
async function openPayments() {
  fireEvent.click(within(shell()).getByRole('button', { name: /Payments/ }));
  return screen.findByRole('dialog', { name: 'Payments' });
}

describe('the dashboard', () => {
  it('shows the children with their photos and opens a child hub with its five values', async () => {
    await openHome();
    const second = within(shell()).getByRole('button', { name: 'Adam Benali' });
    expect(second.querySelector('img')?.getAttribute('src')).toBe(`${school.url}/uploads/student_image/102.jpg`);
    fireEvent.click(second);
    expect(names()).toEqual(['/bottomBarScreen', '/exploreDetailScreen']);
    expect(navigation.stack[1].args).toEqual({ studentId: '102', name: 'Adam Benali', birthday: '2017-09-05', className: 'CE1', sectionName: 'B' });
  });

  it('passes a value a child lacks as present without a value', async () => {
    await openHome(() => school.switches.set({ path: '/api/parent/children/7', body: { children: [{ student_id: '5', name: 'Lina' }] } }));
    fireEvent.click(within(shell()).getByRole('button', { name: 'Lina' }));
    const args = navigation.stack[1].args;
    // The keys are compared on their own because toEqual on an object ignores their order, and the
    // missing values must be present as null.
    expect(Object.keys(args)).toEqual(['studentId', 'name', 'birthday', 'className', 'sectionName']);
    expect(args).toEqual({ studentId: '5', name: 'Lina', birthday: null, className: null, sectionName: null });
  });

  it('shows the graduate picture for a child photo that cannot be loaded', async () => {
    await openHome();
    const img = within(shell()).getByRole('button', { name: 'Yasmine Benali' }).querySelector('img') as HTMLImageElement;
    // The failed load is simulated with an error event, and the picture is then looked up again in
    // case its element was replaced.
    fireEvent.error(img);
    expect(within(shell()).getByRole('button', { name: 'Yasmine Benali' }).querySelector('img')?.getAttribute('src')).toBe(HomeImages.graduated);
  });

  it('says "no children", and the payments dialog only waits, for a parent without children', async () => {
    await openHome(() => school.switches.set({ path: '/api/parent/children/7', body: { children: [] }, delayHeadersMs: HELD_MS }), { wait: false });
    // Nothing is said about the children before the school has answered.
    expect(within(shell()).getByRole('status', { name: 'loading' })).toBeTruthy();
    expect(within(shell()).queryByText('no children')).toBeNull();
    await act(() => releaseHeld(school, '/api/parent/children/7'));
    await act(() => settle());
    expect(within(shell()).getByText('no children')).toBeTruthy();
    expect(within(shell()).queryByRole('status', { name: 'loading' })).toBeNull();
    const dialog = await openPayments();
    // The dialog still shows its loading sign although the empty list has arrived, unlike the row
    // in the shell, which now says "no children".
    expect(within(dialog).getByRole('status', { name: 'loading' })).toBeTruthy();
    expect(within(dialog).queryAllByRole('listitem')).toEqual([]);
  });

  // The two failures take different paths through getChildren. Status 500 becomes a RequestFailed
  // whose own message is shown; the text 'none' arrives as a successful reply, fails the list
  // check and gets the general message.
  it.each<[string, Record<string, unknown>, string]>([
    ['a server failure', { status: 500 }, 'Internal server error'],
    ['a reply the app cannot read', { body: { children: 'none' } }, 'Unexpected error occurred'],
  ])('after %s, says what went wrong in the children row instead of "no children"', async (_case, sw, message) => {
    await openHome(() => school.switches.set({ path: '/api/parent/children/7', ...sw }), { wait: false });
    expect(await within(shell()).findByText(message)).toBeTruthy();
    expect(within(shell()).queryByText('no children')).toBeNull();
    // After a failure childrenAnswered is still false, so the loading sign has to give way to the
    // failure message and not to that flag.
    expect(within(shell()).queryByRole('status', { name: 'loading' })).toBeNull();
  });

  it('shows the total due in the payments dialog and leads to each child payments, over the dialog', async () => {
    await openHome();
    const carousel = within(shell()).getByTestId('picture-carousel');
    expect(carousel.getAttribute('data-playing')).toBe('true');
    const dialog = await openPayments();
    // The pictures hold still while anything stands above the shell.
    expect(carousel.getAttribute('data-playing')).toBe('false');
    const due = within(dialog).getByTestId('total-due');
    // The amount is written with three decimals, so 350.5 reads 350.500. Its colour differs from
    // the one the next test expects for 0.
    expect(due.textContent).toBe('350.500 DT');
    expect(due.style.color).toBe('rgb(201, 53, 43)');
    expect(dialog.textContent).toContain('Due : 350.500 DT');
    fireEvent.click(within(dialog).getByRole('button', { name: /Yasmine Benali/ }));
    // The payments screen is pushed over the dialog without closing it, so going back returns to
    // the open dialog, which is then closed by its own button.
    expect(names()).toEqual(['/bottomBarScreen', 'dialog', '/paymentsDetailsScreen']);
    expect(navigation.stack[2].args).toEqual({ studentId: '101', name: 'Yasmine Benali', birthday: '2015-03-12', className: 'CM1', sectionName: 'A' });
    act(() => navigation.back());
    expect(names()).toEqual(['/bottomBarScreen', 'dialog']);
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Payments' })).getByRole('button', { name: 'close' }));
    expect(names()).toEqual(['/bottomBarScreen']);
    expect(carousel.getAttribute('data-playing')).toBe('true');
  });

  it('keeps the total due of the moment the dialog opened, while the children fill in', async () => {
    // Both are held until the dialog has been seen: the children first, then the total.
    await openHome(() => {
      school.switches.set({ path: '/api/parent/total_due/7', delayHeadersMs: HELD_MS });
      school.switches.set({ path: '/api/parent/children/7', delayHeadersMs: HELD_MS });
    }, { wait: false });
    const dialog = await openPayments();
    const due = within(dialog).getByTestId('total-due');
    // The total's reply is still held, so the dialog opens with the controller's initial 0.
    expect(due.textContent).toBe('0.000 DT');
    expect(due.style.color).toBe('rgb(51, 123, 54)');
    await act(() => releaseHeld(school, '/api/parent/children/7'));
    // The button turns up in the dialog that is already open, so its list of children follows the
    // controller.
    await within(dialog).findByRole('button', { name: /Adam Benali/ });
    await act(() => releaseHeld(school, '/api/parent/total_due/7'));
    await act(() => settle());
    // By now the controller's load of the total has been released and settled, yet the dialog
    // still shows the amount it opened with.
    expect(within(dialog).getByTestId('total-due').textContent).toBe('0.000 DT');
    expect(within(dialog).getByRole('button', { name: /Adam Benali/ })).toBeTruthy();
  });

  it('shows the unread notices on the notice tile and follows the counter', async () => {
    const { session } = await openHome();
    const tile = within(shell()).getByRole('button', { name: /Noticeboard/ });
    expect(within(tile).getByTestId('notice-badge').textContent).toBe('3');
    act(() => session.set({ notSeenNewsNumber: 0 }));
    // At zero the badge is removed altogether and does not show a 0.
    expect(within(tile).queryByTestId('notice-badge')).toBeNull();
    act(() => session.set({ notSeenNewsNumber: 4 }));
    expect(within(tile).getByTestId('notice-badge').textContent).toBe('4');
    fireEvent.click(tile);
    expect(names()).toEqual(['/bottomBarScreen', '/noticeScreen']);
    expect(navigation.stack[1].args).toEqual({});
  });
});
