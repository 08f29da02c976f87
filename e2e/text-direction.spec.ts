import type { Locator, Page } from '@playwright/test';
import { expect, expectRoute, signIn, test, textOf, topRoute, wheelUntil, wholeSchoolYear, withSchoolDayWhere, type Lang } from './fixtures';

// What the school writes reads in its own direction on every screen, whatever the
// language of the app: a French title on an Arabic screen keeps its first letters and is
// cut at its end, a sentence keeps its punctuation, a label and its value keep their
// order, an amount and its currency stay one unit, and the calendar's arrows point the
// way the month turns. Demo items are found by their titles, which stay as they are.

/** Where each character of an element's text is drawn, and the element's content box. */
interface Drawn {
  box: { left: number; right: number };
  chars: { char: string; left: number; right: number }[];
}

async function drawn(locator: Locator): Promise<Drawn> {
  return locator.evaluate((el) => {
    const style = getComputedStyle(el);
    const outer = el.getBoundingClientRect();
    const box = { left: outer.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft), right: outer.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight) };
    const chars: { char: string; left: number; right: number }[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        if (/\s/.test(text[i])) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getBoundingClientRect();
        chars.push({ char: text[i], left: r.left, right: r.right });
      }
    }
    return { box, chars };
  });
}

/** Each character stands to the right of the one before it: the text is laid out left to right. */
function expectLeftToRight(chars: Drawn['chars'], what: string): void {
  const backwards = chars.slice(1).filter((c, i) => c.left < chars[i].left - 0.5);
  expect.soft(backwards, `${what}: characters drawn left of the one before them`).toEqual([]);
}

/**
 * A one-line title that is too long for its place: it starts with its first letter at
 * the left edge of its box and runs out over the right edge, where the ellipsis is.
 */
async function expectCutAtItsEnd(title: Locator, what: string): Promise<void> {
  const { box, chars } = await drawn(title);
  expect.soft(chars[0].left, `${what}: its first letter is cut off`).toBeGreaterThanOrEqual(box.left - 0.5);
  expect.soft(chars[0].right, `${what}: its first letter is outside its box`).toBeLessThanOrEqual(box.right + 0.5);
  expectLeftToRight(chars.slice(0, 8), what);
  expect.soft(chars.at(-1)!.right, `${what}: its end is not where it is cut`).toBeGreaterThan(box.right);
}

/**
 * Whether the first character of an element is drawn whole: its place on the screen
 * looks the same with and without the fading mask the element may have at its end.
 */
async function drawnWhole(page: Page, locator: Locator, first: Drawn['chars'][number]): Promise<boolean> {
  const box = (await locator.boundingBox())!;
  const x = Math.floor(first.left);
  const clip = { x, y: Math.floor(box.y), width: Math.ceil(first.right) - x, height: Math.ceil(box.height) };
  const fade = (on: boolean) =>
    locator.evaluate((el, on) => {
      for (const property of ['mask-image', '-webkit-mask-image']) {
        if (on) el.style.removeProperty(property);
        else el.style.setProperty(property, 'none');
      }
    }, on);
  const shown = await page.screenshot({ clip });
  await fade(false);
  const plain = await page.screenshot({ clip });
  await fade(true);
  return shown.equals(plain);
}

/** Scrolls a list until `item` is drawn (the lists draw only the rows near the screen). */
async function scrollTo(page: Page, list: Locator, item: Locator): Promise<void> {
  await expect(list).toBeVisible();
  await wheelUntil(page, list, async () => (await item.count()) > 0);
  await item.first().scrollIntoViewIfNeeded();
  await expect(item.first()).toBeVisible();
}

const CHILD = 'Yasmine Benali';
const HOMEWORK = 'Fractions : exercices 4 à 9 page 52';
const NOTICE = 'Réunion parents-professeurs du deuxième trimestre';
const EVENT = 'Sortie au musée des Beaux-Arts pour les CM1';
const REPORT = 'Aide à un camarade';

/** From the home shell to one of the child's module screens, by the card's translation key. */
async function openModule(page: Page, t: (key: string) => string, card: string, route: string): Promise<void> {
  await topRoute(page).getByRole('button', { name: CHILD }).click();
  await expectRoute(page, '/exploreDetailScreen');
  await topRoute(page).getByRole('button', { name: t(card), exact: true }).click();
  await expectRoute(page, route);
}

async function home(page: Page): Promise<void> {
  for (let i = 0; i < 4 && (await topRoute(page).getAttribute('data-route')) !== '/bottomBarScreen'; i++) {
    await topRoute(page).getByRole('button', { name: 'back' }).click();
  }
  await expectRoute(page, '/bottomBarScreen');
}

for (const lang of ['ar', 'fr', 'en'] as Lang[]) {
  test.describe(`in ${lang === 'ar' ? 'Arabic' : lang === 'fr' ? 'French' : 'English'}`, () => {
    test.use({ locale: lang });
    const t = (key: string) => textOf(lang, key);

    test("the school's texts keep their first letters, their punctuation and their order", async ({ page }) => {
      test.setTimeout(90_000);
      withSchoolDayWhere(wholeSchoolYear);
      await signIn(page, { lang });

      await test.step('a homework title is cut at its end, its deadline reads left to right', async () => {
        await openModule(page, t, 'Homework', '/homeworksScreen');
        const list = topRoute(page).getByRole('list');
        const card = list.getByRole('button', { name: new RegExp(`^${HOMEWORK}`) });
        await scrollTo(page, list, card);
        await expectCutAtItsEnd(card.getByText(HOMEWORK, { exact: true }), 'the homework title');
        const deadline = await drawn(card.getByText(/^\d{2}-\d{2}-\d{4} \/ \d{2}:\d{2}/));
        expectLeftToRight(deadline.chars, 'the deadline, day then time');
        await home(page);
      });

      await test.step('a notice title is cut at its end; the event days and the description keep their order', async () => {
        await topRoute(page).getByRole('button', { name: new RegExp(t('noticeboard')) }).click();
        await expectRoute(page, '/noticeScreen');
        const list = topRoute(page).getByRole('list');
        const title = list.getByText(NOTICE, { exact: true });
        await scrollTo(page, list, title);
        await expectCutAtItsEnd(title, 'the notice title');

        const event = list.getByText(EVENT, { exact: true });
        await scrollTo(page, list, event);
        await event.click();
        await expectRoute(page, '/noticeDetailsScreen');
        await expect(topRoute(page).getByRole('heading', { name: EVENT })).toBeVisible();
        // "Départ du car à 8 h 30 devant le portail." ends with its full stop, "Programme :" with its colon.
        const sentence = await drawn(topRoute(page).getByText('Départ du car à 8 h 30 devant le portail.', { exact: true }));
        expectLeftToRight(sentence.chars, 'the first sentence of the description');
        // The line under it, before the link: the last ten letters of the first part of the description.
        const programme = await drawn(topRoute(page).getByTestId('html-view').filter({ hasText: 'Programme :' }));
        expect(programme.chars.slice(-10).map((c) => c.char).join('')).toBe('Programme:');
        expectLeftToRight(programme.chars.slice(-10), '"Programme :"');
        // The first day of the event: its label on the start side of the screen, the day left to right.
        const from = topRoute(page).getByText(new RegExp(`^${t('fromDate')}: \\d{2}-\\d{2}-\\d{4}$`));
        const line = await drawn(from);
        const label = line.chars.slice(0, t('fromDate').length);
        const day = line.chars.slice(-'dd-MM-yyyy'.length);
        expectLeftToRight(day, 'the first day of the event');
        const labelSide = label[0].left > day[0].left ? 'right' : 'left';
        expect.soft(labelSide, 'the side the label stands on, beside its day').toBe(lang === 'ar' ? 'right' : 'left');
        await home(page);
      });

      await test.step('a behaviour date shows its year first', async () => {
        await openModule(page, t, 'behaviour', '/behaviourScreen');
        const list = topRoute(page).getByRole('list', { name: t('behaviour') });
        const report = list.getByRole('article').filter({ has: page.getByRole('heading', { name: REPORT }) });
        await scrollTo(page, list, report);
        const shown = report.getByText(/^\d{4}-\d{2}-\d{2}$/);
        const date = await drawn(shown);
        expect.soft(date.chars[0].left, 'the first digit of the year is cut off').toBeGreaterThanOrEqual(date.box.left - 0.5);
        expect.soft(date.chars[0].right, 'the first digit of the year is outside its column').toBeLessThanOrEqual(date.box.right + 0.5);
        expect.soft(await drawnWhole(page, shown, date.chars[0]), 'the first digit of the year is faded').toBe(true);
        expectLeftToRight(date.chars, 'the report date');
        await home(page);
      });

      await test.step('each amount and its currency stay one unit, the number first', async () => {
        await openModule(page, t, 'Payments', '/paymentsDetailsScreen');
        await expect(topRoute(page).getByTestId('invoice-card').first()).toBeVisible();
        // The total and every amount of the invoices drawn.
        const amounts = await topRoute(page).getByText(/^-?\d+(\.\d+)? ?DT$/).all();
        expect(amounts.length, 'amounts on the screen').toBeGreaterThan(3);
        for (const amount of amounts) {
          const text = (await amount.textContent()) ?? '';
          const { chars } = await drawn(amount);
          expectLeftToRight(chars, `the amount "${text}"`);
          const d = chars.findIndex((c) => c.char === 'D');
          expect.soft(chars[d].left - chars[d - 1].right, `the gap between "${text}" and its currency`).toBeLessThan(8);
        }
      });
    });

    test('the school address reads left to right from the first screen', async ({ page }) => {
      await page.clock.install();
      await page.goto('/');
      await expectRoute(page, '/splashScreen');
      await page.clock.runFor(6_000);
      await expectRoute(page, '/checkURLScreen');
      const field = topRoute(page).getByRole('textbox', { name: t('URL') });
      await expect(field).toHaveValue('https://');
      // A field's text has no geometry of its own to measure; its direction decides how "https://" is laid out.
      expect(await field.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
      await field.fill('https://demo.school.test');
      expect(await field.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    });
  });
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The calendar's title of the month before the one titled `title` ("March 2025" gives "February 2025"). */
function monthBefore(title: string): string {
  const [name, year] = title.split(' ');
  const month = MONTHS.indexOf(name);
  return month === 0 ? `December ${Number(year) - 1}` : `${MONTHS[month - 1]} ${year}`;
}

// The arrows that turn months: "previous" stands on the start side (the right in Arabic)
// and its chevron points that way; "next" the other way.
for (const lang of ['ar', 'en'] as Lang[]) {
  test.describe(`the arrows in ${lang === 'ar' ? 'Arabic' : 'English'}`, () => {
    test.use({ locale: lang });
    const t = (key: string) => textOf(lang, key);
    const start = lang === 'ar' ? 'right' : 'left';
    const end = lang === 'ar' ? 'left' : 'right';

    async function expectArrows(previous: Locator, next: Locator): Promise<void> {
      const [p, n] = [(await previous.boundingBox())!, (await next.boundingBox())!];
      expect(p.x > n.x ? 'right' : 'left', 'the side of the previous arrow').toBe(start);
      expect(await pointing(previous), 'where the previous arrow points').toBe(start);
      expect(await pointing(next), 'where the next arrow points').toBe(end);
    }

    test("the follow-up calendar's previous arrow points to the start side and shows the month before", async ({ page }) => {
      await signIn(page, { lang });
      await openModule(page, t, 'Followup', '/CalendarApp');
      const title = topRoute(page).getByRole('heading', { level: 2 });
      await expect(title).toBeVisible();
      const previous = topRoute(page).getByRole('button', { name: 'previous', exact: true });
      const next = topRoute(page).getByRole('button', { name: 'next', exact: true });
      // The first month of the school year has no month before it: go one month on first.
      if (await previous.isDisabled()) {
        const first = await title.textContent();
        await next.click();
        await expect(title).not.toHaveText(first ?? '');
      }
      await expectArrows(previous, next);
      // The app bar's back arrow points to the start side too.
      expect(await pointing(topRoute(page).getByRole('button', { name: 'back' })), 'where the back arrow points').toBe(start);

      const shown = (await title.textContent()) ?? '';
      await previous.click();
      await expect(title).toHaveText(monthBefore(shown));
    });

    test("the date picker's arrows point the way its months turn", async ({ page }) => {
      await signIn(page, { lang });
      await openModule(page, t, 'Homework', '/homeworksScreen');
      await topRoute(page).getByRole('button', { name: t('filter') }).click();
      const filter = page.getByRole('dialog', { name: t('filter') });
      await filter.getByRole('combobox', { name: t('period') }).selectOption({ label: t('specificday') });
      await filter.getByRole('button', { name: 'calendar' }).click();
      const picker = page.getByRole('dialog', { name: t('specificday') });
      await expect(picker.getByRole('grid')).toBeVisible();
      await expectArrows(picker.getByRole('button', { name: /previous/i }), picker.getByRole('button', { name: /next/i }));
    });
  });
}

/**
 * Which way the chevron drawn in a button points, as it is drawn on the screen: the side
 * of the drawing where its tip, the part at its middle height, lies.
 */
async function pointing(button: Locator): Promise<'left' | 'right'> {
  return button
    .locator('path, polygon')
    .first()
    .evaluate((shape: SVGGeometryElement) => {
      const matrix = shape.getScreenCTM()!;
      const total = shape.getTotalLength();
      const points = Array.from({ length: 49 }, (_, i) => {
        const p = shape.getPointAtLength((total * i) / 48);
        return new DOMPoint(p.x, p.y).matrixTransform(matrix);
      });
      const ys = points.map((p) => p.y);
      const [top, bottom] = [Math.min(...ys), Math.max(...ys)];
      const middle = points.filter((p) => Math.abs(p.y - (top + bottom) / 2) < (bottom - top) * 0.15);
      const meanX = (list: DOMPoint[]) => list.reduce((sum, p) => sum + p.x, 0) / list.length;
      return meanX(middle) < meanX(points) ? 'left' : 'right';
    });
}
