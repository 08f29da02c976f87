/*
 * Runs the behaviour screen against the demo school server and compares the pages requested with
 * the cards shown. Each test opens the screen through one helper, which can prepare server
 * switches or a registered controller before the screen loads. The page numbers read back from the
 * server log show where loading started, stopped or resumed, and the headings show which reports
 * reached the list.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { banners } from '../../core/toast/banners';
import { ADAM, openChildScreen, withChildScreens, YASMINE } from '../../test/childScreen';
import { schoolNow } from '../../test/schoolNow';
import { settle } from '../home/homeTestSession';
import { BehaviourController } from './BehaviourController';

const demo = withChildScreens('behaviour-screen-key', () => import('./BehaviourScreen'), schoolNow);

const PATH = '/api/parent/behaviour_list';
/**
 * Queries stay inside this route's section, so text from another mounted route cannot satisfy
 * them.
 */
const page = () => document.querySelector('section[data-route="/behaviourScreen"]') as HTMLElement;
const asked = () => demo.school.log.entries({ path: PATH }).map((e) => e.fields);
/**
 * The log holds fields as name and value pairs, so they are turned into an object to pick out the
 * page, which stays text.
 */
const pagesAsked = () => asked().map((fields) => Object.fromEntries(fields)['page']);
const titles = () => [...page().querySelectorAll('article h3')].map((h) => h.textContent);

/** The list in a view tall enough for every card, so that each page asks for the next. */
const open = (args: Record<string, unknown> = YASMINE, prepare?: () => void) =>
  openChildScreen(demo.school, '/behaviourScreen', args, { prepare, virtuoso: { viewportHeight: 5000, itemHeight: 200 } });

describe('the behaviour list', () => {
  it('asks for pages from 1 until an empty one, for the child, and then ends', async () => {
    await open();
    // Pages 1 to 3 hold 5, 5 and 3 reports, 13 in all; page 4 comes back empty and ends the list.
    expect(pagesAsked()).toEqual(['1', '2', '3', '4']);
    expect(asked()[0]).toEqual([
      ['student_id', '101'],
      ['page', '1'],
    ]);
    expect(titles()).toHaveLength(13);
    expect(titles()[0]).toBe('Aide à un camarade');
    expect(within(page()).queryByRole('status')).toBeNull();
  });

  it('shows the no-data picture after an empty first page, and asks no more', async () => {
    await open(ADAM);
    expect(pagesAsked()).toEqual(['1']);
    expect(within(page()).getByText('No data')).toBeTruthy();
  });

  it('a failed first page shows a centred "retry" that reloads from page 1, without a toast', async () => {
    // The switch fails a single request, so the retry gets the real page 1.
    await open(YASMINE, () => demo.school.switches.set({ path: PATH, status: 500, times: 1 }));
    expect(banners.current).toBeNull();
    fireEvent.click(within(page()).getByRole('button', { name: 'Retry' }));
    await act(() => settle(8));
    expect(pagesAsked()).toEqual(['1', '1', '2', '3', '4']);
    expect(titles()).toHaveLength(13);
  });

  it('a failed later page keeps the cards and shows the retry row, which asks for that page again', async () => {
    await open(YASMINE, () => {
      // The newest switch is taken first: page 1 comes as usual, page 2 fails.
      demo.school.switches.set({ path: PATH, status: 500, times: 1 });
      // This switch only delays by a millisecond, but it uses up page 1's request and leaves the
      // 500 for page 2.
      demo.school.switches.set({ method: 'POST', path: PATH, delayHeadersMs: 1, times: 1 });
    });
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(titles()).toHaveLength(5);
    fireEvent.click(within(page()).getByRole('button', { name: 'Retry' }));
    await act(() => settle(8));
    // Page 2 appears twice and page 1 once: the retry resumes at the failed page and keeps the
    // first five cards.
    expect(pagesAsked()).toEqual(['1', '2', '2', '3', '4']);
    expect(titles()).toHaveLength(13);
    expect(banners.current).toBeNull();
  });

  it('a refresh (a live report) drops the cards and reloads from page 1', async () => {
    await open();
    act(() => registry.find(BehaviourController).pagingController.refresh());
    await act(() => settle(8));
    expect(pagesAsked()).toEqual(['1', '2', '3', '4', '1', '2', '3', '4']);
    expect(titles()).toHaveLength(13);
  });

  it('"Unauthorized" leads to sign-in', async () => {
    await open(YASMINE, () => demo.school.switches.set({ path: PATH, status: 401 }));
    expect(navigation.currentName).toBe('/loginScreen');
    expect(banners.current).toMatchObject({ message: 'You were connected on another device !' });
  });
});

describe('a registered behaviour controller', () => {
  it.each([
    ['of the same child serves the screen', YASMINE, true],
    ['of another child is replaced', ADAM, false],
  ])('%s', async (_what, strayArgs, adopted) => {
    let stray: BehaviourController | undefined;
    // The stray controller is made while another route is current, so its child comes from
    // `strayArgs`. Opening the screen for the usual child then either adopts or replaces it.
    await open(YASMINE, () => {
      navigation.push('/homeworksScreen', strayArgs);
      stray = registry.put(new BehaviourController());
    });
    expect(registry.find(BehaviourController) === stray).toBe(adopted);
    // The other child has no reports, so 13 cards show that the list belongs to the child of the
    // route.
    expect(titles()).toHaveLength(13);
  });
});
