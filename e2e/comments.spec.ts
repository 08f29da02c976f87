/*
 * Plays a parent's use of a homework's comments against the demo school, checking the screen first
 * and then, where it matters, the requests in the school's log. The tests share one path: sign in,
 * open the homework, open the sheet, scroll to the newest card. Failures are set up through
 * switches on single server paths, placed just before the step that should meet them. Toasts are
 * waited out between steps where a later step looks for a toast of its own. The Arabic test signs
 * in by its own helper and takes its labels from the translations.
 */
import type { Locator, Page } from '@playwright/test';
import { arTranslation as ar } from '../src/core/i18n/arTranslation';
import { bannerGone, DEMO, expect, expectRoute, SCHOOL_URL, schoolLog, setSwitch, signIn, test, topRoute } from './fixtures';

// The comment thread of a homework, as a parent uses it on the homework details: a
// comment from the field under the card, then in the sheet a reply, the replies of a
// comment, an edit and a delete of one's own; the delete window; the failures.

const HOMEWORK = 'Fractions : exercices 4 à 9 page 52';
/**
 * The path that loads a thread. Posting a comment uses homework_comment/, without the "s", so a
 * switch on one leaves the other working.
 */
const LIST = '/api/parent/homework_comments/';

/** From the home shell to Yasmine's homework "Fractions", its thread under the card. */
async function openHomework(page: Page, labels = { child: 'Yasmine Benali', homework: 'Homework' }): Promise<Locator> {
  // The labels are parameters because the Arabic test walks the same path with a translated card
  // name.
  await topRoute(page).getByRole('button', { name: labels.child }).click();
  await topRoute(page).getByRole('button', { name: labels.homework, exact: true }).click();
  // The title is used as a pattern so that it may stand anywhere in the card's longer name. It
  // holds no character with a special meaning in a pattern.
  await topRoute(page).getByRole('button', { name: new RegExp(HOMEWORK) }).click();
  await expectRoute(page, '/homeworkDetailsScreen');
  await expect(topRoute(page).getByRole('heading', { name: HOMEWORK })).toBeVisible();
  const section = topRoute(page).getByRole('region', { name: /Comments|التعليقات/ });
  await expect(section).toBeVisible();
  return section;
}

/**
 * Opens the whole thread from the section under the card. The sheet is found as the page's single
 * dialog: with a second one open, the visibility check would fail on two matches.
 */
async function openSheet(page: Page, section: Locator, seeAll = 'See all'): Promise<Locator> {
  await section.getByRole('button', { name: seeAll }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Scrolls the sheet's list to its end, as a parent does to reach the newest comments:
 * once its cards are drawn (a sheet opened again draws a new list, which shows its cards
 * a frame after the sheet), and on until the end stays reached, since the list measures
 * the cards it draws on the way. With `newest`, also until that card is drawn, for a
 * comment whose reload may still be on its way.
 */
async function scrollToEnd(sheet: Locator, newest?: string): Promise<void> {
  await expect(sheet.getByRole('article').first()).toBeVisible();
  const scroller = sheet.getByTestId('virtuoso-scroller');
  const card = newest === undefined ? null : sheet.getByRole('article').filter({ hasText: newest });
  await expect
    .poll(async () => {
      // The distance is measured before the jump, so a poll passes only if the end reached by an
      // earlier jump is still the end. With 1800 of content in a view of 600, the first poll finds
      // 1200 left and jumps. If the cards then measure 2000 in all, the next finds 200, and the
      // one after it 0.
      const gap = await scroller.evaluate((el) => {
        const left = el.scrollHeight - el.clientHeight - el.scrollTop;
        el.scrollTo(0, el.scrollHeight);
        return left;
      });
      // One pixel is allowed because scroll positions can be fractional. isVisible answers at once
      // without waiting, so the polling does the waiting for the card.
      return gap <= 1 && (card === null || (await card.isVisible()));
    })
    .toBe(true);
}

/**
 * Keeps the requests that change a thread: homework_comment/, homework_reply/ and the edit and
 * delete paths, which end in _homework_comment without a slash. Loading the thread,
 * homework_comments/, matches neither pattern.
 */
const writes = async () => (await schoolLog()).filter((e) => /homework_(comment|reply)\/|_homework_comment$/.test(e.path)).map((e) => [e.path, e.fields, e.status]);

test('a parent comments under the homework, then replies, reads the replies, edits and deletes the own comment in the sheet', async ({ page }) => {
  await signIn(page);
  const section = await openHomework(page);
  const inline = section.getByRole('textbox', { name: 'Add new comment' });
  await inline.fill('Merci pour la fiche.\nYasmine commence ce soir.');
  await section.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('alert')).toContainText('Comment posted !');
  await expect(inline).toHaveValue('');
  // With this toast gone, the next alert check can only be met by the toast of the next step.
  await bannerGone(page);

  const sheet = await openSheet(page, section);
  await expect(sheet.getByRole('heading', { name: 'Comments' })).toBeVisible();
  await expect(sheet.getByText('Homework', { exact: true })).toBeVisible();
  // One field serves new comments, replies and edits. Its placeholder and its content tell which
  // of them Send will carry out.
  const field = sheet.getByRole('textbox');

  // A reply to the teacher's comment, then the replies of that comment.
  const teacher = sheet.getByRole('article', { name: 'Mme Karoui' });
  await teacher.getByRole('button', { name: 'Reply' }).click();
  await expect(field).toHaveAttribute('placeholder', 'Reply to comment');
  await field.fill('Bien noté, merci !');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('alert')).toContainText('Reply posted !');
  // Once the reply is posted the field is back to new comments, so the next text would not go
  // under the teacher's.
  await expect(field).toHaveAttribute('placeholder', 'Add new comment');
  await bannerGone(page);
  await teacher.getByRole('button', { name: 'show replies' }).click();
  const replies = teacher.getByRole('group');
  // A list of patterns checks number and order as well: exactly three replies, the one just sent
  // last.
  await expect(replies).toHaveText([/Merci madame, Yasmine a bien noté\./, /Rayan a fini les exercices/, /Bien noté, merci !/]);
  // Replies are set in on the start side, 50 from the card, 5 from the end.
  const cardBox = (await teacher.locator('> div').first().boundingBox())!;
  const replyBox = (await replies.first().boundingBox())!;
  // Rounded, since boxes can lie on fractions of a pixel. A card from 16 to 374 holds its replies
  // from 66 to 369: 50 at the start, 5 at the end.
  expect(Math.round(replyBox.x - cardBox.x)).toBe(50);
  expect(Math.round(cardBox.x + cardBox.width - (replyBox.x + replyBox.width))).toBe(5);

  // The own comment, the newest: its text with its line breaks, then an edit and a delete.
  await scrollToEnd(sheet, 'Merci pour la fiche.');
  // Looked up anew at each use as the last card under the parent's name, so it means the new
  // comment only while that comment exists. After the delete the check goes by text over the whole
  // sheet instead.
  const mine = sheet.getByRole('article', { name: 'Karim Benali' }).last();
  await expect(mine.getByText('Merci pour la fiche.')).toBeVisible();
  const text = mine.locator('p').first();
  // The height counted in font sizes. At a line height of 1.4, one line gives 1.4 and two give
  // 2.8, so a value over 1.8 shows that the line break was kept.
  expect(await text.evaluate((p) => p.getBoundingClientRect().height / parseFloat(getComputedStyle(p).fontSize))).toBeGreaterThan(1.8);
  await mine.getByRole('button', { name: 'Edit comment' }).click();
  await expect(field).toHaveValue('Merci pour la fiche.\nYasmine commence ce soir.');
  await field.fill('Merci pour la fiche, Yasmine a commencé.');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('alert')).toContainText('Comment was updated !');
  await expect(mine.getByText('Merci pour la fiche, Yasmine a commencé.')).toBeVisible();
  await bannerGone(page);
  await mine.getByRole('button', { name: 'delete' }).click();
  await expect(page.getByRole('alert')).toContainText('Comment was deleted !');
  await expect(sheet.getByText('Merci pour la fiche, Yasmine a commencé.')).toHaveCount(0);

  const [posted, replied, edited, deleted] = await writes();
  // Browsers send the line breaks of a form text as CRLF, so the pattern takes them with or
  // without the carriage return.
  expect(posted).toEqual(['/api/parent/homework_comment/', [['user_id', '7'], ['homework_code', '501'], ['comment', expect.stringMatching(/^Merci pour la fiche\.\r?\nYasmine commence ce soir\.$/)]], 200]);
  expect(replied).toEqual(['/api/parent/homework_reply/', [['user_id', '7'], ['homework_code', '501'], ['comment_id', '9001'], ['reply', 'Bien noté, merci !']], 200]);
  // The server chose the new comment's id, so it is read from the edit request, and the delete
  // must then name the same one.
  const id = (edited[1] as [string, string][])[0][1];
  expect(edited).toEqual(['/api/parent/edit_homework_comment', [['comment_id', id], ['text', 'Merci pour la fiche, Yasmine a commencé.']], 200]);
  expect(deleted).toEqual(['/api/parent/delete_homework_comment', [['comment_id', id]], 200]);

  // The grab bar closes the sheet; the details stay.
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectRoute(page, '/homeworkDetailsScreen');
});

test('an own comment loses its delete button ten minutes after it was written, and keeps its edit button', async ({ page }) => {
  await signIn(page);
  const section = await openHomework(page);
  await section.getByRole('textbox', { name: 'Add new comment' }).fill('Question pour la maîtresse');
  await section.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('alert')).toContainText('Comment posted !');

  let sheet = await openSheet(page, section);
  await scrollToEnd(sheet, 'Question pour la maîtresse');
  let mine = sheet.getByRole('article', { name: 'Karim Benali' }).last();
  await expect(mine.getByText('Question pour la maîtresse')).toBeVisible();
  await expect(mine.getByRole('button', { name: 'delete' })).toBeVisible();
  // Closed before the clock moves, so that the cards are drawn anew at the later time.
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Minutes and seconds: the page's clock jumps ten minutes without the test waiting for them.
  await page.clock.fastForward('10:00');
  sheet = await openSheet(page, section);
  await scrollToEnd(sheet, 'Question pour la maîtresse');
  mine = sheet.getByRole('article', { name: 'Karim Benali' }).last();
  await expect(mine.getByText('Question pour la maîtresse')).toBeVisible();
  // Checked before the missing delete button: once the edit button is there the card's actions are
  // drawn, so the absence below is not just a card still on its way.
  await expect(mine.getByRole('button', { name: 'Edit comment' })).toBeVisible();
  await expect(mine.getByRole('button', { name: 'delete' })).toHaveCount(0);
});

test('a thread that failed to load offers a retry; a failed reply keeps its text, and the retry posts it', async ({ page }) => {
  await signIn(page);
  // Fails one load only, so the thread's first request meets the error and the retry gets through.
  await setSwitch({ path: LIST, status: 500, times: 1 });
  const section = await openHomework(page);
  await expect(page.getByRole('alert')).toContainText('Internal server error');
  await bannerGone(page);

  const sheet = await openSheet(page, section);
  // A failed load must not pass for an empty thread.
  await expect(sheet.getByText('No comments yet')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Retry' }).click();
  const teacher = sheet.getByRole('article', { name: 'Mme Karoui' });
  await expect(teacher).toBeVisible();

  await setSwitch({ path: '/api/parent/homework_reply/', status: 500, times: 1 });
  await teacher.getByRole('button', { name: 'Reply' }).click();
  const field = sheet.getByRole('textbox');
  await field.fill('Merci madame');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('alert')).toContainText('Internal server error');
  // Both the text and the reply mode outlive the failure, so pressing Send again answers the same
  // comment without choosing it anew.
  await expect(field).toHaveValue('Merci madame');
  await expect(field).toHaveAttribute('placeholder', 'Reply to comment');
  await bannerGone(page);
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('alert')).toContainText('Reply posted !');
  await expect(field).toHaveValue('');

  const sent = (await schoolLog('/api/parent/homework_reply/')).map((e) => [e.fields, e.status]);
  const fields = [['user_id', '7'], ['homework_code', '501'], ['comment_id', '9001'], ['reply', 'Merci madame']];
  // Both attempts are in the log with the same fields, the failed one first, and there is no
  // third.
  expect(sent).toEqual([
    [fields, 500],
    [fields, 200],
  ]);
});

test('a comment the server answers "Unauthorized" closes the sheet and leads to sign-in, with one toast', async ({ page }) => {
  await signIn(page);
  const section = await openHomework(page);
  const sheet = await openSheet(page, section);
  // Set once the thread has loaded, and only on posting, so the comment itself is what meets the
  // 401.
  await setSwitch({ path: '/api/parent/homework_comment/', status: 401 });
  await sheet.getByRole('textbox').fill('Bonjour');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expectRoute(page, '/loginScreen');
  await expect(page.getByRole('alert')).toHaveCount(1);
  await expect(page.getByRole('alert')).toContainText('You were connected on another device !');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The details are gone from the page altogether, not just covered by the sign-in screen.
  await expect(page.locator('section[data-route="/homeworkDetailsScreen"]')).toHaveCount(0);
});

test.describe('in Arabic', () => {
  // A phone set to Arabic: the app starts in Arabic.
  test.use({ locale: 'ar' });

  test('the replies are set in on the right, and Arabic text reads right to left', async ({ page }) => {
    await signInInArabic(page);
    const section = await openHomework(page, { child: 'Yasmine Benali', homework: ar['Homework'] });
    const sheet = await openSheet(page, section, ar['seeall']);
    const teacher = sheet.getByRole('article', { name: 'Mme Karoui' });
    await teacher.getByRole('button', { name: 'show replies' }).click();
    const cardBox = (await teacher.locator('> div').first().boundingBox())!;
    const replyBox = (await teacher.getByRole('group').first().boundingBox())!;
    // The insets are mirrored: a card from 16 to 374 holds its replies from 21 to 324, 50 from the
    // right edge and 5 from the left.
    expect(Math.round(cardBox.x + cardBox.width - (replyBox.x + replyBox.width))).toBe(50);
    expect(Math.round(replyBox.x - cardBox.x)).toBe(5);
    // A comment reads in the direction of its own text, whatever the language.
    await expect(sheet.getByText(/Bonsoir, pensez/)).toHaveCSS('direction', 'ltr');
    // The list draws only the cards near its view, so the Arabic comment is looked for after going
    // to the end.
    await scrollToEnd(sheet);
    await expect(sheet.getByText(/تذكير/)).toHaveCSS('direction', 'rtl');
  });
});

/** A first start on a phone in Arabic, up to the home shell. */
async function signInInArabic(page: Page): Promise<void> {
  // Installed before the page loads, so that the app's timers run on this clock from the start and
  // runFor can move them.
  await page.clock.install();
  await page.goto('/');
  await expectRoute(page, '/splashScreen');
  // Runs the splash screen's time off at once; the school's address is asked for after it.
  await page.clock.runFor(6_000);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByPlaceholder(ar['URL']).fill(SCHOOL_URL, { timeout: 20_000 });
  await page.getByRole('button', { name: ar['continue'] }).click();
  // Bound to the sign-in screen while it is on top, so that the fields and the button are not
  // sought on another screen.
  const login = page.locator('section[data-route="/loginScreen"][data-top="true"]');
  await login.getByPlaceholder(ar['username']).fill(DEMO.username);
  await login.getByPlaceholder(ar['password']).fill(DEMO.password);
  await login.getByRole('button', { name: ar['login'] }).click();
  await expect(page.locator('section[data-route="/sucess"]')).toBeVisible({ timeout: 20_000 });
  // Lets the timers of the welcome screen run before its home button is pressed.
  await page.clock.runFor(8_500);
  await page.getByRole('button', { name: ar['home'] }).click({ timeout: 20_000 });
  await expectRoute(page, '/bottomBarScreen', 20_000);
}
