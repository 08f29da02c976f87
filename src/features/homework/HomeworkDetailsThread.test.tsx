/*
 * Checks that the details card and the comment thread load independently on one screen: a slow,
 * repeated or failed thread request must leave the card alone. Tests make the server hold a
 * request, look at the screen in between, and then release it. State that the page does not show
 * directly is read from the controller in the registry. A held request must be released before
 * settling, or the wait would include it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, HELD_MS, type SchoolServer } from '../../../dev/school/server.mjs';
import { screenTable, unknownRouteScreen } from '../../app/AppRoutes';
import { Navigator } from '../../core/navigation/Navigator';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { banners } from '../../core/toast/banners';
import { received, releaseHeld, settle, signedIn, ticks } from '../home/homeTestSession';
import { HomeworkDetailsController } from './HomeworkDetailsController';

let school: SchoolServer;

beforeAll(async () => {
  await import('./HomeworkDetailsScreen');
  school = await createSchoolServer({ port: 0, apiKey: 'homework-thread-test-key' });
});
afterAll(() => school.close());
afterEach(() => {
  cleanup();
  school.reset();
  vi.restoreAllMocks();
});

const ARGS = {
  name: 'Yasmine Benali',
  studentId: '101',
  homework_code: '501',
  teacher_name: 'Mme Karoui',
  subjectId: '31',
  birthday: '2015-03-12',
  className: 'CM1',
  sectionName: 'A',
  classId: '4',
  sectionId: '9',
};

const details = () => document.querySelector('section[data-route="/homeworkDetailsScreen"]') as HTMLElement;
/**
 * This and `title` return null when nothing matches, so they can be called at any stage of
 * loading.
 */
const thread = () => within(details()).queryByRole('region', { name: 'Comments' });
const title = () => within(details()).queryByRole('heading', { name: 'Fractions : exercices 4 à 9 page 52' });

/**
 * With `wait: false` only a few ticks pass instead of a full settling, for a test that holds a
 * request and has to see the screen before the answer.
 */
async function open(before: () => void = () => {}, { wait = true } = {}) {
  const home = await signedIn(school, 'parent.demo');
  navigation.transitionMs = 0;
  before();
  // The test DOM has no layout, so the virtual list is told its sizes: 4000 / 200 leaves room for
  // 20 rows, enough for all four comments to be drawn.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 200 }}>
      <Navigator screens={screenTable()} unknown={unknownRouteScreen} rtl={false} />
    </VirtuosoMockContext.Provider>,
  );
  act(() => {
    navigation.push('/defaultScreen');
    navigation.push('/homeworkDetailsScreen', ARGS);
  });
  await screen.findByRole('heading', { name: 'Yasmine Benali' });
  await act(() => (wait ? settle() : ticks()));
  return home;
}

describe('the thread of the homework details', () => {
  it('shows under the card once the details are there, while the comments still load', async () => {
    // The comments are held until the card has been seen without them.
    await open(() => school.switches.set({ path: '/api/parent/homework_comments/', delayHeadersMs: HELD_MS, times: 1 }), { wait: false });
    // Awaited because `open` returned early. The thread is then checked in the same state, with
    // its comments still held.
    await within(details()).findByRole('heading', { name: 'Fractions : exercices 4 à 9 page 52' });
    expect(thread()).toBeTruthy();
    const con = registry.find(HomeworkDetailsController);
    // Two separate flags: the details have finished while the thread is still loading. If they
    // shared one, the card would be hidden behind its loader here.
    expect([con.isLoading, con.thread.isLoading]).toEqual([false, true]);
    await act(() => releaseHeld(school, '/api/parent/homework_comments/'));
    await act(() => settle());
    expect(con.thread.comments).toHaveLength(4);
  });

  it('keeps the card on screen while a comment reloads the thread', async () => {
    // The first load is complete before the switch is set, so its single use falls on the reload.
    await open();
    // The reload of the thread is held until the card has been seen during it.
    school.switches.set({ path: '/api/parent/homework_comments/', delayHeadersMs: HELD_MS, times: 1 });
    fireEvent.change(within(thread()!).getByRole('textbox', { name: 'Add new comment' }), { target: { value: 'Merci pour la fiche' } });
    fireEvent.click(within(thread()!).getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(banners.current?.message).toBe('Comment posted !'));
    // The opening load was the first request for the thread and the reload is the second. Waiting
    // for that count makes sure the checks below happen during the reload.
    await act(() => received(school, '/api/parent/homework_comments/', 2));
    expect(title()).toBeTruthy();
    expect(within(details()).queryByRole('status', { name: 'loading' })).toBeNull();
    // Released so that the reload ends within this test and does not reach into the next one.
    await act(() => releaseHeld(school, '/api/parent/homework_comments/'));
    await act(() => settle());
  });

  it('a thread that fails to load leaves the card and the section; the sheet offers a retry', async () => {
    // The switch works once, so the opening load fails and the retry gets the normal answer.
    await open(() => school.switches.set({ path: '/api/parent/homework_comments/', status: 500, times: 1 }));
    expect(title()).toBeTruthy();
    expect(banners.current?.message).toBe('Internal server error');
    fireEvent.click(within(thread()!).getByRole('button', { name: 'See all' }));
    const sheet = await screen.findByRole('dialog', { name: 'Comments' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Retry' }));
    await act(() => settle());
    // Counted inside the sheet, because the section on the page behind it can hold comments of its
    // own.
    expect(within(sheet).getAllByRole('article')).toHaveLength(4);
  });

  it('stops listening once the screen has gone', async () => {
    await open();
    // Taken while the screen is still open, so the test keeps hold of the controller after its
    // route has gone.
    const con = registry.find(HomeworkDetailsController);
    act(() => navigation.pop());
    await act(() => settle());
    // Calls the thread directly after the pop. The log still holds only the request made on
    // opening, so this call sent nothing.
    await con.thread.fetchComments();
    expect(school.log.entries({ path: '/api/parent/homework_comments/' })).toHaveLength(1);
  });
});
