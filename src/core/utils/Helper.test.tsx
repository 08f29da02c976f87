/*
 * Pins down what Helper accepts, refuses and draws: date and time texts, the form and JSON checks,
 * and descriptions that mix HTML with web addresses. The text cases are tables of input and
 * expected result, which together mark the limits of each pattern. The description cases render
 * the returned node and click its links against a launcher that only records what it is asked to
 * open.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTranslations } from '../i18n/localeState';
import { LocalizationService } from '../i18n/LocalizationService';
import { setUrlLauncher } from '../../platform/urlLauncher';
import { FormatError } from './FormatError';
import { Helper } from './Helper';

const helper = new Helper();
const zone = process.env.TZ;

afterEach(() => {
  process.env.TZ = zone;
  setUrlLauncher(null);
});

describe('dates and times', () => {
  // Only the shape is checked before parsing, so month 13 rolls into January 2025, and 30
  // February, in a year whose February has 29 days, becomes 1 March. A one-digit month or a
  // trailing time misses the shape, and the text comes back as it was.
  it.each([
    ['2024-03-07', '07-03-2024'],
    ['2024-13-01', '01-01-2025'],
    ['2024-02-30', '01-03-2024'],
    ['2024-3-7', '2024-3-7'],
    ['2024-03-07 10:00:00', '2024-03-07 10:00:00'],
    ['', ''],
  ])('formatDate(%j) gives %j', (text, shown) => {
    expect(helper.formatDate(text)).toBe(shown);
  });

  // The month names are a fixed English table in DateFormat, so changing the app's language must
  // not alter the result. Text after the year, the last field, is ignored.
  it.each(['French', 'arabic(عربي)', 'English'])('formatDate2 reads English month names while the app is in %s', (label) => {
    installTranslations('en');
    new LocalizationService().changeLocale(label);
    expect(helper.formatDate2('07, Mar 2024')).toBe('07-03-2024');
    expect(helper.formatDate2('31, Dec 2023 and more')).toBe('31-12-2023');
  });

  // Each text fails at a different point: the first two lack the ", " after the day number, 'Mars'
  // matches as 'Mar' and then has an "s" where a space is due, and the empty text has no day.
  it.each(['2024-03-07', '07 Mar 2024', '07, Mars 2024', ''])('formatDate2 refuses %j', (text) => {
    expect(() => helper.formatDate2(text)).toThrow(FormatError);
  });

  // Reading takes one digit or more and writing pads to two, so '8:5:9' gives '08:05'. 23:65 rolls
  // over to 00:05 of the next day, and the day is not shown.
  it.each([
    ['08:05:09', '08:05'],
    ['08:05:09.123', '08:05'],
    ['8:5:9', '08:05'],
    ['23:65:00', '00:05'],
  ])('formatTime(%j) gives %j', (text, shown) => {
    expect(helper.formatTime(text)).toBe(shown);
  });

  // '08:05' is refused because the pattern still expects a colon and the seconds.
  it.each(['08:05', 'noon', ''])('formatTime refuses %j', (text) => {
    expect(() => helper.formatTime(text)).toThrow(FormatError);
  });

  // The same instant falls on different days: at 0 it is 01:00 on 1 January in Tunis, but 19:00 on
  // 31 December in New York.
  it.each([
    ['Africa/Tunis', '01-01-1970'],
    ['UTC', '01-01-1970'],
    ['America/New_York', '31-12-1969'],
  ])('formatTimestamp(0) in %s gives %s', (tz, shown) => {
    process.env.TZ = tz;
    expect(helper.formatTimestamp(0)).toBe(shown);
  });

  it('formatTimestamp gives the local day of a count of seconds and refuses one beyond the range of dates', () => {
    process.env.TZ = 'UTC';
    expect(helper.formatTimestamp(1_709_800_000)).toBe('07-03-2024');
    // A Date reaches 8.64e15 ms from 1970, which is 8.64e12 s; one second more makes it invalid.
    expect(() => helper.formatTimestamp(8.64e12 + 1)).toThrow(RangeError);
  });
});

describe('form checks', () => {
  // The country code 216 is optional, with or without "+" or "00" and brackets. After it come
  // exactly eight digits, the first of them 2, 4, 5 or 9, with no spaces.
  it.each([
    ['22123456', true],
    ['41234567', true],
    ['51234567', true],
    ['91234567', true],
    ['+21622123456', true],
    ['0021622123456', true],
    ['21622123456', true],
    ['(216)22123456', true],
    ['(+216)22123456', true],
    ['31234567', false],
    ['2212345', false],
    ['221234567', false],
    ['22 123 456', false],
    ['', false],
  ])('isPhoneNumber(%j) is %s', (text, ok) => {
    expect(Helper.isPhoneNumber(text)).toBe(ok);
  });

  // A name needs at least five characters, spaces included, and one letter from a to z: 'Ali B'
  // just reaches five, while '12345' is long enough but has no letter.
  it.each([
    ['Ali B', true],
    ['1234a', true],
    ['Ali', false],
    ['محمد بن علي', false],
    ['12345', false],
  ])('isName(%j) is %s', (text, ok) => {
    expect(Helper.isName(text)).toBe(ok);
  });

  // A quoted part before the @ may hold spaces, an unquoted one may not. After the @ comes either
  // a bracketed numeric address or a dotted name whose last label has two letters or more.
  it.each([
    ['karim.benali@example.tn', true],
    ['a@[192.168.0.1]', true],
    ['"any text"@example.com', true],
    ['karim@localhost', false],
    ['karim@example.c', false],
    ['kar im@example.com', false],
    ['karim@@example.com', false],
  ])('isEmail(%j) is %s', (text, ok) => {
    expect(Helper.isEmail(text)).toBe(ok);
  });

  // Any complete JSON value counts, not just objects and arrays, so a bare number or `null`
  // passes.
  it.each([
    ['{}', true],
    ['[]', true],
    ['12', true],
    ['"word"', true],
    ['null', true],
    ['', false],
    ['{', false],
    ["{'a': 1}", false],
  ])('isValidJson(%j) is %s', (text, ok) => {
    expect(helper.isValidJson(text)).toBe(ok);
  });
});

describe('buildDescription', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    setUrlLauncher({
      // The address is recorded before the promise settles, so a test can check `opened` right
      // after the click.
      openUrl: async (url: string) => {
        opened.push(url);
        return true;
      },
    });
  });

  const views = (container: HTMLElement) => [...container.querySelectorAll('[data-testid="html-view"]')];

  it('draws a text without an address as one HTML view', () => {
    const { container } = render(<>{helper.buildDescription('<p>Read <b>chapter 3</b></p>')}</>);
    expect(views(container)).toHaveLength(1);
    expect(container.querySelector('b')).toHaveTextContent('chapter 3');
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('splits text and address; the link shows the address without the tag it dragged along and opens it', () => {
    const { container } = render(<>{helper.buildDescription('<p>See https://school.example/page?a=1&amp;b=2</p>')}</>);
    expect(views(container).map((v) => v.textContent)).toEqual(['See ']);
    const link = screen.getByRole('link');
    // The address pattern runs up to the next white space, so it also takes in the closing tag.
    // Anchoring both ends proves that the tag is gone and `&amp;` decoded.
    expect(link).toHaveTextContent(/^https:\/\/school\.example\/page\?a=1&b=2$/);
    fireEvent.click(link);
    expect(opened).toEqual(['https://school.example/page?a=1&b=2']);
  });

  it('gives just the link for a text that is one address', () => {
    const { container } = render(<>{helper.buildDescription('http://school.example/x')}</>);
    // The address starts at 0 and ends with the text, so no HTML piece is made before or after it.
    expect(views(container)).toHaveLength(0);
    expect(screen.getByRole('link')).toHaveTextContent('http://school.example/x');
  });

  it('gives the description the direction of its first words, each piece its own, and every address left to right', () => {
    const { container } = render(<>{helper.buildDescription('<p>Départ du car.</p> Programme : https://musee.example/visites الحصة https://b.example')}</>);
    const description = container.firstElementChild as HTMLElement;
    expect(description.getAttribute('dir')).toBe('auto');
    expect(views(container).map((v) => v.getAttribute('dir'))).toEqual(['auto', 'auto']);
    expect(screen.getAllByRole('link').map((a) => a.getAttribute('dir'))).toEqual(['ltr', 'ltr']);
  });

  it('keeps the text after the last address, and does not take an address in capitals', () => {
    const { container } = render(<>{helper.buildDescription('a https://one.example b HTTPS://TWO.EXAMPLE c')}</>);
    expect(screen.getAllByRole('link')).toHaveLength(1);
    // The address pattern is case-sensitive, so the capitals stay inside the last HTML piece.
    expect(views(container).map((v) => v.textContent)).toEqual(['a ', ' b HTTPS://TWO.EXAMPLE c']);
  });

  it('removes scripts and handlers from the server HTML', () => {
    const { container } = render(<>{helper.buildDescription('<img src="x" onerror="window.hit=1"><script>window.hit=2</script>text')}</>);
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(container).toHaveTextContent('text');
  });

  // A mailto link does not match the address pattern, so it stays in the HTML, and the click is
  // handled there.
  it('opens a link of the server HTML outside the app instead of leaving the page', () => {
    const { container } = render(<>{helper.buildDescription('<a href="mailto:office@school.example">write</a>')}</>);
    fireEvent.click(container.querySelector('a')!);
    expect(opened).toEqual(['mailto:office@school.example']);
  });

  // The unclosed bracket makes `new URL` throw, and the piece falls back to a plain span instead
  // of failing the whole render.
  it('shows an address it cannot read as plain text', () => {
    render(<>{helper.buildDescription('go to https://[broken')}</>);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('https://[broken')).toBeInTheDocument();
  });
});
