/*
 * Renders `BehaviourCard` in jsdom from raw report fields and checks its colours, chips, texts and
 * folding, then the fading of its date line and the placeholder details screen. Card tests go
 * through `show`, which parses the fields with `BehaviourReport.fromJson` first, so they cover
 * parsing and drawing together. The date tests also replace the browser's width measurements and
 * `ResizeObserver` before the card is rendered.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTranslations } from '../../core/i18n/localeState';
import { BehaviourCard } from './BehaviourCard';
import { BehaviourReport } from './BehaviourReport';

// The expected words, such as "Not resolved" or the button name "more", are the English ones.
beforeEach(() => installTranslations('en'));
// `screen` searches the whole document, so a card left from an earlier test would make
// `getByRole('heading')` find two and throw.
afterEach(cleanup);

// The borders' bright red and green; the chips' readable shades and the app's blue.
const RED = 'rgb(247, 23, 15)';
const GREEN = 'rgb(92, 184, 92)';
/**
 * Compared with the chip's background, whereas the TEXT colours below are compared with the colour
 * of its letters.
 */
const CHIP_RED = 'rgb(201, 53, 43)';
const TEXT_RED = 'rgb(184, 48, 38)';
const TEXT_GREEN = 'rgb(51, 123, 54)';
const ORANGE = 'rgb(166, 103, 14)';
/**
 * Expected for "low" and also for any priority the card does not know, such as "urgent".
 */
const BLUE = 'rgb(42, 110, 187)';

/**
 * Renders one card and returns what the tests compare. The given fields are spread last and so
 * replace the defaults; `type`, `priority` and `status` have no default, which lets `show({})`
 * stand for a report without them.
 */
function show(fields: Record<string, unknown>) {
  const report = BehaviourReport.fromJson({ editor: 'M. Sami Jlassi', title: 'Bavardages', description: 'Pendant la dictée.', date: '2025-03-10', ...fields });
  const { container } = render(<BehaviourCard report={report} />);
  const card = container.querySelector('article') as HTMLElement;
  // Null means the chip is not drawn at all, which differs from a chip with empty text. The
  // priority chip is judged by its fill, the status chip by its text colour.
  const chip = (which: string) => {
    const el = card.querySelector<HTMLElement>(`[data-chip="${which}"]`);
    return el ? [el.textContent, which === 'priority' ? el.style.background : el.style.color] : null;
  };
  // Reads the inline style only; a border colour moved to a stylesheet would not be seen here.
  return { card, border: card.style.borderColor, priority: chip('priority'), status: chip('status') };
}

describe('a behaviour card', () => {
  // Only "negative" reports carry chips, and only for the fields they have. "positive" alone turns
  // the border green; an unknown or missing type stays red. Status "0" reads as not resolved,
  // while "1" and "2" both read as resolved.
  it.each([
    // [report, border, priority chip [text, fill], status chip [text, colour]]
    [{ type: 'positive', priority: 'high', status: '0' }, GREEN, null, null],
    [{ type: 'negative', priority: 'high', status: '0' }, RED, ['High', CHIP_RED], ['Not resolved', TEXT_RED]],
    [{ type: 'negative', priority: 'medium', status: '1' }, RED, ['Medium', ORANGE], ['Resolved', TEXT_GREEN]],
    [{ type: 'negative', priority: 'low', status: '1' }, RED, ['Low', BLUE], ['Resolved', TEXT_GREEN]],
    [{ type: 'negative', priority: 'urgent', status: '2' }, RED, ['urgent', BLUE], ['Resolved', TEXT_GREEN]],
    // A priority that happens to be a key of the tables is still the school's own word.
    [{ type: 'negative', priority: 'nodata', status: '0' }, RED, ['nodata', BLUE], ['Not resolved', TEXT_RED]],
    [{ type: 'negative' }, RED, null, null],
    [{ type: 'remarque', priority: 'high', status: '0' }, RED, null, null],
    [{}, RED, null, null],
  ])('%j: border %s, priority %j, status %j', (fields, border, priority, status) => {
    const shown = show(fields);
    expect([shown.border, shown.priority, shown.status]).toEqual([border, priority, status]);
  });

  it('shows every value as text, a number as its decimal text and a missing one as nothing', () => {
    // `editor: null` overrides the default name, so the card has to cope with a null and not
    // merely an absent key.
    const { card } = show({ type: 'negative', title: '<img src=x onerror=alert(1)>', description: 12.5, editor: null, priority: 3 });
    expect(screen.getByRole('heading').textContent).toBe('<img src=x onerror=alert(1)>');
    // The card has a picture of its own, hence the search for the source "x" and not for any
    // image.
    expect(card.querySelector('img[src="x"]')).toBeNull();
    expect(card.querySelector('p')?.textContent).toBe('12.5');
    // `textContent` keeps the trailing space that the text query trims when matching.
    expect(screen.getByText('By', { exact: false }).textContent).toBe('By ');
    expect(card.querySelector('[data-chip="priority"]')?.textContent).toBe('3');
  });

  it('opens the description with its arrow and closes it again', () => {
    const { card } = show({ description: 'Une longue remarque. '.repeat(20) });
    const text = card.querySelector('p') as HTMLElement;
    // The folded class is remembered and compared, so the test does not depend on the name of the
    // class.
    const oneLine = text.className;
    fireEvent.click(screen.getByRole('button', { name: 'more' }));
    expect(text.className).not.toBe(oneLine);
    expect(screen.getByRole('button', { name: 'less' }).getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'less' }));
    expect(text.className).toBe(oneLine);
  });

  it('refuses a value of another kind', () => {
    // Wrapped in a function so that `expect` can catch the throw. Numbers and null are accepted as
    // values; an object or a boolean is not.
    expect(() => BehaviourReport.fromJson({ title: { fr: 'Bavardages' } })).toThrow(TypeError);
    expect(() => BehaviourReport.fromJson({ status: true })).toThrow(TypeError);
  });
});

describe('the date under the picture', () => {
  // jsdom lays nothing out: the date's line is given a width of text and a column width,
  // and the resizes that the browser would report are played by hand.
  let column = 0;
  // Callbacks of the observers still connected; a test calls them to play a resize.
  let resized: (() => void)[] = [];
  beforeEach(() => {
    resized = [];
    // Eight pixels a character: "2025-03-10" has 10 characters and measures 80. The getters sit on
    // the prototype because the card's elements do not exist yet.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return (this.textContent ?? '').length * 8;
    });
    // Reads `column` at each call, so a test can change the width after rendering.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => column);
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {}
        observe() {
          resized.push(this.callback);
        }
        disconnect() {
          resized = resized.filter((c) => c !== this.callback);
        }
      },
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  const dateLine = (date: string) => show({ date }).card.querySelector('img + div') as HTMLElement;

  // The line fades only when the text is wider than the column: 80 in 80 fits, 80 in 79 does not,
  // and an empty date in a column of 0 still fits.
  it.each([
    // [date, column width, fades]: a "YYYY-MM-DD" of 80 px of text
    ['2025-03-10', 80, false],
    ['2025-03-10', 120, false],
    ['2025-03-10', 79, true],
    ['', 0, false],
  ])('%j in a column of %i px fades: %s', (date, width, fades) => {
    // Set before rendering, so that a measurement made on mount already sees this width.
    column = width;
    const line = dateLine(date);
    expect([line.textContent, line.classList.contains('fades')]).toEqual([date, fades]);
  });

  it('fades and stops fading as the column narrows and widens again', () => {
    column = 100;
    const line = dateLine('2025-03-10');
    const states = [line.classList.contains('fades')];
    for (const width of [60, 100]) {
      column = width;
      // `act` applies the state updates the callbacks cause before the class is read. Text of 80
      // px overflows at 60 and fits again at 100.
      act(() => resized.forEach((callback) => callback()));
      states.push(line.classList.contains('fades'));
    }
    expect(states).toEqual([false, true, false]);
  });
});

describe('the details placeholder', () => {
  it('shows its one sample card under "Details"', async () => {
    const { default: BehaviourDetailsScreen } = await import('./BehaviourDetailsScreen');
    render(<BehaviourDetailsScreen />);
    expect(screen.getByRole('heading', { name: 'Details' })).toBeTruthy();
    // The sample's words are expected in French even though the English translations are
    // installed. `getByText` throws when a text is missing or appears twice.
    for (const text of ['RAISON', 'Status :', 'Non résolu', 'Priorité :', 'Faible', '02/03/2022']) expect(screen.getByText(text)).toBeTruthy();
  });
});
