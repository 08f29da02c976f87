/*
 * Follows a child's homework in the browser and compares what the screen shows with the requests
 * the demo school logged. After signIn, openHomework goes from home through Yasmine's hub to the
 * list, and openDetails goes from a card to its page, so they are called in that order. Failures,
 * a slow body and a 401 are set with setSwitch before the click that meets them. schoolLog keeps
 * adding up during a test, so expected counts and indexes depend on the steps before them.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { png } from '../dev/school/pictures.mjs';
import { bannerGone, expect, expectRoute, listEnded, SCHOOL_CONTROL, schoolLog, setSwitch, signIn, test, topRoute, wheelUntil } from './fixtures';

// A parent follows a child's homework: the pages of the list, the filters, an unseen
// homework opened, its attachments downloaded and the child's work sent back.

const shell = (page: Page) => page.locator('section[data-route="/bottomBarScreen"]');
/**
 * Looked up inside the top screen at each use, so list and card find something only while the
 * homework list is that screen.
 */
const list = (page: Page) => topRoute(page).getByRole('list', { name: 'homework' });
/**
 * The title becomes a regular expression: a fragment such as "cycle de l" is enough, case counts,
 * and characters such as ( or ? would need escaping.
 */
const card = (page: Page, title: string) => list(page).getByRole('button', { name: new RegExp(title) });
/**
 * Every div around the "Homework" button passes the filter, outer ones included. last() takes the
 * innermost, since nested elements come later in document order, and so keeps out the badges of
 * other modules.
 */
const homeworkBadge = (page: Page) =>
  topRoute(page)
    .locator('div')
    .filter({ has: page.getByRole('button', { name: 'Homework', exact: true }) })
    .last()
    .getByTestId('module-badge');
/**
 * Turns each logged request's name and value pairs into an object, in log order: [['page', '1']]
 * becomes { page: '1' }. A name sent twice would keep only its last value.
 */
const pagesAsked = async () => (await schoolLog('/api/parent/homework/')).map((e) => Object.fromEntries(e.fields));
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/**
 * Must start on home. It returns once a first item is visible, so callers can look for cards
 * straight away.
 */
async function openHomework(page: Page) {
  await shell(page).getByRole('button', { name: 'Yasmine Benali' }).click();
  await expectRoute(page, '/exploreDetailScreen');
  await topRoute(page).getByRole('button', { name: 'Homework', exact: true }).click();
  await expectRoute(page, '/homeworksScreen');
  await expect(list(page).getByRole('listitem').first()).toBeVisible();
}

/**
 * The title serves twice, as a pattern for the card and as plain text for the heading, so it must
 * match both.
 */
async function openDetails(page: Page, title: string) {
  await card(page, title).click();
  await expectRoute(page, '/homeworkDetailsScreen');
  await expect(topRoute(page).getByRole('heading', { name: title })).toBeVisible();
}

test('the homework list: four pages, a filter and its reset, and an unseen homework opened', async ({ page }) => {
  await signIn(page);
  await shell(page).getByRole('button', { name: 'Yasmine Benali' }).click();
  await expect(homeworkBadge(page)).toHaveText('2');
  await topRoute(page).getByRole('button', { name: 'Homework', exact: true }).click();
  await expectRoute(page, '/homeworksScreen');
  await expect(card(page, 'Lire le chapitre 3')).toBeVisible();

  // Scrolling to the end asks for pages 2, 3 and the empty page 4; the page keeps only the cards in view.
  await wheelUntil(page, list(page), () => listEnded(list(page)), 2500);
  // The empty page 4 ends the list, so no page 5 is asked for. These four entries also fix the
  // index used for the filtered request below.
  expect((await pagesAsked()).map((p) => p.page)).toEqual(['1', '2', '3', '4']);
  await expect(card(page, 'Calcul mental : série 3')).toBeVisible();
  expect(await list(page).getByRole('listitem').count()).toBeLessThan(15);

  // A filter applies on "send"; the reset sends every filter empty again.
  await topRoute(page).getByRole('button', { name: 'Filter' }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter' });
  await dialog.getByRole('combobox', { name: 'Status' }).selectOption({ label: 'Not seen' });
  await dialog.getByRole('combobox', { name: 'Subject' }).selectOption({ label: 'Français' });
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(list(page).getByRole('listitem')).toHaveCount(1);
  // Index 4 is the fifth request, the first after the four pages. toEqual checks the full set of
  // fields: "Not seen" is sent as '0' and "Français" as '32', unused filters still go out as empty
  // strings, and paging restarts at 1.
  expect((await pagesAsked())[4]).toEqual({
    class_id: '4',
    section_id: '9',
    student_id: '101',
    subject_id: '32',
    date_id: '',
    status: '0',
    specific_day: '',
    page: '1',
  });
  await topRoute(page).getByRole('button', { name: 'reset' }).click();
  await expect(topRoute(page).getByRole('button', { name: 'reset' })).toHaveCount(0);
  await expect(card(page, 'cycle de l')).toBeVisible();
  // at(-1) is the latest request. The log is read once, so the card's return is awaited first.
  expect((await pagesAsked()).at(-1)).toMatchObject({ subject_id: '', date_id: '', status: '', specific_day: '', page: '1' });

  // The unseen homework: the seen call is answered before the recount and the reload start.
  const before = (await schoolLog()).length;
  // `before` is the length of the log, so slice(before) leaves only what is sent from here on. The
  // dot is checked now because its absence later means something only if it was there.
  await expect(card(page, 'Lire le chapitre 3').getByTestId('unseen-dot')).toHaveCount(1);
  await openDetails(page, 'Lire le chapitre 3 du roman');
  await expect.poll(async () => (await schoolLog()).slice(before).map((e) => e.path)).toContain('/api/parent/count_homework_not_seen/');
  const watched = ['/api/parent/homework_change_status/', '/api/parent/count_homework_not_seen/', '/api/parent/homework/'];
  // Other requests are dropped, so index 0 is the first of the three watched paths and must be the
  // status change.
  const after = (await schoolLog()).slice(before).filter((e) => watched.includes(e.path));
  expect(after[0]).toMatchObject({ path: '/api/parent/homework_change_status/', fields: [['student_id', '101'], ['homework_code', '502']] });
  // The recount and the reload may arrive in either order, so the paths are sorted before
  // comparing. The comparison also allows just one of each.
  expect(after.slice(1).map((e) => e.path).sort()).toEqual(['/api/parent/count_homework_not_seen/', '/api/parent/homework/']);
  await topRoute(page).getByRole('button', { name: 'back' }).click();
  await expectRoute(page, '/homeworksScreen');
  await expect(card(page, 'Lire le chapitre 3').getByTestId('unseen-dot')).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: 'back' }).click();
  await expectRoute(page, '/exploreDetailScreen');
  // The badge began at 2 and one unseen homework was opened, which leaves 1.
  await expect(homeworkBadge(page)).toHaveText('1');
});

test('an attachment: download, cancel, download again, then the copy opens without a request', async ({ page }) => {
  await signIn(page);
  await openHomework(page);
  await openDetails(page, 'Fractions : exercices 4 à 9 page 52');
  const details = topRoute(page);
  const file = '/uploads/homework/fiche-fractions-501.pdf';

  // 32 bytes every 100 ms is 320 bytes a second, slow enough to see the progress bar and cancel.
  // With times: 1 the second download is not slowed.
  await setSwitch({ path: file, bodyPace: { chunkBytes: 32, everyMs: 100 }, times: 1 });
  await details.getByRole('button', { name: 'download Fiche fractions.pdf' }).click();
  await expect(details.getByRole('progressbar')).toBeVisible();
  await details.getByRole('button', { name: 'cancel Fiche fractions.pdf' }).click();
  await expect(page.getByRole('alert')).toContainText('Download cancelled');
  // The button offers "download" again and not "open": a cancelled transfer leaves no copy to
  // open.
  await expect(details.getByRole('button', { name: 'download Fiche fractions.pdf' })).toBeVisible();
  await bannerGone(page);

  // The wait is set up before the click and awaited afterwards; a download that started before
  // anyone listened would be missed.
  const saved = page.waitForEvent('download');
  await details.getByRole('button', { name: 'download Fiche fractions.pdf' }).click();
  await expect(page.getByRole('alert')).toContainText('Success');
  await expect(page.getByRole('alert')).toContainText('Your course has been downloaded successfully');
  expect((await saved).suggestedFilename()).toBe('Fiche fractions.pdf');
  await expect(details.getByRole('button', { name: 'open Fiche fractions.pdf' })).toBeVisible();
  // Two requests: the cancelled one and the complete one.
  expect(await schoolLog(file)).toHaveLength(2);

  const again = page.waitForEvent('download');
  await details.getByRole('button', { name: 'open Fiche fractions.pdf' }).click();
  expect((await again).suggestedFilename()).toBe('Fiche fractions.pdf');
  // Still two, although the browser reported another download: the file was handed over again from
  // the copy the app already had.
  expect(await schoolLog(file)).toHaveLength(2);
});

test('a delivery: a PDF and a PNG as documents, then three photos in one request', async ({ page }) => {
  const pdf = Buffer.from('%PDF-1.4\n% exercice de Yasmine\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');
  // The modulo keeps red and green within one byte whatever the coordinate: x = 300 gives 44.
  const picture = png(600, (x, y) => [x % 256, y % 256, 128]);
  await signIn(page);
  await openHomework(page);
  await openDetails(page, 'Fractions : exercices 4 à 9 page 52');
  const details = topRoute(page);
  await expect(details.getByText('Homework not delivered')).toBeVisible();

  await details.getByRole('button', { name: 'Upload homework' }).click();
  const choice = page.getByRole('dialog', { name: 'Choose upload option' });
  const documents = page.waitForEvent('filechooser');
  await choice.getByRole('button', { name: 'document' }).click();
  // Both files go into one chooser as in-memory buffers, so the test needs no files on disk.
  await (await documents).setFiles([
    { name: 'exercice.pdf', mimeType: 'application/pdf', buffer: pdf },
    { name: 'schema.png', mimeType: 'image/png', buffer: picture },
  ]);
  await expect(page.getByRole('alert')).toContainText('Your homework has been uploaded successfully');
  await expect(details.getByText('Homework delivered')).toBeVisible();
  await expect(choice).toHaveCount(0);
  const [first] = await schoolLog('/api/parent/uploadHomework/');
  // The field name is repeated once per file, so the entries are filtered by name and not read
  // into an object, which would keep only the last. The cast only informs the type checker.
  const parts = first.fields.filter(([name]) => name === 'file_names[]').map(([, v]) => v as { name: string; type: string; size: number; sha256: string });
  // Both parts arrive as application/octet-stream, although the chooser was given a PDF and a PNG
  // type.
  expect(parts.map((p) => [p.name, p.type])).toEqual([
    ['exercice.pdf', 'application/octet-stream'],
    ['schema.png', 'application/octet-stream'],
  ]);
  expect(parts[0].sha256).toBe(sha256(pdf));
  // Reads back the second file of homework 501 for student 101. Its first bytes, ff d8 ff, are
  // those of JPEG data: the picture was given as a PNG and is stored as JPEG under a .png name.
  // The PDF, by contrast, arrives byte for byte.
  const stored = Buffer.from(await (await fetch(`${SCHOOL_CONTROL}/uploads/homework/deliveries/501-101-2.png`)).arrayBuffer());
  expect([...stored.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  // The photos end with the same success text, so this toast has to go first or the later check
  // could match it.
  await bannerGone(page);

  // Photos one after the other: "yes", "yes", "no".
  await details.getByRole('button', { name: 'Upload homework' }).click();
  let camera = page.waitForEvent('filechooser');
  await choice.getByRole('button', { name: 'camera' }).click();
  const question = page.getByRole('dialog', { name: 'Add another photo?' });
  // Each round awaits the chooser set up by the round before: photos 1 and 2 answer "Yes" and
  // prepare the next one, photo 3 answers "No" and prepares none, as a wait for a chooser that
  // never opens would time out.
  for (const [i, more] of [[1, 'Yes'], [2, 'Yes'], [3, 'No']] as const) {
    // The size argument (401, 402, 403) and the red value (20, 40, 60) change with i, so no two
    // photos have the same content.
    await (await camera).setFiles({ name: `IMG_000${i}.jpg`, mimeType: 'image/jpeg', buffer: png(400 + i, () => [20 * i, 90, 200]) });
    await expect(question).toHaveCount(1);
    // The next photo's camera opens as soon as "Yes" is tapped.
    if (more === 'Yes') camera = page.waitForEvent('filechooser');
    await question.getByRole('button', { name: more }).click();
    // The answered question slides out before the next photo is taken.
    await expect(question).toHaveCount(0);
  }
  await expect(page.getByRole('alert')).toContainText('Your homework has been uploaded successfully');
  const uploads = await schoolLog('/api/parent/uploadHomework/');
  // One request for the documents and one for all three photos, which are sent together after "No"
  // and in the order taken.
  expect(uploads).toHaveLength(2);
  expect(uploads[1].fields.filter(([name]) => name === 'file_names[]').map(([, v]) => (v as { name: string }).name)).toEqual(['IMG_0001.jpg', 'IMG_0002.jpg', 'IMG_0003.jpg']);
  // The choice stays open after the camera; the parent closes it.
  await choice.getByRole('button', { name: 'close' }).click();
  await expect(choice).toHaveCount(0);
});

test('failures: a failed first page, a failed upload and a file that is gone', async ({ page }) => {
  await signIn(page);
  // Only one request fails, so the first page shows "Retry" and the second attempt gets the normal
  // answer.
  await setSwitch({ path: '/api/parent/homework/', status: 500, times: 1 });
  await shell(page).getByRole('button', { name: 'Yasmine Benali' }).click();
  await topRoute(page).getByRole('button', { name: 'Homework', exact: true }).click();
  const retry = topRoute(page).getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await expect(topRoute(page).getByRole('listitem')).toHaveCount(0);
  // A failed first page is reported in the page itself, without a toast, unlike the failed
  // download and upload below.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await retry.click();
  await expect(card(page, 'Fractions')).toBeVisible();

  await openDetails(page, 'Fractions : exercices 4 à 9 page 52');
  const details = topRoute(page);
  await setSwitch({ path: '/uploads/homework/corrige-501.pdf', status: 404 });
  await details.getByRole('button', { name: 'download Corrigé modèle.pdf' }).click();
  await expect(page.getByRole('alert')).toContainText('an error has occurred, please try again later or contact the administration');
  await expect(details.getByRole('button', { name: 'download Corrigé modèle.pdf' })).toBeVisible();
  // The upload failure shows the same text as this one, so the old toast must be gone before that
  // check.
  await bannerGone(page);

  await setSwitch({ path: '/api/parent/uploadHomework/', status: 500 });
  await details.getByRole('button', { name: 'Upload homework' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Choose upload option' }).getByRole('button', { name: 'document' }).click();
  await (await chooser).setFiles({ name: 'exercice.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(page.getByRole('alert')).toContainText('an error has occurred, please try again later or contact the administration');
  // A failed upload leaves the homework undelivered and the upload button in place, so the parent
  // can try again.
  await expect(details.getByText('Homework not delivered')).toBeVisible();
  await expect(details.getByRole('button', { name: 'Upload homework' })).toBeVisible();
});

test('a rejected session on the first page returns to sign-in with one toast', async ({ page }) => {
  await signIn(page);
  // Set after sign-in, which has to succeed, and before the list asks for its first page.
  await setSwitch({ path: '/api/parent/homework/', status: 401 });
  await shell(page).getByRole('button', { name: 'Yasmine Benali' }).click();
  await topRoute(page).getByRole('button', { name: 'Homework', exact: true }).click();
  await expectRoute(page, '/loginScreen', 15_000);
  await expect(page.getByRole('alert')).toHaveCount(1);
  await expect(page.getByRole('alert')).toContainText('You were connected on another device !');
  await bannerGone(page);
  // Once the first toast has gone, no other may follow, and the parent must still be on sign-in.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expectRoute(page, '/loginScreen');
});
