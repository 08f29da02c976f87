import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import { png } from '../dev/school/pictures.mjs';
import { SCHOOL_URL, bannerGone, expect, expectRoute, followupDays, schoolToday, setSwitch, settled, signIn, test, textOf, topRoute, wheelUntil, wholeSchoolYear, withSchoolDayWhere, type Lang } from './fixtures';

// Every screen and dialog, in the light and the dark theme, in English and in Arabic:
// no text below the contrast WCAG AA asks for (4.5:1, 3:1 for large text), and no
// picture stretched out of its proportions.
//
// A screen joins with one row: its name, and the steps that open it from where its
// group starts (the sign-in screen for SIGNED_OUT, the home shell for SIGNED_IN) and
// wait until it shows what it shows with its server's replies. After the check the
// back button is pressed until the group's start is on top again, unless the row says
// how it closes. A row can check the banner at the top instead (a toast), which it then
// waits out. Find things as a parent does, by their text in the language of the run:
// `t(key)` is the text of a translation key.

interface Ctx {
  page: Page;
  /** The text of a translation key in the language of the run. */
  t: (key: string) => string;
}

interface ScreenRow {
  /** A route name, or the name of a dialog. */
  name: string;
  open: (ctx: Ctx) => Promise<void>;
  /** How the screen is left again, when the back button does not lead to the group's start. */
  close?: (ctx: Ctx) => Promise<void>;
  /** What is checked is the banner at the top, not the screen under it. */
  banner?: boolean;
}

/** Opens a route by its name, as a notification does; for the routes that no screen opens. */
function byName(route: string, args: Record<string, unknown> = {}): (ctx: Ctx) => Promise<void> {
  return async ({ page }) => {
    await page.evaluate(([name, a]) => window.tavloDemo!.open(name as string, a as Record<string, unknown>), [route, args] as const);
    await expectRoute(page, route);
  };
}

/** The dialog on top, when one is open. */
const dialog = (page: Page): Locator => page.getByRole('dialog').or(page.getByRole('alertdialog')).last();

const PARENT_NAME = 'Karim Benali';

/** The child map with which the hub opens a module screen, for `byName`. */
const CHILD = { studentId: '101', name: 'Yasmine Benali', classId: '4', sectionId: '9', birthday: '2015-03-12', className: 'CM1', sectionName: 'A' };

/** From the home shell to the child's hub, its module cards drawn. */
const hub = async ({ page, t }: Ctx) => {
  await topRoute(page).getByRole('button', { name: CHILD.name }).click();
  await expectRoute(page, '/exploreDetailScreen');
  await expect(topRoute(page).getByRole('button', { name: t('Homework') })).toBeVisible();
};

/** From the home shell to the child's homework list, its first cards drawn. */
const homeworkList = async (ctx: Ctx) => {
  await hub(ctx);
  await topRoute(ctx.page).getByRole('button', { name: ctx.t('Homework'), exact: true }).click();
  await expectRoute(ctx.page, '/homeworksScreen');
  await expect(topRoute(ctx.page).getByRole('button', { name: /Fractions/ })).toBeVisible();
};

/** The list's filter dialog, its subject rows come. */
const homeworkFilter = async (ctx: Ctx) => {
  await homeworkList(ctx);
  await topRoute(ctx.page).getByRole('button', { name: ctx.t('filter') }).click();
  await expect(dialog(ctx.page).getByRole('combobox', { name: ctx.t('subject') })).toBeEnabled();
};

/** The details of a homework that takes a delivery, its attachments listed. */
const homeworkDetails = async (ctx: Ctx) => {
  await homeworkList(ctx);
  await topRoute(ctx.page).getByRole('button', { name: /Fractions/ }).click();
  await expectRoute(ctx.page, '/homeworkDetailsScreen');
  await expect(topRoute(ctx.page).getByText('Fiche fractions.pdf')).toBeVisible();
};

/**
 * A comment sent from the homework's details, its toast on screen: the green one, or the
 * red one of a comment the server fails. The clock stands still until the check starts,
 * so the toast has most of its time left for it.
 */
const commentToast = (outcome: 'posted' | 'failed') => async (ctx: Ctx) => {
  await homeworkDetails(ctx);
  if (outcome === 'failed') await setSwitch({ path: '/api/parent/homework_comment/', status: 500, times: 1 });
  await holdClock(ctx.page);
  const section = topRoute(ctx.page).getByRole('region', { name: ctx.t('comments') });
  await section.getByRole('textbox').fill('Merci pour la fiche.');
  await section.getByRole('button', { name: ctx.t('send') }).click();
  await expect(ctx.page.getByRole('alert')).toContainText(ctx.t(outcome === 'posted' ? 'commentPosted' : 'error !'));
};

/** Waits the toast out, then goes back to the home shell. */
const toastGone = async ({ page }: Ctx) => {
  await bannerGone(page);
  await backTo(page, '/bottomBarScreen');
};

/** Stops the app's timers where they are, until the check of a banner lets them run again. */
async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

/** From the home shell to one of the hub's module screens, by the card's translation key. */
const openModule = async (ctx: Ctx, card: string, route: string) => {
  await hub(ctx);
  await topRoute(ctx.page).getByRole('button', { name: ctx.t(card) }).click();
  await expectRoute(ctx.page, route);
};

/** A follow-up day's button, by its name in the calendar. */
const followupDay = (d: Date) => format(d, 'EEEE, MMMM d, yyyy');

/** The child's follow-up calendar on the month of `d`, a day of the demo's follow-up (the calendar opens on today's page). */
const followupMonth = async (ctx: Ctx, d: Date) => {
  await openModule(ctx, 'Followup', '/CalendarApp');
  const title = topRoute(ctx.page).getByRole('heading', { level: 2 });
  await expect(title).toBeVisible();
  const month = format(d, 'MMMM yyyy');
  for (const step of ['previous', 'next']) {
    for (let i = 0; i < 12 && (await title.textContent()) !== month; i++) {
      const arrow = topRoute(ctx.page).getByRole('button', { name: step, exact: true });
      if (await arrow.isDisabled()) break;
      const before = await title.textContent();
      await arrow.click();
      await expect(title).not.toHaveText(before ?? '');
    }
  }
  await expect(title).toHaveText(month);
};

const openDrawer = async ({ page }: Ctx) => {
  await topRoute(page).getByRole('button', { name: 'menu' }).click();
  await expect(page.locator('[data-drawer="open"]')).toBeVisible();
};
const closeDrawer = async ({ page }: Ctx) => {
  await page.getByTestId('drawer-overlay').click();
  await expect(page.locator('[data-drawer="closed"]')).toBeAttached();
};

/** From the home shell to the child's courses, the first cards drawn. */
const courses = async (ctx: Ctx) => {
  await hub(ctx);
  await topRoute(ctx.page).getByRole('button', { name: ctx.t('Online class') }).click();
  await expectRoute(ctx.page, '/onlineclassScreen');
  await expect(topRoute(ctx.page).getByRole('button', { name: 'Les fractions décimales', exact: true })).toBeVisible();
};

/** A course of the child's list, its card drawn. */
const course = (title: string) => async (ctx: Ctx) => {
  await courses(ctx);
  const card = topRoute(ctx.page).getByRole('button', { name: title, exact: true });
  await wheelUntil(ctx.page, topRoute(ctx.page).getByRole('list'), async () => (await card.count()) > 0);
  await card.click();
  await expectRoute(ctx.page, '/onlineclassdetailsScreen');
  await expect(topRoute(ctx.page).getByRole('heading', { name: title })).toBeVisible();
};

const SIGNED_OUT: ScreenRow[] = [
  { name: '/loginScreen', open: async () => {} },
  {
    name: '/forgotPassword',
    open: async ({ page, t }) => {
      await topRoute(page).getByRole('button', { name: t('forgotpassword') }).click();
      await expectRoute(page, '/forgotPassword');
    },
  },
  {
    name: 'contactDialog',
    open: async ({ page, t }) => {
      await topRoute(page).getByRole('button', { name: t('contactus') }).click();
      await expect(dialog(page)).toBeVisible();
    },
  },
  {
    name: 'smsLimitDialog',
    open: async ({ page, t }) => {
      // Two text messages a day are allowed; the third request opens the notice.
      for (let i = 0; i < 3; i++) {
        await topRoute(page).getByRole('button', { name: t('forgotpassword') }).click();
        await expectRoute(page, '/forgotPassword');
        await topRoute(page).getByRole('button', { name: t('sends') }).click();
        await topRoute(page).getByPlaceholder(t('phone')).fill('22123456');
        await topRoute(page).getByRole('button', { name: t('send') }).click();
        if (i < 2) {
          await expectRoute(page, '/loginScreen');
          await settled(page, 6_000);
        }
      }
      await expect(dialog(page)).toBeVisible();
    },
  },
  { name: '/otpScreen', open: byName('/otpScreen') },
  { name: '/resetPasswordScreen', open: byName('/resetPasswordScreen') },
  { name: '/createNewPassword', open: byName('/createNewPassword') },
  { name: '/wellcomeScreen', open: byName('/wellcomeScreen') },
];

/** The exam with which the hub opens the marks and the report card. */
const EXAM = { ...CHILD, examId: '11', examAverage: '14.25', privateExamAverage: '15.10', annualAverage: 'null' };
const { classId: _classId, ...SCHEDULE_MAP } = CHILD;
const { classId: _c, sectionId: _s, ...PAYMENTS_MAP } = CHILD;

const marks = async (ctx: Ctx) => {
  await byName('/marksScreen', EXAM)(ctx);
  await expect(topRoute(ctx.page).getByRole('article').first()).toBeVisible();
};
const payments = async (ctx: Ctx) => {
  await byName('/paymentsDetailsScreen', PAYMENTS_MAP)(ctx);
  await expect(topRoute(ctx.page).getByTestId('invoice-card').first()).toBeVisible();
};
const schedule = async (ctx: Ctx) => {
  await byName('/scheduleScreen', SCHEDULE_MAP)(ctx);
  await expect(topRoute(ctx.page).getByText('Ecole Les Oliviers')).toBeVisible();
};

/** A child's records: marks and their sheets, payments and an invoice's services, the report card, the timetable. */
const RECORD_ROWS: ScreenRow[] = [
  { name: '/marksScreen', open: marks },
  {
    name: 'averagesSheet',
    open: async (ctx) => {
      await marks(ctx);
      await topRoute(ctx.page).getByRole('button', { name: ctx.t('average') }).click();
      await expect(dialog(ctx.page)).toBeVisible();
    },
  },
  {
    name: 'chartSheet',
    open: async (ctx) => {
      await marks(ctx);
      await topRoute(ctx.page).getByRole('button', { name: ctx.t('showchart') }).click();
      await expect(dialog(ctx.page).getByTestId('radar-chart')).toHaveAttribute('data-drawn', 'true');
    },
  },
  { name: '/paymentsDetailsScreen', open: payments },
  {
    name: 'servicesDialog',
    open: async (ctx) => {
      await payments(ctx);
      await topRoute(ctx.page).getByTestId('invoice-card').nth(2).click();
      await expect(dialog(ctx.page).getByTestId('service-line').first()).toBeVisible();
    },
  },
  {
    name: '/reportCardScreen',
    open: async (ctx) => {
      await byName('/reportCardScreen', { ...EXAM, examId: '12' })(ctx);
      await expect(ctx.page.frameLocator('section[data-top="true"] iframe').getByText('Script du bulletin exécuté')).toBeVisible();
    },
  },
  { name: '/scheduleScreen', open: schedule },
  {
    name: 'timetableDialog',
    open: async (ctx) => {
      await schedule(ctx);
      await topRoute(ctx.page).getByRole('button', { name: ctx.t('Schedule'), exact: true }).click();
      await expect(dialog(ctx.page)).toBeVisible();
    },
  },
];

const SIGNED_IN: ScreenRow[] = [
  { name: '/bottomBarScreen', open: async () => {} },
  { name: 'drawer', open: openDrawer, close: closeDrawer },
  {
    name: 'parentInfoDialog',
    open: async ({ page }) => {
      await topRoute(page).getByRole('button', { name: PARENT_NAME }).click();
      await expect(dialog(page)).toBeVisible();
    },
  },
  {
    name: 'paymentsDialog',
    open: async ({ page, t }) => {
      await topRoute(page).getByRole('button', { name: t('payments') }).click();
      await expect(dialog(page).getByRole('button', { name: CHILD.name })).toBeVisible();
    },
  },
  { name: '/exploreDetailScreen', open: hub },
  {
    name: 'examListDialog',
    open: async (ctx) => {
      await hub(ctx);
      await topRoute(ctx.page).getByRole('button', { name: ctx.t('Marks') }).click();
      await expect(dialog(ctx.page).getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'studentInfoDialog',
    open: async (ctx) => {
      await hub(ctx);
      await topRoute(ctx.page).locator('header').getByRole('button').nth(1).click();
      await expect(dialog(ctx.page)).toBeVisible();
    },
  },
  { name: '/onlineclassScreen', open: courses },
  // A session under way (Join and the password), one planned for tomorrow (its chip), and an audio course's lessons.
  { name: '/onlineclassdetailsScreen', open: course('Permanence de questions') },
  { name: '/onlineclassdetailsScreen', open: course("Atelier sciences : l'électricité") },
  {
    name: 'audioCourseList',
    open: async (ctx) => {
      await course('Dictée audio n°3')(ctx);
      // The entry pulses without end: it is tapped without waiting for it to stand still.
      await topRoute(ctx.page).getByRole('button', { name: ctx.t("let'sstart") }).click({ force: true });
      await expect(dialog(ctx.page).getByTestId('audio-widget')).toHaveCount(3);
    },
  },
  {
    name: '/settingsScreen',
    open: async (ctx) => {
      await openDrawer(ctx);
      await ctx.page.getByRole('button', { name: ctx.t('settings') }).click();
      await expectRoute(ctx.page, '/settingsScreen');
    },
    close: async (ctx) => {
      await ctx.page.goBack();
      await expectRoute(ctx.page, '/bottomBarScreen');
      await closeDrawer(ctx);
    },
  },
  { name: '/languageListScreen', open: byName('/languageListScreen') },
  { name: '/termsConditionScreen', open: byName('/termsConditionScreen') },
  { name: '/privacyPolicyScreen', open: byName('/privacyPolicyScreen') },
  { name: '/customerserviceScreen', open: byName('/customerserviceScreen') },
  { name: '/defaultScreen', open: byName('/defaultScreen') },
  { name: '/myProfileScreen', open: byName('/myProfileScreen') },
  {
    name: '/aboutusScreen',
    open: async (ctx) => {
      await byName('/myProfileScreen')(ctx);
      await topRoute(ctx.page).getByRole('button', { name: ctx.t('aboutus') }).click();
      await expectRoute(ctx.page, '/aboutusScreen');
    },
  },
  {
    name: 'logoutQuestion',
    open: async (ctx) => {
      await openDrawer(ctx);
      await ctx.page.getByRole('button', { name: ctx.t('logout') }).click();
      await expect(dialog(ctx.page)).toBeVisible();
    },
    close: async (ctx) => {
      await ctx.page.goBack();
      await expect(dialog(ctx.page)).toHaveCount(0);
      await closeDrawer(ctx);
    },
  },
  {
    name: '/presenceScreen',
    open: async (ctx) => {
      await openModule(ctx, 'presence', '/presenceScreen');
      // The current month holds a record of every status; sent from the filter, it shows the reset too.
      await topRoute(ctx.page).getByRole('button', { name: ctx.t('filter') }).click();
      await dialog(ctx.page).getByRole('combobox').selectOption(String(schoolToday().getMonth() + 1));
      await dialog(ctx.page).getByRole('button', { name: ctx.t('send') }).click();
      await expect(topRoute(ctx.page).getByRole('list', { name: ctx.t('presence') }).getByRole('listitem')).toHaveCount(6);
    },
  },
  {
    name: 'attendanceFilterDialog',
    open: async (ctx) => {
      await openModule(ctx, 'presence', '/presenceScreen');
      await topRoute(ctx.page).getByRole('button', { name: ctx.t('filter') }).click();
      await expect(dialog(ctx.page).getByRole('combobox')).toBeVisible();
    },
  },
  {
    name: '/behaviourScreen',
    open: async (ctx) => {
      await openModule(ctx, 'behaviour', '/behaviourScreen');
      await expect(topRoute(ctx.page).getByRole('article').first()).toBeVisible();
    },
  },
  { name: '/behaviourdetailsScreen', open: byName('/behaviourdetailsScreen') },
  {
    name: '/CalendarApp',
    open: async (ctx) => {
      const { unmarked } = followupDays();
      await followupMonth(ctx, unmarked);
      // A day without entries: selected, with its notice above the screen.
      await topRoute(ctx.page).getByRole('button', { name: followupDay(unmarked), exact: true }).click();
    },
  },
  {
    // The notice itself, held on screen for the check.
    name: 'noDataNotice',
    open: async (ctx) => {
      const { unmarked } = followupDays();
      await followupMonth(ctx, unmarked);
      await holdClock(ctx.page);
      await topRoute(ctx.page).getByRole('button', { name: followupDay(unmarked), exact: true }).click();
      await expect(ctx.page.getByRole('alert')).toContainText(ctx.t('NoData'));
    },
    banner: true,
    close: toastGone,
  },
  {
    name: '/followUpScreen',
    open: async (ctx) => {
      const { full } = followupDays();
      await followupMonth(ctx, full);
      await topRoute(ctx.page).getByRole('button', { name: followupDay(full), exact: true }).click();
      await expectRoute(ctx.page, '/followUpScreen');
      await expect(topRoute(ctx.page).getByText('Peinture', { exact: true })).toBeVisible();
    },
  },
  { name: '/blockedUser', open: byName('/blockedUser') },
  ...RECORD_ROWS,
  { name: '/homeworksScreen', open: homeworkList },
  { name: 'filterDialog', open: homeworkFilter },
  {
    name: 'datePicker',
    open: async (ctx) => {
      await homeworkFilter(ctx);
      await dialog(ctx.page).getByRole('combobox', { name: ctx.t('period') }).selectOption({ label: ctx.t('specificday') });
      await dialog(ctx.page).getByRole('button', { name: 'calendar' }).click();
      await expect(dialog(ctx.page).getByRole('grid')).toBeVisible();
    },
  },
  { name: '/homeworkDetailsScreen', open: homeworkDetails },
  {
    name: 'uploadChoice',
    open: async (ctx) => {
      await homeworkDetails(ctx);
      await topRoute(ctx.page).getByRole('button', { name: ctx.t('uploadHomework') }).click();
      await expect(dialog(ctx.page).getByRole('button', { name: 'camera' })).toBeVisible();
    },
  },
  {
    name: 'addAnotherPhoto',
    open: async (ctx) => {
      await homeworkDetails(ctx);
      await topRoute(ctx.page).getByRole('button', { name: ctx.t('uploadHomework') }).click();
      const camera = ctx.page.waitForEvent('filechooser');
      await dialog(ctx.page).getByRole('button', { name: 'camera' }).click();
      await (await camera).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: png(200, () => [40, 120, 200]) });
      await expect(dialog(ctx.page).getByRole('button', { name: ctx.t('no') })).toBeVisible();
    },
    // Closing the question sends the photo taken; its toast takes one back step of its own.
    close: async ({ page }) => {
      for (let i = 0; i < 8 && ((await topRoute(page).getAttribute('data-route')) !== '/bottomBarScreen' || (await dialog(page).count()) > 0); i++) {
        await page.goBack();
        await settled(page);
      }
      await expectRoute(page, '/bottomBarScreen');
    },
  },
  { name: 'successToast', open: commentToast('posted'), banner: true, close: toastGone },
  { name: 'failureToast', open: commentToast('failed'), banner: true, close: toastGone },
];

interface Finding {
  screen: string;
  rule: string;
  target: string;
  summary: string;
}

/**
 * The contrast violations of what is on top (the top dialog, else the top page), and
 * its stretched pictures. Axe cannot tell the colour under a text laid over a picture,
 * so for the check every background picture is replaced by its mean colour.
 */
async function check(page: Page, screen: string, banner = false): Promise<Finding[]> {
  // Let the slides and fades end: axe reads colours as they are drawn.
  await settled(page, 600);
  const scope = await page.evaluate(async (banner) => {
    const overlays = [...document.querySelectorAll<HTMLElement>('[role="presentation"]')].filter((e) => e.getAttribute('aria-hidden') !== 'true');
    const top = banner ? document.querySelector<HTMLElement>('[role="alert"]') : (overlays.at(-1) ?? document.querySelector<HTMLElement>('section[data-top="true"]'));
    if (!top) return null;
    top.setAttribute('data-checked', '');
    await Promise.all([...top.querySelectorAll<HTMLImageElement>('img')].map((img) => img.decode().catch(() => {})));
    // Every element that paints a picture as its background, within the checked part and its ancestors.
    const painted = [...top.querySelectorAll<HTMLElement>('*'), top, ...ancestors(top)].filter((e) => /url\(/.test(getComputedStyle(e).backgroundImage));
    for (const e of painted) {
      const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(e).backgroundImage)![1];
      e.style.backgroundColor = await meanColour(url, getComputedStyle(e).backgroundColor);
      e.style.backgroundImage = 'none';
    }
    const stretched = [...top.querySelectorAll<HTMLImageElement>('img')]
      .filter((img) => img.naturalWidth > 0 && img.naturalHeight > 0 && img.getBoundingClientRect().width > 0)
      .filter((img) => {
        if (getComputedStyle(img).objectFit !== 'fill') return false;
        const box = img.getBoundingClientRect();
        return Math.abs(box.width / box.height / (img.naturalWidth / img.naturalHeight) - 1) > 0.03;
      })
      .map((img) => img.getAttribute('src') ?? '');
    return { stretched };

    function ancestors(e: HTMLElement): HTMLElement[] {
      const list: HTMLElement[] = [];
      for (let p = e.parentElement; p; p = p.parentElement) list.push(p);
      return list;
    }

    async function meanColour(url: string, under: string): Promise<string> {
      const img = new Image();
      img.src = url;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = 39;
      canvas.height = 84;
      const g = canvas.getContext('2d')!;
      g.fillStyle = under === 'rgba(0, 0, 0, 0)' ? '#fff' : under;
      g.fillRect(0, 0, canvas.width, canvas.height);
      g.drawImage(img, 0, 0, canvas.width, canvas.height);
      const data = g.getImageData(0, 0, canvas.width, canvas.height).data;
      const sum = [0, 0, 0];
      for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += data[i + c];
      const n = data.length / 4;
      return `rgb(${sum.map((s) => Math.round(s / n)).join(', ')})`;
    }
  }, banner);
  if (!scope) return [{ screen, rule: 'no screen', target: '', summary: 'nothing is on top' }];
  // Axe needs the page's timers; a banner held for the check has the rest of its time for it.
  if (banner) await page.clock.resume();
  const results = await new AxeBuilder({ page }).include('[data-checked]').withRules(['color-contrast']).analyze();
  await page.evaluate(() => document.querySelector('[data-checked]')?.removeAttribute('data-checked'));
  // Axe leaves to a person the texts it measured but doubts: a badge's one or two digits,
  // a text the colour of its ground. Both are read here as it measured them.
  const measured = results.incomplete.flatMap((v) =>
    v.nodes
      .filter((n) => n.any.some((a) => isShortfall(a.data)))
      .map((n) => ({ screen, rule: v.id, target: n.target.join(' '), summary: JSON.stringify(n.any.map((a) => a.data)) })),
  );
  return [
    ...results.violations.flatMap((v) => v.nodes.map((n) => ({ screen, rule: v.id, target: n.target.join(' '), summary: n.failureSummary ?? '' }))),
    ...measured,
    ...scope.stretched.map((src) => ({ screen, rule: 'stretched picture', target: src, summary: 'the picture is drawn out of its proportions' })),
  ];
}

function isShortfall(data: unknown): boolean {
  const d = data as { messageKey?: string; contrastRatio?: number; expectedContrastRatio?: string } | null;
  if (!d || !['shortTextContent', 'equalRatio'].includes(d.messageKey ?? '')) return false;
  return (d.contrastRatio ?? 0) < parseFloat(d.expectedContrastRatio ?? '4.5');
}

/** Presses back until `route` is on top with nothing over it. */
async function backTo(page: Page, route: string): Promise<void> {
  for (let i = 0; i < 5; i++) {
    const onTop = (await topRoute(page).getAttribute('data-route')) === route && (await dialog(page).count()) === 0;
    if (onTop) return;
    await page.goBack();
    await settled(page);
  }
  await expectRoute(page, route);
  await expect(dialog(page)).toHaveCount(0);
}

async function runRows(ctx: Ctx, rows: ScreenRow[], start: string, findings: Finding[]): Promise<void> {
  for (const row of rows) {
    await test.step(row.name, async () => {
      await row.open(ctx);
      findings.push(...(await check(ctx.page, row.name, row.banner)));
      if (row.close) await row.close(ctx);
      else await backTo(ctx.page, start);
    });
  }
}

for (const lang of ['en', 'ar'] as Lang[]) {
  for (const theme of ['light', 'dark'] as const) {
    test.describe(`${theme} theme, ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
      test.use({ locale: lang });
      test.beforeEach(async ({ page }) => {
        // The theme flag, as the key-value store keeps it in a browser.
        if (theme === 'dark') await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isDarkMode', 'true'));
      });

      const t = (key: string) => textOf(lang, key);

      test('the signed-out screens are readable', async ({ page }) => {
        test.setTimeout(120_000);
        const ctx = { page, t };
        const findings: Finding[] = [];
        await page.clock.install();
        await page.goto('/');
        await expectRoute(page, '/splashScreen');
        findings.push(...(await check(page, '/splashScreen')));
        await page.clock.runFor(6_000);
        await expectRoute(page, '/checkURLScreen');
        findings.push(...(await check(page, '/checkURLScreen')));
        // The school check's two banners: a check the server fails, then one that passes.
        await setSwitch({ path: '/api/parent/checkUrl', status: 500, times: 1 });
        await topRoute(page).getByRole('textbox').first().fill(SCHOOL_URL);
        await holdClock(page);
        await topRoute(page).getByRole('button', { name: t('continue') }).click();
        await expect(page.getByRole('alert')).toContainText(t('error !'));
        findings.push(...(await check(page, 'schoolCheckError', true)));
        await bannerGone(page);
        await holdClock(page);
        await topRoute(page).getByRole('button', { name: t('continue') }).click();
        await expectRoute(page, '/loginScreen');
        await expect(page.getByRole('alert')).toContainText(t('success !'));
        findings.push(...(await check(page, 'schoolCheckSuccess', true)));
        await bannerGone(page);
        await runRows(ctx, SIGNED_OUT, '/loginScreen', findings);
        expect(findings).toEqual([]);
      });

      test('the signed-in screens are readable', async ({ page }) => {
        test.setTimeout(120_000);
        const ctx = { page, t };
        const findings: Finding[] = [];
        // Every screen with its records: the follow-up calendar taps days before today.
        withSchoolDayWhere(wholeSchoolYear);
        await signIn(page, { lang, to: 'welcome' });
        findings.push(...(await check(page, '/sucess')));
        await topRoute(page).getByRole('button', { name: t('home') }).click();
        await expectRoute(page, '/bottomBarScreen');
        await expect(topRoute(page).getByRole('button', { name: CHILD.name })).toBeVisible();
        await runRows(ctx, SIGNED_IN, '/bottomBarScreen', findings);
        expect(findings).toEqual([]);
      });
    });
  }
}
