/*
 * Walks a signed-in parent from the home shell to a child and on to the screens opened from there,
 * checking what is drawn and, for some screens, the requests the school logged. Where a test goes
 * through the hub, openHub has to run before openExam, since openExam taps Marks on whatever
 * screen is on top. setSwitch changes how the school answers a path, so it is called before the
 * step that sends the request. schoolLog then gives back the requests received, and their number
 * and fields are compared.
 */
import type { Page } from '@playwright/test';
import { invoicesComplete } from '../dev/school/seeds/records.mjs';
import { expect, expectRoute, HELD_MS, heldRejectionSilent, schoolLog, setSwitch, signIn, test, topRoute, withSchoolDayWhere } from './fixtures';

// A child's records: marks with their averages and chart, payments with the services of
// each invoice, report cards as HTML and PDF, and the timetable with its badge.

const shell = (page: Page) => page.locator('section[data-route="/bottomBarScreen"]');

/** From the home shell into a child's hub. */
async function openHub(page: Page, child: string) {
  // A string name matches as a substring, so the button may carry more text than the child's name.
  await shell(page).getByRole('button', { name: child }).click();
  await expectRoute(page, '/exploreDetailScreen');
  // Waiting for a card as well as the route means callers start from a hub whose buttons are
  // drawn.
  await expect(topRoute(page).getByRole('button', { name: 'Homework' })).toBeVisible();
}

/**
 * Needs the hub on top. It doesn't wait for a route, because the same tap leads to /marksScreen
 * or, with isInternational set to '1', to /reportCardScreen; the caller checks which.
 */
async function openExam(page: Page, exam: string) {
  await topRoute(page).getByRole('button', { name: 'Marks' }).click();
  await page.getByRole('dialog', { name: 'Marks' }).getByRole('button', { name: exam }).click();
}

test('the marks of an exam: coloured cells, the averages, and the chart with and without the class\'s highest and lowest marks', async ({ page }) => {
  // Filled by a listener attached before sign-in, so chart code fetched at start would be recorded
  // too.
  const chartCode: string[] = [];
  page.on('request', (r) => {
    if (/\/assets\/radarChart-/.test(r.url())) chartCode.push(r.url());
  });
  await signIn(page);
  await openHub(page, 'Yasmine Benali');
  await openExam(page, 'Premier trimestre');
  await expectRoute(page, '/marksScreen');
  const marks = topRoute(page);
  const maths = marks.getByRole('article', { name: 'Mathématiques' });
  await expect(maths.getByText('Mme Sonia Gharbi')).toBeVisible();
  await expect(maths).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(marks.getByRole('article', { name: 'Français' })).toHaveCSS('background-color', 'rgb(232, 243, 255)');
  // The values sit on both sides of each limit: 9.99 has the first fill, 10 and 14.99 share the
  // second, 15 has the third. A comparison that put 10 with 9.99, or 15 with 14.99, would fail
  // here.
  for (const [mark, fill] of [
    ['9.99', 'rgb(237, 170, 170)'],
    ['14.99', 'rgb(239, 232, 169)'],
    ['10', 'rgb(239, 232, 169)'],
    ['15', 'rgb(199, 234, 155)'],
  ]) {
    // Without exact, '10' would also match any longer mark containing it, and the assertion needs
    // a single element.
    await expect(maths.getByTestId('mark-cell').getByText(mark, { exact: true })).toHaveCSS('background-color', fill);
  }
  // A mark that is not a number gets no fill: rgba(0, 0, 0, 0) is the computed value of a
  // transparent background.
  await expect(marks.getByRole('article', { name: 'Arabe' }).getByTestId('mark-cell').getByText('غم')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  // A count of 0 would also hold before the subjects are drawn; it has meaning here because the
  // assertions above waited for other subjects.
  await expect(marks.getByRole('article', { name: 'Éducation physique' })).toHaveCount(0);

  await marks.getByRole('button', { name: 'Average' }).click();
  const averages = page.getByRole('dialog', { name: 'Average' });
  await expect(averages.getByTestId('average')).toHaveText('14.25');
  await expect(averages.getByTestId('privateaverage')).toHaveText('15.10');
  await expect(averages.getByText('Annual average')).toHaveCount(0);
  await averages.getByRole('button', { name: 'close' }).click();
  await expect(averages).toHaveCount(0);

  // The chart's code comes with the chart, not with the screens fetched at start.
  expect(chartCode).toEqual([]);
  await marks.getByRole('button', { name: 'Show chart' }).click();
  const chart = page.getByRole('dialog', { name: 'Show chart' });
  await expect(chart.getByTestId('radar-chart')).toHaveAttribute('data-drawn', 'true');
  // This assertion doesn't retry, so it has to follow the wait for data-drawn.
  expect(chartCode).toHaveLength(1);
  await expect(chart.getByText('Highest marks')).toBeVisible();
  await expect(chart.getByText('Lowest marks')).toBeVisible();
  await chart.getByRole('button', { name: 'close' }).click();
  await marks.getByRole('button', { name: 'back' }).click();
  await expectRoute(page, '/exploreDetailScreen');

  // Switched while the hub is on top, so the marks screen opened next is a new visit that gets
  // this answer.
  await setSwitch({ method: 'GET', path: '/api/parent/marks_permissions', body: { allow_show_min_max_parent: '0' } });
  await openExam(page, 'Premier trimestre');
  await expectRoute(page, '/marksScreen');
  await topRoute(page).getByRole('button', { name: 'Show chart' }).click();
  const plain = page.getByRole('dialog', { name: 'Show chart' });
  await expect(plain.getByTestId('radar-chart')).toHaveAttribute('data-drawn', 'true');
  await expect(plain.getByText('Student marks')).toBeVisible();
  await expect(plain.getByText('Highest marks')).toHaveCount(0);
  await plain.getByRole('button', { name: 'close' }).click();

  // An exam without marks yet.
  await topRoute(page).getByRole('button', { name: 'back' }).click();
  await openExam(page, 'Deuxième trimestre');
  await expect(topRoute(page).getByText('No data')).toBeVisible();
});

test('a rejected session on the marks and their permission returns to sign-in with one toast', async ({ page, consoleLines }) => {
  await signIn(page);
  await openHub(page, 'Yasmine Benali');
  // The permission's headers are delayed by HELD_MS and the marks' 401 is not, so the two
  // rejections arrive apart instead of together.
  await setSwitch([
    { path: '/api/parent/subjects_marks/', status: 401 },
    { path: '/api/parent/marks_permissions', status: 401, delayHeadersMs: HELD_MS },
  ]);
  await openExam(page, 'Premier trimestre');
  await expectRoute(page, '/loginScreen', 15_000);
  await expect(page.getByRole('alert')).toHaveCount(1);
  await expect(page.getByRole('alert')).toContainText('You were connected on another device !');
  await heldRejectionSilent(page, consoleLines, '/api/parent/marks_permissions', 'marks permission failed: Error: Unauthorized');
});

test('payments from the dashboard and from the hub: the total, the invoices and the services of two invoices in turn', async ({ page }) => {
  withSchoolDayWhere(invoicesComplete);
  await signIn(page);
  await shell(page).getByRole('button', { name: /Payments/ }).click();
  await page.getByRole('dialog', { name: 'Payments' }).getByRole('button', { name: 'Yasmine Benali' }).click();
  await expectRoute(page, '/paymentsDetailsScreen');
  const payments = topRoute(page);
  await expect(payments.getByTestId('child-total')).toHaveText('230.500 DT');
  await expect(payments.getByTestId('child-total')).toHaveCSS('color', 'rgb(201, 53, 43)');
  const cards = payments.getByTestId('invoice-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0).getByTestId('invoice-due')).toHaveText('0 DT');
  // The green goes with a due of 0 DT; the third invoice carries the same red as the total.
  await expect(cards.nth(0).getByTestId('invoice-due')).toHaveCSS('color', 'rgb(51, 123, 54)');
  await expect(cards.nth(1).getByTestId('invoice-due')).toHaveCSS('color', 'rgb(51, 123, 54)');
  await expect(cards.nth(2).getByTestId('invoice-due')).toHaveCSS('color', 'rgb(201, 53, 43)');

  await cards.nth(1).click();
  // Two dialogs named Payments match, the dashboard's and this one; last() takes the later in the
  // document.
  const services = page.getByRole('dialog', { name: 'Payments' }).last();
  await expect(services.getByTestId('service-line')).toHaveText(['Cantine x 3180.000']);
  await services.getByRole('button', { name: 'close' }).click();
  await cards.nth(2).click();
  // Searched on the whole page, so a list of exactly these two also shows that the first invoice's
  // line is gone.
  await expect(page.getByTestId('service-line')).toHaveText(['Scolarité x 2450.000', 'Activités culturelles x 110.500']);
  // Two invoices opened give two requests, in the order of the taps, each with its own invoice_id
  // and the same student_id.
  expect((await schoolLog('/api/parent/invoice_services/', 'POST')).map((e) => e.fields)).toEqual([
    [['invoice_id', '9102'], ['student_id', '101']],
    [['invoice_id', '9103'], ['student_id', '101']],
  ]);
  await page.getByRole('button', { name: 'close' }).last().click();
  await payments.getByRole('button', { name: 'back' }).click();
  // The dashboard's dialog stayed open below.
  await page.getByRole('dialog', { name: 'Payments' }).first().getByRole('button', { name: 'close' }).click();

  await openHub(page, 'Adam Benali');
  await topRoute(page).getByRole('button', { name: 'Payments' }).click();
  await expectRoute(page, '/paymentsDetailsScreen');
  await expect(topRoute(page).getByTestId('child-total')).toHaveText('120.000 DT');
  await topRoute(page).getByTestId('invoice-card').nth(1).click();
  // No last() is needed: the dashboard's dialog was closed and the hub's card leads straight to
  // the screen. A second dialog of that name would make this locator ambiguous.
  await expect(page.getByRole('dialog', { name: 'Payments' }).getByText('No data')).toBeVisible();
});

test('report cards: the HTML page runs its script without reaching the app, and a PDF opens in the viewer over its loader', async ({ page }) => {
  await signIn(page);
  // This answer is what makes openExam end on the report card instead of the marks.
  await setSwitch({ method: 'GET', path: '/api/parent/isInternational', body: { isInternational: '1' } });
  await openHub(page, 'Yasmine Benali');
  await openExam(page, 'Deuxième trimestre');
  await expectRoute(page, '/reportCardScreen');
  const card = page.frameLocator('section[data-top="true"] iframe[title="report_card"]');
  await expect(card.getByText('Script du bulletin exécuté')).toBeVisible();
  // The dot accepts whatever character stands there, then the check pins it to U+FFFD, the
  // replacement character a decoder puts in place of bytes it cannot read.
  await expect(card.getByText(/Appr.ciation/)).toContainText('Appr\uFFFDciation');
  // Has to follow the check that the script ran; before that, a missing attribute or storage entry
  // would prove nothing.
  await expect(page.locator('body')).not.toHaveAttribute('data-report-card', /.*/);
  expect(await page.evaluate(() => localStorage.getItem('report-card'))).toBeNull();
  await expect(topRoute(page).getByRole('heading', { name: 'Yasmine Benali' })).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'back' }).click();

  await openExam(page, 'Premier trimestre');
  await expectRoute(page, '/reportCardScreen');
  const viewer = page.getByRole('dialog', { name: 'report_card.pdf' });
  await expect(viewer.locator('canvas')).toHaveCount(1, { timeout: 20_000 });
  // Under the viewer the loader only has to be in the document; its visibility is checked once the
  // viewer is closed.
  await expect(topRoute(page).getByRole('status', { name: 'loading' })).toBeAttached();
  // Closing the viewer leaves the report card's loader. (That the file is handed over once
  // however often the screen is drawn is the screen test's: the browser's viewer shows one
  // file at a time, so a second hand-over would not show here.)
  await viewer.getByRole('button', { name: 'close' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(topRoute(page).getByRole('status', { name: 'loading' })).toBeVisible();
  // One request for each of the two exams opened; a repeated fetch would make it three.
  expect(await schoolLog('/api/parent/report_card', 'POST')).toHaveLength(2);
});

test('the timetable clears the badge of the hub\'s Schedule card', async ({ page }) => {
  await signIn(page);
  await openHub(page, 'Adam Benali');
  const schedule = topRoute(page).getByRole('button', { name: 'Schedule', exact: true });
  // The badge lies beside the button, not inside it, hence the step up to the parent. The locator
  // is resolved at each use, so it serves again after the return to the hub.
  const badge = schedule.locator('..').getByTestId('module-badge');
  await expect(badge).toHaveText('1');
  await schedule.click();
  await expectRoute(page, '/scheduleScreen');
  await expect(topRoute(page).getByText('Ecole Les Oliviers')).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'Schedule', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Schedule', exact: true });
  await expect(dialog.locator('img')).toHaveAttribute('src', /\/uploads\/timetable\/ce1-b\.png$/);
  await dialog.getByRole('button', { name: 'close' }).click();
  await topRoute(page).getByRole('button', { name: 'back' }).click();
  // The hub must be back on top first, as a missing badge says nothing while another screen is
  // shown.
  await expectRoute(page, '/exploreDetailScreen');
  await expect(badge).toHaveCount(0);
  // The whole visit, dialog included, sends a single request.
  expect((await schoolLog('/api/parent/timetable/', 'POST')).map((e) => e.fields)).toEqual([[['user_id', '7'], ['section_id', '5']]]);
});
