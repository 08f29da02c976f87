/*
 * Checks the screen of one follow-up day against the demo school: the cards drawn, their pictures,
 * the remark's button, the request sent, and the empty and failing cases. Each test opens the
 * route with a child and a date, then reads the cards by their data-type attribute in document
 * order. Address creation for blobs is replaced by counting mocks, which the picture test uses to
 * compare addresses made with addresses released. The last group checks when a
 * FollowupDetailsController registered earlier is kept or replaced.
 */
import { cleanup, fireEvent, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { trackingDays } from '../../../dev/school/seeds/followup.mjs';
import { dayOf, dayText } from '../../../dev/school/seeds/schoolCalendar.mjs';
import { openChildScreen, withChildScreens, YASMINE } from '../../test/childScreen';
import { FollowupDetailsController } from './FollowupDetailsController';

// The school's data is dated from 15 March 2025: its day with every kind of entry, one
// with two entries and one without any.
const SCHOOL_TODAY = new Date(2025, 2, 15, 10, 0);
/**
 * The days are derived from the same date as the screens' clock, so the seeded entries and the
 * requested dates match.
 */
const days = trackingDays(dayOf(SCHOOL_TODAY));
// Far enough into the year for every one of them to have its day.
const [full, morning, unmarked] = [days.full!, days.morning!, days.unmarked!];
const demo = withChildScreens('followup-day-key', () => import('./FollowUpScreen'), () => SCHOOL_TODAY);

beforeAll(() => {
  // jsdom makes no blob: addresses; the pictures painted from their bytes need them.
  let made = 0;
  // The running number gives each picture its own address, so two pictures cannot share one by
  // accident.
  URL.createObjectURL = vi.fn(() => `blob:test/${++made}`);
  URL.revokeObjectURL = vi.fn();
});
// Clears the recorded calls but keeps the mocks' behaviour, so the counts compared in a test are
// its own.
beforeEach(() => vi.clearAllMocks());

/**
 * A full timestamp rather than a bare day, because the screen passes the date on in the form it
 * receives.
 */
const DAY = { ...YASMINE, date: `${dayText(full)} 00:00:00.000Z` };
const PATH = '/api/parent/tracking_details';
const page = () => document.querySelector('section[data-route="/followUpScreen"]') as HTMLElement;
/**
 * Both card components set data-type on their outer element, so this gives one element per card in
 * drawing order.
 */
const cards = () => [...page().querySelectorAll<HTMLElement>('[data-type]')];

const open = (args: Record<string, unknown> = DAY, prepare?: () => void) => openChildScreen(demo.school, '/followUpScreen', args, { prepare });

describe('the day screen', () => {
  it('draws a card per criterion in the order of the day, after its kind', async () => {
    await open();
    // Single cards carry data-active; the full-width ones do not and are read as "row". The second
    // "number" is the inactive one, with a count of zero.
    expect(cards().map((c) => [c.dataset.type, c.dataset.active ?? 'row'])).toEqual([
      ['on/off', 'true'],
      ['number', 'true'],
      ['number', 'false'],
      ['select', 'true'],
      ['select', 'true'],
      ['multiselect', 'row'],
      ['textarea', 'row'],
      ['input', 'row'],
    ]);
    const [onOff, three, zero, mood, snack, activities] = cards();
    expect(within(onOff).getByText('Repas')).toBeTruthy();
    expect(within(onOff).getByRole('img', { name: 'yes' })).toBeTruthy();
    // The whole text of the card is the count, which also shows that a "number" card draws no
    // name.
    expect([three.textContent, zero.textContent]).toEqual(['3', '0']);
    expect(within(mood).getByText('Humeur')).toBeTruthy();
    // This "select" has its own picture, so the criterion's name is shown with it; the snack below
    // has none and shows the chosen option instead.
    expect(mood.querySelector('img')?.getAttribute('src')).toBe(`${demo.school.url}/uploads/tracking_criteria_images/joyeux.png`);
    expect(snack.textContent).toBe('Fruits');
    expect(within(activities).getAllByRole('listitem').map((li) => [li.textContent, li.querySelector('[data-icon="check"]') !== null])).toEqual([
      ['Peinture', true],
      ['Chant', true],
      ['Lecture', true],
    ]);
  });

  it('paints the category pictures in the card colour from their bytes', async () => {
    await open();
    // The skipped entry is the active count; the pair kept has one active and one inactive card,
    // to compare both colours.
    const [onOff, , zero] = cards();
    const painted = (card: HTMLElement) => card.querySelector<HTMLElement>('[data-src]');
    expect(painted(onOff)?.dataset.src).toMatch(/^blob:test\//);
    expect(painted(onOff)?.style.backgroundColor).toBe('rgb(42, 110, 187)');
    expect(painted(zero)?.style.backgroundColor).toBe('rgb(101, 101, 101)');
    expect(demo.school.log.entries({ path: '/uploads/tracking_category_images/repas.png' })).toHaveLength(1);
    // Unmounting must release the blob addresses. The count is compared with the number created,
    // so the test does not depend on how many pictures the day has.
    cleanup();
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(vi.mocked(URL.createObjectURL).mock.calls.length);
  });

  it('opens a remark to ten lines and back; a one-line entry has no button', async () => {
    await open();
    // Drops the first six cards and leaves the "textarea" and the "input", which differ in having
    // the button.
    const [remark, message] = cards().slice(6);
    const button = within(remark).getByRole('button', { name: 'more' });
    expect(button.querySelector('[data-icon="plusCircle"]')).not.toBeNull();
    fireEvent.click(button);
    expect(within(remark).getByRole('button', { name: 'less' }).getAttribute('aria-expanded')).toBe('true');
    expect(remark.querySelector('[data-icon="arrowDownCircle"]')).not.toBeNull();
    // The label changes with the state, so the button has to be found under its new name.
    fireEvent.click(within(remark).getByRole('button', { name: 'less' }));
    expect(within(remark).getByRole('button', { name: 'more' })).toBeTruthy();
    expect(within(message).queryByRole('button')).toBeNull();
  });

  it('asks for the "date" as it received it', async () => {
    await open({ ...DAY, date: `${dayText(full)}T08:15:00+01:00` });
    // The time and the +01:00 offset must reach the server unchanged, not cut down to the day.
    expect(demo.school.log.entries({ path: PATH }).map((e) => e.fields)).toEqual([
      [
        ['student_id', '101'],
        ['date', `${dayText(full)}T08:15:00+01:00`],
      ],
    ]);
    expect(cards()).toHaveLength(8);
  });

  it('leaves the area empty on a day without entries', async () => {
    await open({ ...DAY, date: `${dayText(unmarked)} 00:00:00.000Z` });
    // Three checks tell an empty day from its neighbours: no cards, no "No data" text and no
    // loader left running.
    expect(cards()).toEqual([]);
    expect(within(page()).queryByText('No data')).toBeNull();
    expect(within(page()).queryByRole('status')).toBeNull();
  });

  it('keeps its loader when the day cannot be read, and goes to sign-in when the session was ended', async () => {
    // An entry this incomplete makes the day unreadable although the request itself succeeds, and
    // the screen must stay on its loader.
    await open(DAY, () => demo.school.switches.set({ path: PATH, body: { tracking_details: [{ date: '2025-03-05', type: 'number' }] }, times: 1 }));
    expect(within(page()).getByRole('status', { name: 'loading' })).toBeTruthy();
    // Takes the first screen out of the document before the second opening.
    cleanup();
    await open(DAY, () => demo.school.switches.set({ path: PATH, status: 401 }));
    expect(navigation.currentName).toBe('/loginScreen');
  });
});

describe('a registered day controller', () => {
  it.each([
    ['of the same child and day serves the screen', DAY, true],
    ['of another day is replaced', { ...DAY, date: `${dayText(morning)} 00:00:00.000Z` }, false],
    ['of another child is replaced', { ...DAY, studentId: '102' }, false],
  ])('%s', async (_what, strayArgs, adopted) => {
    let stray: FollowupDetailsController | undefined;
    await open(DAY, () => {
      // The stray controller is made while a route with these arguments is current, so it belongs
      // to that child and day.
      navigation.push('/CalendarApp', strayArgs);
      stray = registry.put(new FollowupDetailsController());
    });
    const used = registry.find(FollowupDetailsController);
    expect(used === stray).toBe(adopted);
    // Whether kept or replaced, the controller in use must hold the arguments of the day opened.
    expect(used.arguments).toEqual(DAY);
    expect(cards()).toHaveLength(8);
  });
});
