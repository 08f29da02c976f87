/*
 * Runs the homework list in the navigator against a local school server and checks paging,
 * filters, retry, opening a homework and which controller the screen uses. `openList` pushes the
 * child's hub first and the list on top, with a setup step in between, so a test can set a switch
 * or register a controller before the list mounts. The small helpers query the page or the
 * server's log on every call, so the same helper serves before and after an action.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, type SchoolServer } from '../../../dev/school/server.mjs';
import { screenTable, unknownRouteScreen } from '../../app/AppRoutes';
import { Navigator } from '../../core/navigation/Navigator';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { settle, signedIn } from '../home/homeTestSession';
import { HomeworkController } from './HomeworkController';
import { DELIVERED_COLOUR, OVERDUE_COLOUR, SEEN_COLOUR, UNSEEN_COLOUR } from './Homework';

let school: SchoolServer;

// The list, the details and the day picker are loaded before the first test, so opening one of
// them does not add a module load to a test's wait.
beforeAll(async () => {
  await import('./HomeworkScreen');
  await import('./HomeworkDetailsScreen');
  await import('../../core/paging/filters/DayPickerDialog');
  school = await createSchoolServer({ port: 0, apiKey: 'homework-screen-test-key' });
});
afterAll(() => school.close());
afterEach(() => {
  cleanup();
  school.reset();
  vi.restoreAllMocks();
});

const YASMINE = { studentId: '101', name: 'Yasmine Benali', classId: '4', sectionId: '9', birthday: '2015-03-12', className: 'CM1', sectionName: 'A' };
const ADAM = { studentId: '102', name: 'Adam Benali', classId: '2', sectionId: '5', birthday: '2017-09-05', className: 'CE1', sectionName: 'B' };

const list = () => document.querySelector('section[data-route="/homeworksScreen"]') as HTMLElement;
/**
 * Counts the cards present in the page, not those loaded: the virtual list mounts only what fits
 * its viewport.
 */
const cards = () => within(list()).queryAllByRole('listitem');
/**
 * The text becomes a regular expression, so part of a title is enough. It must match exactly one
 * card, since `getByRole` throws on none or several.
 */
const card = (title: string) => within(list()).getByRole('button', { name: new RegExp(title) });
/**
 * Turns each logged request into an object, so pairs such as ["page", "1"] can be read as
 * `p.page`. The order of requests is kept.
 */
const pages = () => school.log.entries({ path: '/api/parent/homework/' }).map((e) => Object.fromEntries(e.fields));

async function openList(child = YASMINE, before: () => void = () => {}) {
  const home = await signedIn(school, 'parent.demo');
  navigation.transitionMs = 0;
  // The sizes given to the virtual list leave room for 720 / 120 = 6 cards, the number the tests
  // below expect in view.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 720, itemHeight: 120 }}>
      <Navigator screens={screenTable()} unknown={unknownRouteScreen} rtl={false} />
    </VirtuosoMockContext.Provider>,
  );
  // The setup step runs with the child's hub on top. A controller made there takes the hub's
  // arguments, and a switch set there already applies to the list's first page.
  act(() => {
    navigation.push('/exploreDetailScreen', child);
    before();
    navigation.push('/homeworksScreen', child);
  });
  await screen.findByRole('heading', { name: child.name });
  await act(() => settle());
  return home;
}

describe('the homework list', () => {
  it('shows only the cards in view, each with its colour and dot', async () => {
    await openList();
    expect(cards().length).toBe(6);
    expect(pages().map((p) => p.page)).toEqual(['1']);
    // The card carries its colour as a bare hexadecimal number, the form `toString(16)` gives: 255
    // would read "ff".
    const colour = (title: string) => card(title).getAttribute('data-colour');
    expect(colour('Fractions')).toBe(SEEN_COLOUR.toString(16));
    expect(colour('Lire le chapitre 3')).toBe(UNSEEN_COLOUR.toString(16));
    expect(colour('cycle de l')).toBe(OVERDUE_COLOUR.toString(16));
    const dots = (title: string) => within(card(title)).queryAllByTestId('unseen-dot').length;
    // Colour and dot are separate signals: the overdue card has its own colour and still shows the
    // dot of an unseen homework.
    expect([dots('Fractions'), dots('Lire le chapitre 3'), dots('cycle de l')]).toEqual([0, 1, 1]);
    // Only the end of the text is matched, because the date before it moves with the current day.
    expect(within(card('Lire le chapitre 3')).getByText(/ \/ 08:00$/)).toBeTruthy();
  });

  it('filters with the dialog, then resets', async () => {
    await openList();
    fireEvent.click(within(list()).getByRole('button', { name: 'Filter' }));
    const dialog = await screen.findByRole('dialog', { name: 'Filter' });
    fireEvent.change(within(dialog).getByRole('combobox', { name: 'Status' }), { target: { value: '0' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Send' }));
    await act(() => settle());
    // The first entry is the unfiltered page from opening, so it is cut off. Sending the filter
    // starts again at page 1; the matches do not fill the six places in view, so page 2 is
    // requested without scrolling.
    expect(pages().slice(1)).toEqual([expect.objectContaining({ status: '0', page: '1' }), expect.objectContaining({ status: '0', page: '2' })]);
    expect(cards()).toHaveLength(2);
    fireEvent.click(within(list()).getByRole('button', { name: 'reset' }));
    await act(() => settle());
    expect(within(list()).queryByRole('button', { name: 'reset' })).toBeNull();
    // The newest request has every filter blank and starts at page 1, so the reset reaches the
    // server and does not merely hide the icon.
    expect(pages().at(-1)).toMatchObject({ subject_id: '', date_id: '', status: '', specific_day: '', page: '1' });
    expect(cards().length).toBe(6);
  });

  it('"send" with every filter on its placeholder still shows the reset icon', async () => {
    await openList();
    fireEvent.click(within(list()).getByRole('button', { name: 'Filter' }));
    // Nothing is changed in the dialog before sending. The reset icon therefore follows the act of
    // sending, not whether a filter has a value.
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Filter' })).getByRole('button', { name: 'Send' }));
    await act(() => settle());
    expect(within(list()).getByRole('button', { name: 'reset' })).toBeTruthy();
  });

  it('after a failed first page shows only "retry", which asks for page 1 again', async () => {
    // The failure applies once, so the first page fails and the retry is answered normally.
    await openList(YASMINE, () => school.switches.set({ path: '/api/parent/homework/', status: 500, times: 1 }));
    expect(cards()).toHaveLength(0);
    const retry = within(list()).getByRole('button', { name: 'Retry' });
    fireEvent.click(retry);
    await act(() => settle());
    expect(cards().length).toBeGreaterThan(0);
    // Two requests in all: the one that failed and a single one from the retry.
    expect(pages()).toHaveLength(2);
  });

  it('a tap opens the details above the list; the list keeps its place under them', async () => {
    const { session } = await openList();
    fireEvent.click(card('Lire le chapitre 3'));
    await act(() => settle());
    // The details lie on top of the list instead of replacing it, so the list remains mounted and
    // can be checked beneath them.
    expect(navigation.stack.map((e) => e.name)).toEqual(['/exploreDetailScreen', '/homeworksScreen', '/homeworkDetailsScreen']);
    const details = document.querySelector('section[data-route="/homeworkDetailsScreen"]') as HTMLElement;
    expect(await within(details).findByRole('heading', { name: 'Lire le chapitre 3 du roman' })).toBeTruthy();
    // Opening the unseen homework also updates the count kept in the session, so one unseen
    // homework is left.
    expect(session.homeworkNotSeen).toBe(1);
    // The list beneath reloaded after the seen call: the card has lost its dot.
    const beneath = within(list()).getByRole('button', { name: /Lire le chapitre 3/, hidden: true });
    // The covered list is hidden from the accessibility tree, which role queries skip by default;
    // the card is therefore looked up with `hidden: true`.
    expect(within(beneath).queryAllByTestId('unseen-dot')).toHaveLength(0);
  });

  it('shows the delivered colour of another child', async () => {
    await openList(ADAM);
    expect(card('Les cinq sens').getAttribute('data-colour')).toBe(DELIVERED_COLOUR.toString(16));
  });
});

describe('a registered homework controller', () => {
  it('made for another child gives way to the screen\u2019s own', async () => {
    let stray: HomeworkController | undefined;
    // The other child's hub is pushed before the controller is made, because a controller takes
    // its arguments from the route on top at that moment. That ties this one to Adam while the
    // list opens for Yasmine.
    await openList(YASMINE, () => {
      navigation.push('/exploreDetailScreen', ADAM);
      stray = registry.put(new HomeworkController());
    });
    expect(stray?.arguments['studentId']).toBe('102');
    expect(registry.find(HomeworkController)).not.toBe(stray);
    // Comparing the whole log shows one request, with Yasmine's ids: the replaced controller has
    // not asked for Adam's homework here.
    expect(pages()).toEqual([expect.objectContaining({ student_id: '101', class_id: '4', section_id: '9', page: '1' })]);
    expect(cards().length).toBe(6);
  });

  it('made for the same child (on the child’s hub) is the one the screen shows', async () => {
    let made: HomeworkController | undefined;
    // Made on Yasmine's own hub, so its child matches that of the list and the screen takes it
    // over.
    await openList(YASMINE, () => {
      made = registry.put(new HomeworkController());
    });
    expect(registry.find(HomeworkController)).toBe(made);
    // One request only: taking over the registered controller does not load the first page a
    // second time.
    expect(pages()).toHaveLength(1);
  });
});
