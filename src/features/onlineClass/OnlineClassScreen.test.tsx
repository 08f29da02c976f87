/*
 * Tests the course list against a school server running in the test's own process, with the real
 * navigator around it. Each test calls the opening helper, which fixes the date, resets the
 * school, signs a parent in and pushes the list's route, in that order; the small finders then
 * read pictures, chips and colours from the list's own section. The tests cover the look of a card
 * by course type and time, the redraw when a session starts, the step to the details, and the
 * choice of controller.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, type SchoolServer } from '../../../dev/school/server.mjs';
import { screenTable, unknownRouteScreen } from '../../app/AppRoutes';
import { Navigator } from '../../core/navigation/Navigator';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { settle, signedIn } from '../home/homeTestSession';
import { OnlineClassController } from './OnlineClassController';

let school: SchoolServer;
beforeAll(async () => {
  // Loads the screen's module ahead of time, so that loading it does not eat into the first test's
  // waiting time.
  await import('./OnlineClassScreen');
  school = await createSchoolServer({ port: 0, apiKey: 'course-screen-test-key' });
});
afterAll(() => school.close());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  school.reset();
});

const YASMINE = { studentId: '101', name: 'Yasmine Benali', classId: '4', sectionId: '9', birthday: '2015-03-12', className: 'CM1', sectionName: 'A' };

/** Yasmine's course list on 5 March 2025 at `time`, the school's data dated from that day. */
async function openList(time: [number, number, number, number?], before: () => void = () => {}) {
  // Only Date is replaced. Real timers keep running, which the server, the waits and the list's
  // own timer need. Months count from 0, so 2 is March. The reset comes after this line because
  // the school's data takes its dates from the clock.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 5, ...time) });
  school.reset();
  await signedIn(school, 'parent.demo');
  navigation.transitionMs = 0;
  before();
  // The test DOM does no layout, so the virtual list would measure nothing and draw no rows. These
  // sizes give it room for 2000 / 100 = 20 cards.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
      <Navigator screens={screenTable()} unknown={unknownRouteScreen} rtl={false} />
    </VirtuosoMockContext.Provider>,
  );
  act(() => {
    navigation.push('/onlineclassScreen', YASMINE);
  });
  await screen.findByRole('heading', { name: 'Yasmine Benali' });
  await act(() => settle());
}

/**
 * Searching inside this section keeps other screens on the stack from matching.
 */
const list = () => document.querySelector('section[data-route="/onlineclassScreen"]') as HTMLElement;
const card = (title: string) => within(list()).getByRole('button', { name: title });
const pictures = (title: string) => [...card(title).querySelectorAll('img')].map((img) => img.getAttribute('src')?.split('/').pop());
const chip = (title: string) => card(title).querySelector('[data-status]') as HTMLElement | null;

describe('the course cards', () => {
  // Each row gives the title, the expected picture and the chip's text and colour, with null for
  // no chip. A running session has no chip, and neither does the one still to be scheduled.
  it.each([
    ['Les fractions décimales', 'video-play.svg', null],
    ['Les grandes découvertes', 'file.svg', null],
    ['Révision : les angles', 'live.svg', ['Finished', 'rgb(178, 12, 6)']],
    ['Permanence de questions', 'live-2.svg', null],
    ['Classe virtuelle : le présent', 'live-2.svg', null],
    ["Atelier sciences : l'électricité", 'live.svg', ['Planned', 'rgb(43, 99, 43)']],
    ['Séance reportée', 'live.svg', ['Finished', 'rgb(178, 12, 6)']],
    ['Classe virtuelle à programmer', 'live.svg', null],
    ['Dictée audio n°3', 'audio_wave.svg', null],
  ])('%s shows %s and its chip %j at 10:30', async (title, picture, chipSeen) => {
    await openList([10, 30, 0]);
    expect(pictures(title)).toEqual([picture]);
    const c = chip(title);
    expect(c === null ? null : [c.textContent, getComputedStyle(c).color]).toEqual(chipSeen);
    // The ground is the text colour at one tenth: "rgb(178, 12, 6)" turns into "rgba(178, 12, 6,
    // 0.1)".
    if (c) expect(c.style.background).toBe(`${chipSeen![1].replace('rgb', 'rgba').replace(')', ', 0.1)')}`);
  });

  it('is white once seen and light blue with a red dot before, with the lab description and the live date', async () => {
    await openList([10, 30, 0]);
    expect([card('Les grandes découvertes').style.background, within(card('Les grandes découvertes')).queryByTestId('unseen-dot')]).toEqual(['rgb(255, 255, 255)', null]);
    expect(card('Les fractions décimales').style.background).toBe('rgb(232, 243, 255)');
    expect(within(card('Les fractions décimales')).getByTestId('unseen-dot')).toBeTruthy();
    expect(within(card('Dictée audio n°3')).getByText('Écoutez et écrivez la dictée sur votre cahier.')).toBeTruthy();
    expect(within(card('Poésie : Le Corbeau et le Renard')).getByText('07-03-2025')).toBeTruthy();
    // Comparing the whole text also proves that no date or chip slipped into this card.
    expect(card('Les fractions décimales').textContent).toBe('Les fractions décimalesVidéo de rappel avant le contrôle de jeudi.');
  });

  it('draws a session again when it starts, while the list stays open', async () => {
    // Opens 150 ms before the session starts, so that the list's real timer fires within the wait
    // below.
    await openList([9, 59, 59, 850]);
    expect(pictures('Classe virtuelle : le présent')).toEqual(['live.svg']);
    expect(chip('Classe virtuelle : le présent')?.textContent).toBe('Planned');
    // The replaced clock does not move by itself; it has to read 10:00 before the timer fires, or
    // the card would still count as planned.
    vi.setSystemTime(new Date(2025, 2, 5, 10, 0, 0));
    // The list's own timer, due at 10:00, draws the card again.
    await waitFor(() => expect(pictures('Classe virtuelle : le présent')).toEqual(['live-2.svg']));
    expect(chip('Classe virtuelle : le présent')).toBeNull();
  });
});

describe('the course list screen', () => {
  it('opens the details of a tapped course', async () => {
    await openList([10, 30, 0]);
    fireEvent.click(card('Dictée audio n°3'));
    expect(navigation.stack.map((e) => e.name)).toEqual(['/onlineclassScreen', '/onlineclassdetailsScreen']);
    expect(navigation.current?.args['academic_syllabus_code']).toBe('syl-609');
    // Lets the requests of the details screen finish before the cleanup takes the school's data
    // away.
    await act(() => settle());
  });

  it('puts its own controller in place of one made for another child', async () => {
    let other: OnlineClassController | undefined;
    await openList([10, 30, 0], () => {
      // The controller takes its child from the current route, so a route for child 102 has to be
      // on top when it is made.
      navigation.push('/exploreDetailScreen', { studentId: '102' });
      other = registry.put(new OnlineClassController());
    });
    expect(other?.studentId).toBe('102');
    // Opening Yasmine's list must have replaced the registered controller; using it again would
    // show child 102's courses under her name.
    const shown = registry.find(OnlineClassController);
    expect(shown).not.toBe(other);
    expect(shown.studentId).toBe('101');
    expect(card('Les fractions décimales')).toBeTruthy();
    await act(() => settle());
  });
});
