import type { Locator, Page } from '@playwright/test';
import { invoicesComplete } from '../dev/school/seeds/records.mjs';
import { expect, expectRoute, setSwitch, signIn, test, textOf, topRoute, withSchoolDayWhere, type Lang } from './fixtures';

// Figures and small layouts that a parent reads at a glance, measured on the page: the
// behaviour date, the colour of a paid invoice, the size of the marks' radar chart and
// its scale's values, the parent's e-mail address, the Pick up card's title and the
// notice pictures.

const shell = (page: Page) => page.locator('section[data-route="/bottomBarScreen"]');

async function openHubModule(page: Page, lang: Lang, child: string, module: string) {
  await shell(page).getByRole('button', { name: child }).click();
  await expectRoute(page, '/exploreDetailScreen');
  await topRoute(page).getByRole('button', { name: textOf(lang, module) }).click();
}

/**
 * How a one-line text shows: whether it fits its box, whether its first character is in
 * the box (the start of the text, whichever its direction), and its fade.
 */
async function lineFigures(line: Locator) {
  return line.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const text = el.firstChild as Text;
    const first = document.createRange();
    first.setStart(text, 0);
    first.setEnd(text, 1);
    const char = first.getBoundingClientRect();
    const rtl = getComputedStyle(el).direction === 'rtl';
    const mask = getComputedStyle(el).maskImage;
    return {
      fits: el.scrollWidth <= el.clientWidth,
      startShown: char.left >= box.left - 0.5 && char.right <= box.right + 0.5,
      // A gradient to the right is computed as 90deg, one to the left as 270deg.
      fade: mask === 'none' ? 'none' : mask.startsWith(`linear-gradient(${rtl ? 270 : 90}deg`) ? 'at its end' : mask,
    };
  });
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(lang, () => {
    test.use({ locale: lang });
    test('a behaviour date shows whole on a phone 390 and 360 wide, and a date too long for its column fades at its end', async ({ page }) => {
      await setSwitch({
        method: 'POST',
        path: '/api/parent/behaviour_list',
        times: 1,
        body: {
          comportement: [
            { editor: 'Mme Rania Gharbi', title: 'Sortie pédagogique', description: 'Très bonne tenue.', date: 'mardi 11 mars 2025, 10 h 30', type: 'positive', priority: 'low', status: '1' },
            { editor: 'M. Sami Jlassi', title: 'Bavardages répétés', description: 'Pendant la dictée.', date: '2025-03-10', type: 'negative', priority: 'high', status: '0' },
          ],
        },
      });
      await signIn(page, { lang });
      await openHubModule(page, lang, 'Yasmine Benali', 'behaviour');
      await expectRoute(page, '/behaviourScreen');
      const card = (title: string) => topRoute(page).getByRole('article').filter({ has: page.getByRole('heading', { name: title }) });
      const date = card('Bavardages répétés').getByText(/^\d{4}-\d{2}-\d{2}$/);
      const long = card('Sortie pédagogique').getByText('mardi 11 mars 2025, 10 h 30');
      for (const width of [390, 360]) {
        await page.setViewportSize({ width, height: 844 });
        await expect.poll(() => lineFigures(date), `${width} px`).toEqual({ fits: true, startShown: true, fade: 'none' });
        await expect.poll(async () => (await lineFigures(long)).fade, `${width} px`).toBe('at its end');
      }
      // Where the column has room for the long date, it stops fading.
      await page.setViewportSize({ width: 600, height: 844 });
      await expect.poll(async () => (await lineFigures(long)).fade).toBe('none');
    });
  });
}

test('paid invoices read green whether the school writes their due 0 or 0.000; an amount still owed reads red', async ({ page }) => {
  withSchoolDayWhere(invoicesComplete);
  await signIn(page);
  await openHubModule(page, 'en', 'Yasmine Benali', 'Payments');
  await expectRoute(page, '/paymentsDetailsScreen');
  const due = (amount: string) => topRoute(page).getByTestId('invoice-card').filter({ hasText: amount }).getByTestId('invoice-due');
  const GREEN = 'rgb(51, 123, 54)';
  const RED = 'rgb(201, 53, 43)';
  for (const [amount, text, colour] of [
    ['350.000', '0 DT', GREEN],
    ['180.000', '0.000 DT', GREEN],
    ['460.500', '230.500 DT', RED],
  ]) {
    await expect(due(amount)).toHaveText(text);
    await expect(due(amount), amount).toHaveCSS('color', colour);
  }
});

interface RadarFigures {
  /** The radar from its top corner to its bottom one, in CSS pixels. */
  across: number;
  /** The chart's box: the shorter of its sides. */
  boxSide: number;
  /** Whether something is drawn at the canvas's edges (a name cut off there). */
  cutAtEdge: boolean;
  /** Whether names are drawn on both sides of the radar, outside it. */
  namesBeside: boolean;
}

/**
 * The radar as drawn: its axes and rings are the grey lines, so their extent is the
 * radar's; the names are black and stand around it.
 */
async function radarFigures(sheet: Locator): Promise<RadarFigures> {
  const box = await sheet.getByTestId('radar-chart').boundingBox();
  const drawn = await sheet.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const scale = canvas.width / canvas.getBoundingClientRect().width;
    const { data, width, height } = (canvas.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, canvas.width, canvas.height);
    const grey = { left: width, right: -1, top: height, bottom: -1 };
    const black: number[] = [];
    let edge = false;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const [r, g, b, a] = data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4);
        if (a === 0) continue;
        if (x < 2 || y < 2 || x >= width - 2 || y >= height - 2) edge = true;
        const neutral = Math.abs(r - g) < 6 && Math.abs(g - b) < 6;
        if (a > 60 && neutral && r > 100 && r < 160) {
          grey.left = Math.min(grey.left, x);
          grey.right = Math.max(grey.right, x);
          grey.top = Math.min(grey.top, y);
          grey.bottom = Math.max(grey.bottom, y);
        } else if (a > 200 && r < 40 && g < 40 && b < 40) {
          black.push(x);
        }
      }
    }
    return {
      across: (grey.bottom - grey.top) / scale,
      edge,
      left: black.some((x) => x < grey.left - 4),
      right: black.some((x) => x > grey.right + 4),
    };
  });
  return {
    across: drawn.across,
    boxSide: box ? Math.min(box.width, box.height) : 0,
    cutAtEdge: drawn.edge,
    namesBeside: drawn.left && drawn.right,
  };
}

async function openChart(page: Page, lang: Lang): Promise<Locator> {
  await openHubModule(page, lang, 'Yasmine Benali', 'Marks');
  await page.getByRole('dialog', { name: textOf(lang, 'Marks') }).getByRole('button', { name: 'Premier trimestre' }).click();
  await expectRoute(page, '/marksScreen');
  await topRoute(page).getByRole('button', { name: textOf(lang, 'showchart') }).click();
  const sheet = page.getByRole('dialog', { name: textOf(lang, 'showchart') });
  await expect(sheet.getByTestId('radar-chart')).toHaveAttribute('data-drawn', 'true');
  return sheet;
}

/** The chart sheet again, from the marks screen that `openChart` left under it. */
async function reopenChart(page: Page, lang: Lang): Promise<Locator> {
  await topRoute(page).getByRole('button', { name: textOf(lang, 'showchart') }).click();
  const sheet = page.getByRole('dialog', { name: textOf(lang, 'showchart') });
  await expect(sheet.getByTestId('radar-chart')).toHaveAttribute('data-drawn', 'true');
  return sheet;
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(lang, () => {
    test.use({ locale: lang });
    test('the radar fills its box, with the subjects\' names whole around it', async ({ page }) => {
      await signIn(page, { lang });
      const figures = await radarFigures(await openChart(page, lang));
      expect(figures.across / figures.boxSide, JSON.stringify(figures)).toBeGreaterThanOrEqual(0.8);
      expect(figures).toMatchObject({ cutAtEdge: false, namesBeside: true });
    });
  });
}

/** How one of the scale's values shows on the radar, in a box at its place on the first axis. */
interface TickFigures {
  value: number;
  /** The most coloured pixel in the box (the largest spread between red, green and blue). */
  colour: number;
  /** The darkest pixel in the box, from 0 (black) to 255. */
  darkest: number;
}

/**
 * The scale's values as drawn on the first subject's axis, the one pointing up. With four
 * subjects the grey axes end at the radar's left, right and bottom corners, which give
 * its centre and radius; a value stands on the first axis at its share of the radius.
 * Each pixel is seen as the parent sees it, laid over the sheet's own colour.
 */
async function tickFigures(sheet: Locator, scale: number[]): Promise<TickFigures[]> {
  return sheet.locator('canvas').evaluate((canvas: HTMLCanvasElement, values: number[]) => {
    let el: Element | null = canvas;
    let under = 'rgba(0, 0, 0, 0)';
    while (el && /rgba\(.*, 0\)|transparent/.test(under)) {
      under = getComputedStyle(el).backgroundColor;
      el = el.parentElement;
    }
    const [pr, pg, pb] = (under.match(/\d+/g) ?? ['255', '255', '255']).map(Number);
    const scale = canvas.width / canvas.getBoundingClientRect().width;
    const { data, width, height } = (canvas.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, canvas.width, canvas.height);
    const at = (x: number, y: number) => {
      const i = (y * width + x) * 4;
      const a = data[i + 3] / 255;
      return [data[i] * a + pr * (1 - a), data[i + 1] * a + pg * (1 - a), data[i + 2] * a + pb * (1 - a)];
    };
    const grey = { left: width, right: -1, bottom: -1 };
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const [r, g, b, a] = data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4);
        if (a > 60 && Math.abs(r - g) < 6 && Math.abs(g - b) < 6 && r > 100 && r < 160) {
          grey.left = Math.min(grey.left, x);
          grey.right = Math.max(grey.right, x);
          grey.bottom = Math.max(grey.bottom, y);
        }
      }
    }
    const radius = (grey.right - grey.left) / 2;
    const centre = { x: (grey.left + grey.right) / 2, y: grey.bottom - radius };
    const top = Math.max(...values);
    // The box: narrower than a one-digit value (about 7 px wide at size 12), as high as
    // the text (12 px); the backdrop reaches a little beyond the text on every side.
    const halfWidth = Math.round(3 * scale);
    const halfHeight = Math.round(6 * scale);
    return values.map((value) => {
      const cx = Math.round(centre.x);
      const cy = Math.round(centre.y - (radius * value) / top);
      let colour = 0;
      let darkest = 255;
      for (let y = cy - halfHeight; y <= cy + halfHeight; y++) {
        for (let x = cx - halfWidth; x <= cx + halfWidth; x++) {
          const rgb = at(x, y);
          colour = Math.max(colour, Math.max(...rgb) - Math.min(...rgb));
          darkest = Math.min(darkest, ...rgb);
        }
      }
      return { value, colour: Math.round(colour), darkest: Math.round(darkest) };
    });
  }, scale);
}

for (const lang of ['en', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test.describe(`${lang}, ${theme} theme`, () => {
      test.use({ locale: lang });
      test('the scale\'s values read above the series on a phone 390 and 360 wide', async ({ page }) => {
        // The first subject's three marks sit on the values 20, 15 and 5 of its axis, the
        // other subjects' marks stay inside the radar's corners.
        const scale = [0, 5, 10, 15, 20];
        await setSwitch([
          { method: 'GET', path: '/api/parent/marks_scale/', body: { marks_scale: JSON.stringify(scale) } },
          {
            method: 'POST',
            path: '/api/parent/subjects_marks/',
            body: {
              subjects: [
                { subject_id: '81', name: 'Mathématiques', final: '15', max_subject_marks: '20', min_subject_marks: '5' },
                { subject_id: '82', name: 'Français', final: '12', max_subject_marks: '17', min_subject_marks: '6' },
                { subject_id: '83', name: 'Arabe', final: '11', max_subject_marks: '16', min_subject_marks: '7' },
                { subject_id: '84', name: 'Anglais', final: '13', max_subject_marks: '18', min_subject_marks: '4' },
              ],
            },
          },
        ]);
        if (theme === 'dark') await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isDarkMode', 'true'));
        await signIn(page, { lang });
        for (const [width, height] of [
          [390, 844],
          [360, 740],
        ]) {
          await page.setViewportSize({ width, height });
          const sheet = await (width === 390 ? openChart(page, lang) : reopenChart(page, lang));
          const ticks = await tickFigures(sheet, scale.slice(1));
          for (const tick of ticks) {
            const where = `${width} px, ${JSON.stringify(ticks)}`;
            // No series shows through the value at its full colour, no black outline runs
            // through it, and the grey value itself is there.
            expect(tick.colour, where).toBeLessThan(60);
            expect(tick.darkest, where).toBeGreaterThanOrEqual(100);
            expect(tick.darkest, where).toBeLessThanOrEqual(160);
          }
          await sheet.getByRole('button', { name: 'close' }).click();
          await expect(sheet).toBeHidden();
        }
      });
    });
  }
}

test('long subject names are set smaller and keep the radar its room, whole within the sheet', async ({ page }) => {
  const names = [
    'Mathématiques appliquées',
    'Sciences de la vie et de la terre',
    'Langue et littérature françaises',
    'Histoire-Géographie',
    'Éducation islamique et civique',
    'Technologie de l’information',
  ];
  await setSwitch({
    method: 'POST',
    path: '/api/parent/subjects_marks/',
    body: { subjects: names.map((name, i) => ({ subject_id: String(70 + i), name, final: String(8 + i), max_subject_marks: '19', min_subject_marks: '4' })) },
  });
  await signIn(page);
  const figures = await radarFigures(await openChart(page, 'en'));
  expect(figures.across / figures.boxSide, JSON.stringify(figures)).toBeGreaterThanOrEqual(0.8);
  expect(figures).toMatchObject({ cutAtEdge: false, namesBeside: true });
});

test('small layouts: the e-mail address breaks between its parts, Pick up stands level with its neighbour, notice pictures keep their shape', async ({ page }) => {
  await signIn(page);

  // The parent's card: the address goes onto a new line only after an "@" or a ".".
  await shell(page).getByRole('button', { name: 'Karim Benali' }).first().click();
  const card = page.getByRole('dialog', { name: 'Karim Benali' });
  const lines = await card.getByText('karim.benali@example.com').evaluate((el) => {
    const byTop = new Map<number, string>();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const top = Math.round(range.getBoundingClientRect().top);
        byTop.set(top, (byTop.get(top) ?? '') + text[i]);
      }
    }
    return [...byTop.entries()].sort((a, b) => a[0] - b[0]).map(([, line]) => line);
  });
  expect(lines.join('')).toBe('karim.benali@example.com');
  for (const line of lines.slice(0, -1)) expect(line, JSON.stringify(lines)).toMatch(/[@.]$/);
  await card.getByRole('button', { name: 'close' }).click();

  // The hub: the titles of the first row's two cards on one level.
  await shell(page).getByRole('button', { name: 'Yasmine Benali' }).click();
  await expectRoute(page, '/exploreDetailScreen');
  const title = async (name: string) => (await topRoute(page).getByRole('button', { name, exact: true }).getByText(name, { exact: true }).boundingBox())?.y ?? NaN;
  await expect(topRoute(page).getByTestId('pickup-card')).toHaveAttribute('data-view', 'idle');
  expect(Math.abs((await title('Pick up')) - (await title('Schedule')))).toBeLessThanOrEqual(1);
  await topRoute(page).getByRole('button', { name: 'back' }).click();
  await expectRoute(page, '/bottomBarScreen');

  // A notice with its one picture and one with a carousel: square pictures in wide frames, cropped, not stretched.
  await shell(page).getByRole('button', { name: /Noticeboard/ }).click();
  await expectRoute(page, '/noticeScreen');
  for (const [notice, count] of [
    ['Réunion parents-professeurs', 1],
    ['Sortie au musée', 3],
  ] as const) {
    await topRoute(page).getByRole('listitem').filter({ hasText: notice }).click();
    await expectRoute(page, '/noticeDetailsScreen');
    const pictures = topRoute(page).locator('img[src*="/uploads/news_images/"]');
    await expect(pictures).toHaveCount(count);
    for (const picture of await pictures.all()) {
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      const shape = await picture.evaluate((img: HTMLImageElement) => {
        const frame = img.getBoundingClientRect();
        return { squarePicture: img.naturalWidth === img.naturalHeight, squareFrame: Math.abs(frame.width - frame.height) < 5, fit: getComputedStyle(img).objectFit };
      });
      expect(shape, notice).toEqual({ squarePicture: true, squareFrame: false, fit: 'cover' });
    }
    await topRoute(page).getByRole('button', { name: 'back' }).click();
    await expectRoute(page, '/noticeScreen');
  }
});
