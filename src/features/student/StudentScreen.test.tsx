/*
 * Drives the child's hub as a parent would: it renders the app's navigator, taps cards and checks
 * the route stack, the cards and the banners. Signing in and pushing the hub route go through one
 * helper, which also sets the clock and lets a test change the school's replies before the hub
 * asks for them. The replies come from a local school server shared by the tests and reset after
 * each one. Tests about loading hold a reply, look at the loader and then release it.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, HELD_MS, type SchoolServer } from '../../../dev/school/server.mjs';
import { screenTable, unknownRouteScreen } from '../../app/AppRoutes';
import { Navigator } from '../../core/navigation/Navigator';
import { navigation } from '../../core/navigation/navigation';
import { banners } from '../../core/toast/banners';
import { registry } from '../../core/registry/registry';
import { releaseHeld, settle, signedIn, ticks } from '../home/homeTestSession';
import { StudentController } from './StudentController';

let school: SchoolServer;

beforeAll(async () => {
  // The screens' code is loaded once here, not within the first test's waiting time.
  await import('./StudentScreen');
  school = await createSchoolServer({ port: 0, apiKey: 'hub-screen-test-key' });
});
afterAll(() => school.close());
// The screens are unmounted before the server is reset. The real clock comes back here because
// `openHub` fakes the date in each test that calls it.
afterEach(() => {
  cleanup();
  school.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const CHILD = {
  '101': { studentId: '101', name: 'Yasmine Benali', birthday: '2015-03-12', className: 'CM1', sectionName: 'A' },
  '102': { studentId: '102', name: 'Adam Benali', birthday: '2017-09-05', className: 'CE1', sectionName: 'B' },
};
/**
 * Looked up anew on each call and used as the scope of the queries, so that a title on another
 * screen or in a dialog is not taken for a card of the hub.
 */
const hub = () => document.querySelector('section[data-route="/exploreDetailScreen"]') as HTMLElement;
const names = () => navigation.stack.map((e) => e.name);
/**
 * The name is matched against the card's `aria-label`, which is its title alone.
 */
const card = (title: string) => within(hub()).getByRole('button', { name: title });

/** Opens the hub of a child at 10:00, the way the dashboard does. */
async function openHub(id: keyof typeof CHILD, prepare: () => void = () => {}, { wait = true } = {}) {
  // The screen's controller takes the date when it is created, so the clock is set before
  // rendering: hour 10 lies within the pickup hours. Only `Date` is faked, because `findByRole`
  // and the requests need real timers.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 0, 15, 10, 0) });
  const home = await signedIn(school, 'parent.demo');
  // Runs after sign-in and before the push, so a switched reply is in place when the hub sends its
  // first request.
  prepare();
  navigation.transitionMs = 0;
  render(<Navigator screens={screenTable()} unknown={unknownRouteScreen} rtl={false} />);
  act(() => {
    navigation.push('/exploreDetailScreen', CHILD[id]);
  });
  await screen.findByRole('heading', { name: CHILD[id].name });
  // With `wait` false the hub is handed over while it may still be loading, for tests that hold a
  // reply and want to see the loader.
  await act(() => (wait ? settle() : ticks()));
  return home;
}

describe('the hub', () => {
  it('waits on its loader until the enrolment has come', async () => {
    // The enrolment is held until the loader has been seen.
    await openHub('101', () => school.switches.set({ path: '/api/parent/enroll/101', delayHeadersMs: HELD_MS }), { wait: false });
    expect(within(hub()).getByRole('status', { name: 'loading' })).toBeTruthy();
    expect(within(hub()).queryByRole('button', { name: 'Homework' })).toBeNull();
    // Releasing the enrolment lets the cards appear. The `settle()` after it waits for the
    // counters and the permission that the enrolment starts.
    await act(() => releaseHeld(school, '/api/parent/enroll/101'));
    await act(() => settle());
    expect(card('Homework')).toBeTruthy();
    expect(within(hub()).getByText('Dear Parent :)')).toBeTruthy();
  });

  // The cards pass on different parts of one map. `SIX` is this map without `classId`, and `FIVE`
  // is the hub's own argument map, which has neither class id nor section id.
  const SEVEN = { studentId: '101', name: 'Yasmine Benali', classId: '4', sectionId: '9', birthday: '2015-03-12', className: 'CM1', sectionName: 'A' };
  const { classId: _c, ...SIX } = SEVEN;
  const FIVE = CHILD[101];
  it.each([
    ['Schedule', '/scheduleScreen', SIX],
    ['Courses', '/onlineclassScreen', SEVEN],
    ['Homework', '/homeworksScreen', SEVEN],
    ['Presence', '/presenceScreen', SEVEN],
    ['Behaviour', '/behaviourScreen', SEVEN],
    ['Payments', '/paymentsDetailsScreen', FIVE],
    ['Follow Up', '/CalendarApp', SEVEN],
    ['Reclamation', '/defaultScreen', {}],
  ])('the %s card opens %s with its map', async (title, route, args) => {
    await openHub('101');
    fireEvent.click(card(title));
    expect(names()).toEqual(['/exploreDetailScreen', route]);
    expect(navigation.stack[1].args).toEqual(args);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(navigation.stack[1].args)).toEqual(Object.keys(args));
  });

  it('shows the unread badges of the session on their cards', async () => {
    const { session } = await openHub('101');
    // The badge is a sibling of the card inside their common wrapper, not a child of the button,
    // so the search starts from the parent.
    const badge = (title: string) => card(title).parentElement?.querySelector('[data-testid="module-badge"]')?.textContent ?? null;
    // Yasmine: timetable seen, two homework and nineteen courses not seen.
    expect([badge('Schedule'), badge('Homework'), badge('Courses')]).toEqual([null, '2', '19']);
    // The timetable value is a flag, not a count: 1 means seen and shows no badge, while 0 shows
    // "1". The other two are counts, shown as they are, with 0 hiding the badge.
    act(() => session.set({ scheduleSeenStatus: 0, courseNotSeen: 12, homeworkNotSeen: 0 }));
    expect([badge('Schedule'), badge('Homework'), badge('Courses')]).toEqual(['1', null, '12']);
    // A value other than 1 counts as not seen, so -1 gives the badge "1" as well.
    act(() => session.set({ scheduleSeenStatus: -1 }));
    expect(badge('Schedule')).toBe('1');
  });
});

describe('the pickup card', () => {
  it('asks for a pickup with a tap and then shows the wait', async () => {
    await openHub('101');
    const pickup = within(hub()).getByTestId('pickup-card');
    expect(pickup.getAttribute('data-view')).toBe('idle');
    fireEvent.click(within(pickup).getByRole('button', { name: 'Pick up' }));
    await act(() => settle());
    expect(school.log.entries({ path: '/api/parent/pickup/' })).toHaveLength(1);
    expect(pickup.getAttribute('data-view')).toBe('waitingPickup');
    expect(within(pickup).getByText('Waiting')).toBeTruthy();
  });

  it('cancels a waiting pickup with its link, without the tap counting for the card', async () => {
    await openHub('102');
    const pickup = within(hub()).getByTestId('pickup-card');
    expect(pickup.getAttribute('data-view')).toBe('waitingPickup');
    fireEvent.click(within(pickup).getByRole('button', { name: 'Cancel' }));
    await act(() => settle());
    expect(school.log.entries({ path: '/api/parent/cancelPickup/102' })).toHaveLength(1);
    // The link sits inside the pickup card, so a click that reached the card as well could ask for
    // a new pickup. The empty log shows that it did not.
    expect(school.log.entries({ path: '/api/parent/pickup/' })).toEqual([]);
    expect(pickup.getAttribute('data-view')).toBe('idle');
  });
});

describe('the exam choice', () => {
  async function openExams(id: keyof typeof CHILD = '101', prepare?: () => void, wait = true) {
    await openHub(id, prepare, { wait });
    // The card shows once the enrolment has come.
    fireEvent.click(await within(hub()).findByRole('button', { name: 'Marks' }));
    return screen.findByRole('dialog', { name: 'Marks' });
  }

  it('lists the exams and opens the marks of an allowed one, after closing', async () => {
    const dialog = await openExams();
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Premier trimestre', 'Deuxième trimestre', 'Troisième trimestre']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Premier trimestre' }));
    // The marks route lies directly on the hub, with no entry for the dialog left between them.
    expect(names()).toEqual(['/exploreDetailScreen', '/marksScreen']);
    // The averages are passed as texts. The missing annual average arrives as the text "null", not
    // as a null value.
    expect(navigation.stack[1].args).toEqual({
      studentId: '101',
      name: 'Yasmine Benali',
      classId: '4',
      sectionId: '9',
      examId: '11',
      examAverage: '14.25',
      privateExamAverage: '15.10',
      birthday: '2015-03-12',
      className: 'CM1',
      sectionName: 'A',
      annualAverage: 'null',
    });
  });

  it('refuses an exam the school does not open, with a toast', async () => {
    const dialog = await openExams();
    // This exam has id 13, for which the permission map of child 101 holds "0"; exams 11 and 12
    // hold "1".
    fireEvent.click(within(dialog).getByRole('button', { name: 'Troisième trimestre' }));
    expect(names()).toEqual(['/exploreDetailScreen']);
    expect(banners.current).toMatchObject({ title: 'Error', message: 'Not allowed to access to marks' });
  });

  it('refuses every exam of a child whose averages are not open', async () => {
    // The permission map of child 102 holds "0" for all three exams, so even the first one is
    // refused.
    const dialog = await openExams('102');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Premier trimestre' }));
    expect(names()).toEqual(['/exploreDetailScreen']);
    expect(banners.current).toMatchObject({ message: 'Not allowed to access to marks' });
  });

  it('opens the report card at an international school', async () => {
    // The flag has to be "1" before the hub loads it, so the switch is passed as `prepare`. The
    // same tap then leads to the report card, whose map carries the exam id but no averages.
    const dialog = await openExams('101', () =>
      school.switches.set({ method: 'GET', path: '/api/parent/isInternational', body: { isInternational: '1' } }),
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'Deuxième trimestre' }));
    expect(names()).toEqual(['/exploreDetailScreen', '/reportCardScreen']);
    expect(navigation.stack[1].args).toEqual({
      studentId: '101',
      examId: '12',
      name: 'Yasmine Benali',
      classId: '4',
      sectionId: '9',
      birthday: '2015-03-12',
      className: 'CM1',
      sectionName: 'A',
    });
  });

  it('keeps the loader of a list opened before the exams arrived', async () => {
    // The exams are held until the dialog has been seen loading.
    const dialog = await openExams('101', () => school.switches.set({ path: '/api/parent/exams/', delayHeadersMs: HELD_MS }), false);
    expect(within(dialog).getByRole('status', { name: 'loading' })).toBeTruthy();
    await act(() => releaseHeld(school, '/api/parent/exams/'));
    await act(() => settle());
    // The controller has its three exams by now, so the loader below is not due to a missing
    // reply: a dialog that is already open does not follow the list.
    expect(registry.find(StudentController).examsList).toHaveLength(3);
    expect(within(dialog).queryAllByRole('button')).toEqual([]);
    expect(within(dialog).getByRole('status', { name: 'loading' })).toBeTruthy();
  });
});
