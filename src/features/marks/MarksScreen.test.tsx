/*
 * Signs in to a local school server, opens the marks route through the app's own screen table and
 * checks what a parent sees: the cards, the averages and chart sheets, and the child's card.
 * Replies are varied with switches on the server, set after sign-in and before the screen is
 * drawn. The chart module is replaced by one that records its data in a shared list, which is
 * emptied after each test along with the server's switches.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, HELD_MS, type SchoolServer } from '../../../dev/school/server.mjs';
import { screenTable, unknownRouteScreen } from '../../app/AppRoutes';
import { Navigator } from '../../core/navigation/Navigator';
import { navigation } from '../../core/navigation/navigation';
import { eventually } from '../../test/patience';
import { releaseHeld, settle, signedIn, ticks } from '../home/homeTestSession';
import { MARKS_ARGS } from './marksFixture';

// jsdom draws no canvas: the chart is checked by what it is asked to draw.
const drawn = vi.hoisted(() => [] as { labels: unknown; datasets: { label?: string; data: unknown }[] }[]);
// vi.mock is moved above the imports, so the list it writes to has to be made with vi.hoisted to
// exist by then. The destroy() that does nothing lets code that releases its chart run as usual.
vi.mock('./radarChart', () => ({
  drawRadarChart: (_canvas: HTMLCanvasElement, config: { data: { labels: unknown; datasets: { label?: string; data: unknown }[] } }) => {
    drawn.push(config.data);
    return { destroy() {} };
  },
}));

let school: SchoolServer;
beforeAll(async () => {
  // Loads the screen's module ahead of the tests, so that its first import does not use up the
  // waiting time of whichever test opens it first.
  await import('./MarksScreen');
  school = await createSchoolServer({ port: 0, apiKey: 'marks-screen-test-key' });
});
afterAll(() => school.close());
// The screen is unmounted before the server is reset. The recorded list is emptied in place
// because the replaced chart module holds the same array; a new array would not be seen there.
afterEach(() => {
  cleanup();
  school.reset();
  drawn.length = 0;
  vi.restoreAllMocks();
});

const ARGS = MARKS_ARGS;

/**
 * A function and not a constant, so that the section is looked up afresh in each test's document.
 */
const page = () => document.querySelector('section[data-route="/marksScreen"]') as HTMLElement;
const card = (subject: string) => within(page()).getByRole('article', { name: subject });
/**
 * Pairs each cell's text with its inline background, or null where none is set. The query returns
 * [] for a card without cells, which lets a test expect just that.
 */
const cells = (subject: string) =>
  within(card(subject))
    .queryAllByTestId('mark-cell')
    .map((c) => [c.textContent, (c as HTMLElement).style.background || null]);

/**
 * `prepare` runs between sign-in and drawing, so a switch it sets is in place before the first
 * marks request. With `wait` false it lets only a few ticks pass instead of settling, for a test
 * that wants to see the loader while a reply is held.
 */
async function openMarks(args: Record<string, unknown> = ARGS, prepare: () => void = () => {}, { wait = true } = {}) {
  await signedIn(school, 'parent.demo');
  prepare();
  navigation.transitionMs = 0;
  render(<Navigator screens={screenTable()} unknown={unknownRouteScreen} rtl={false} />);
  act(() => {
    navigation.push('/marksScreen', args);
  });
  // Waits for the heading with the child's name, which shows that the route's screen is drawn,
  // before the requests are given time to finish.
  await screen.findByRole('heading', { name: String(args.name) });
  await act(() => (wait ? settle() : ticks()));
}

describe('the marks list', () => {
  it('shows a card per subject with a teacher, white while unseen, with the marks coloured by band', async () => {
    await openMarks();
    // The exam has six subjects but five cards: Éducation physique is left out here, though the
    // chart still draws it.
    expect(within(page()).getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Mathématiques', 'Français', 'Arabe', 'Sciences', 'Anglais']);
    expect(['Mathématiques', 'Français', 'Arabe', 'Anglais'].map((s) => card(s).dataset.seen)).toEqual(['false', 'true', 'false', 'true']);
    // The values sit on the edges of the bands: 15 is green, 14.99 and 10 are yellow, 9.99 is red.
    // So a band includes its lower limit, and the limits are 10 and 15.
    expect(cells('Mathématiques')).toEqual([
      ['15', 'rgb(199, 234, 155)'],
      ['9.99', 'rgb(237, 170, 170)'],
      ['14.99', 'rgb(239, 232, 169)'],
      ['10', 'rgb(239, 232, 169)'],
    ]);
    // Marks that are words are shown as sent and get no colour, as they belong to no band.
    expect(cells('Arabe')).toEqual([
      ['معفى', null],
      ['غم', null],
      ['غ.ش', null],
    ]);
    expect(cells('Français')[1]).toEqual(['---', null]);
    expect(cells('Sciences')).toEqual([]);
    expect(within(card('Anglais')).getByText('Projet')).toBeTruthy();
    // Sciences was sent with an empty final mark and shows an empty text. A final mark that is
    // absent shows "---" instead, as the next test checks.
    expect(['Mathématiques', 'Arabe', 'Sciences'].map((s) => within(card(s)).getByTestId('final-mark').textContent)).toEqual(['15', 'معفى', '']);
    expect(within(card('Mathématiques')).getByText('Mme Sonia Gharbi')).toBeTruthy();
  });

  it('shows "---" for a final mark the school did not send', async () => {
    await openMarks(ARGS, () =>
      school.switches.set({ path: '/api/parent/subjects_marks/', body: { subjects: [{ name: 'Histoire', teacherName: 'M. Karray', coefficient: '1', seen_by_parent: '1' }] } }),
    );
    expect(within(card('Histoire')).getByTestId('final-mark').textContent).toBe('---');
  });

  // Loading ends only once the scale is in, so holding that one reply keeps the loader up even
  // though the subjects have already come back empty.
  it('keeps the loader while the subjects are on their way, then shows "No data" for an exam without subjects', async () => {
    // The scale, asked for once the subjects are in, is held until the loader has been seen.
    await openMarks({ ...ARGS, examId: '12' }, () => school.switches.set({ path: '/api/parent/marks_scale/', delayHeadersMs: HELD_MS, times: 1 }), { wait: false });
    expect(within(page()).getByRole('status', { name: 'loading' })).toBeTruthy();
    await act(() => releaseHeld(school, '/api/parent/marks_scale/'));
    await act(() => settle());
    expect(within(page()).getByText('No data')).toBeTruthy();
    // The averages come from the route, so their button remains even when the exam has no
    // subjects.
    expect(within(page()).getByRole('button', { name: 'Average' })).toBeTruthy();
  });
});

describe('the sheets', () => {
  it('the averages sheet leaves out "null" values and shows the annual average with two decimals', async () => {
    await openMarks({ ...ARGS, annualAverage: '16.675' });
    fireEvent.click(within(page()).getByRole('button', { name: 'Average' }));
    const sheet = screen.getByRole('dialog', { name: 'Average' });
    expect(within(sheet).getByText('Yasmine Benali')).toBeTruthy();
    // Only the annual average is reformatted: 16.675 becomes "16.68", while the other two appear
    // exactly as the route gives them, "15.10" with its last zero.
    expect(['average', 'privateaverage', 'annualaverage'].map((id) => within(sheet).getByTestId(id).textContent)).toEqual(['14.25', '15.10', '16.68']);
  });

  // The route's arguments already have "null" as the annual average, so just the other two are
  // overridden. The close button adds no text, which leaves the title as the sheet's whole text.
  it('with "null" for all three averages the sheet holds only its close button, title and divider', async () => {
    await openMarks({ ...ARGS, examAverage: 'null', privateExamAverage: 'null' });
    fireEvent.click(within(page()).getByRole('button', { name: 'Average' }));
    const sheet = screen.getByRole('dialog', { name: 'Average' });
    expect(within(sheet).queryByText(/Private average|Annual average/)).toBeNull();
    expect(sheet.textContent).toBe('Average : Yasmine Benali');
  });

  // The permission decides on the highest and lowest series; the student's own is drawn either
  // way. The legend is read as one run of text and has its own order, student first, while the
  // datasets start with the highest marks.
  it.each([
    ['1', ['maxmarks', 'studentmarks', 'minmarks'], 'Student marksHighest marksLowest marks'],
    ['0', ['studentmarks'], 'Student marks'],
  ])('with the permission "%s" the chart draws %j', async (permission, series, legend) => {
    await openMarks(ARGS, () => school.switches.set({ path: '/api/parent/marks_permissions', body: { allow_show_min_max_parent: permission } }));
    fireEvent.click(within(page()).getByRole('button', { name: 'Show chart' }));
    const sheet = screen.getByRole('dialog', { name: 'Show chart' });
    // The chart is drawn some time after the sheet opens, so the test waits for the mark on the
    // canvas before it reads the recorded data.
    await eventually(() => expect(within(sheet).getByTestId('radar-chart').dataset.drawn).toBe('true'));
    // One entry also shows that the chart was not drawn a second time while the sheet was opening.
    expect(drawn).toHaveLength(1);
    // All six subjects are labelled. "Éducation physique" is split at its space into a list, which
    // the chart library draws as two lines; the shorter names stay plain text.
    expect(drawn[0].labels).toEqual(['Mathématiques', 'Français', 'Arabe', 'Sciences', ['Éducation', 'physique'], 'Anglais']);
    expect(drawn[0].datasets.map((d) => d.label)).toEqual(series);
    // Taking the title out leaves the legend alone, so a series hidden by the permission must be
    // missing from the legend too.
    expect(sheet.textContent?.replace('Show chart', '')).toBe(legend);
    fireEvent.click(within(sheet).getByRole('button', { name: 'close' }));
    // Closing the sheet must leave the marks route in place and nothing above it.
    expect(navigation.stack.map((e) => e.name)).toEqual(['/marksScreen']);
  });
});

describe('the child\'s photo', () => {
  it('opens the child\'s card when the route gives all its values', async () => {
    await openMarks();
    fireEvent.click(within(page()).getByRole('button', { name: 'Yasmine Benali' }));
    // The birthday comes from the route's arguments, so finding it shows that they reached the
    // child's card.
    expect(within(screen.getByRole('dialog', { name: 'Yasmine Benali' })).getByText('2015-03-12')).toBeTruthy();
  });

  // A value that is absent and one that is null count alike: the tap is ignored, and no card opens
  // with gaps. The first row builds its arguments in a function called on the spot, to drop one
  // key from the shared set without changing it.
  it.each([
    ['a notification without the birthday', (() => { const { birthday: _b, ...rest } = ARGS; return rest; })()],
    ['a class name of no value', { ...ARGS, className: null }],
  ])('opens nothing for %s', async (_case, args) => {
    await openMarks(args);
    fireEvent.click(within(page()).getByRole('button', { name: 'Yasmine Benali' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
