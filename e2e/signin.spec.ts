/*
 * Plays a parent's way from a cold start to the home shell and back out, checking after each
 * action both the route on top and, where it matters, the school's request log. The first test is
 * one continuous story: its steps share the page, its storage and the server's log, so a step
 * cannot be moved or run alone. The second starts afresh and uses checkSchool to get to sign-in.
 * Banners are cleared with bannerGone between actions, because an old alert could satisfy the next
 * check.
 */
import type { Page } from '@playwright/test';
import { API_KEY, bannerGone, DEMO, expect, expectRoute, SCHOOL_CONTROL, SCHOOL_URL, schoolLog, setSwitch, test, topRoute } from './fixtures';

// The sign-in journeys of a parent, in Chromium against the demo school server. The
// browser's clock is controlled, so the splash (about 5 s), the welcome screen (8 s)
// and the banners (3 to 5 s) are run through instead of waited out.

/** Lets the splash pulse run its eight runs. */
async function pastTheSplash(page: Page): Promise<void> {
  // The route is awaited before time is advanced, so the splash is on screen when the clock runs;
  // time spent earlier would not count towards its pulse.
  await expectRoute(page, '/splashScreen');
  await page.clock.runFor(5_000);
}

/**
 * Expects the school check on top and leaves sign-in there with the success banner still showing,
 * so a caller that goes on to check alerts must clear it first.
 */
async function checkSchool(page: Page): Promise<void> {
  await page.getByPlaceholder('URL').fill(SCHOOL_URL);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('alert')).toContainText('you have entered a valid URL');
  await expectRoute(page, '/loginScreen');
  await expect(topRoute(page).getByText('Ecole Les Oliviers')).toBeVisible();
}

/**
 * Expects sign-in on top and ends on the home shell. It runs the clock itself, so callers need not
 * allow for the welcome screen.
 */
async function signIn(page: Page): Promise<void> {
  const top = topRoute(page);
  await top.getByPlaceholder('Username').fill(DEMO.username);
  await top.getByPlaceholder('Password').fill(DEMO.password);
  await top.getByRole('button', { name: 'Login' }).click();
  await expectRoute(page, '/sucess');
  await expect(page.getByText('Welcome !')).toBeVisible();
  // The Home button must be absent until the welcome screen's 8 s have passed; the 8.5 s run below
  // goes just beyond that.
  await expect(page.getByRole('button', { name: 'Home' })).toHaveCount(0);
  await page.clock.runFor(8_500);
  await page.getByRole('button', { name: 'Home' }).click();
  await expectRoute(page, '/bottomBarScreen');
}

test.beforeEach(async ({ page }) => {
  // Installed before any navigation, so the timers of the very first screen already belong to the
  // controlled clock.
  await page.clock.install();
});

test('first start, school check, sign-in, sign-out, a restored session and a rejected one', async ({ page }) => {
  await test.step('the splash draws at once and leads to the school check', async () => {
    await page.goto('/');
    await expectRoute(page, '/splashScreen');
    await expect(page.getByAltText('Tavlo', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Made with Love by')).toBeVisible();
    await pastTheSplash(page);
    await expectRoute(page, '/checkURLScreen');
  });

  await test.step('a wrong, an unreachable and a wrongly answering school are refused, the address kept', async () => {
    const field = page.getByPlaceholder('URL');
    // The prefilled scheme is not an address by itself: sending it unchanged gives the form's own
    // error.
    await expect(field).toHaveValue('https://');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Please enter a valid URL!')).toBeVisible();

    // A numeric host is refused by the form just like the bare scheme. The message is first seen
    // to vanish on editing, so its return after Continue is a new refusal and not the old text.
    await field.fill('http://127.0.0.1:18080');
    await expect(page.getByText('Please enter a valid URL!')).toHaveCount(0);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Please enter a valid URL!')).toBeVisible();

    // This one looks like a real host name and passes the form, but it does not resolve, so the
    // refusal comes as a banner after the failed request.
    await field.fill('http://nowhere.school.test:18080');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('alert')).toContainText('Please check your URL');
    await expect(field).toHaveValue('http://nowhere.school.test:18080');
    // The next refusal shows the same words, so this banner has to be gone before they can prove
    // anything.
    await bannerGone(page);

    // times: 1 spoils a single answer, so the retry in the next step succeeds with the same
    // address and no switch to reset.
    await setSwitch({ path: '/api/parent/checkUrl', wrongShape: true, times: 1 });
    await field.fill(SCHOOL_URL);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('alert')).toContainText('Please check your URL');
    await expectRoute(page, '/checkURLScreen');
    await bannerGone(page);
  });

  await test.step('the school answers: its row is kept and sign-in opens with its name', async () => {
    // Nothing is typed here: the field still holds the school's address from the refused attempt,
    // which is the point of keeping it.
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('alert')).toContainText('you have entered a valid URL');
    await expectRoute(page, '/loginScreen');
    await expect(topRoute(page).getByText('Ecole Les Oliviers')).toBeVisible();
    await bannerGone(page);
  });

  await test.step('an empty form, refused characters and a wrong password lose nothing', async () => {
    const top = topRoute(page);
    await top.getByRole('button', { name: 'Login' }).click();
    await expect(top.getByText('Please enter a valid username')).toBeVisible();
    await expect(top.getByText('Please enter a valid password')).toBeVisible();

    await top.getByPlaceholder('Username').fill(DEMO.username);
    // Typed key by key so that the field filters as it would for a user: 'Dé mo!123' loses the é,
    // the space and the exclamation mark and becomes 'Dmo123'.
    await top.getByPlaceholder('Password').pressSequentially('Dé mo!123');
    await expect(top.getByPlaceholder('Password')).toHaveValue('Dmo123');
    await top.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByRole('alert')).toContainText('erreur !');
    await expect(page.getByRole('alert')).toContainText('Invalid email or password');
    // Only the sign-in failed; the username typed before must survive it.
    await expect(top.getByPlaceholder('Username')).toHaveValue(DEMO.username);
    await expectRoute(page, '/loginScreen');
    await bannerGone(page);
  });

  await test.step('sign-in with the terms accepted passes the welcome screen on the way home', async () => {
    await signIn(page);
    // The log also holds the refused attempt from the step before, so only the accepted sign-in is
    // kept.
    const [login] = (await schoolLog('/api/auth/login')).filter((e) => e.status === 200);
    // The exact list shows that two fields are sent and no others; the log hides the password, so
    // its value is not compared.
    expect(login.fields).toEqual([
      ['username', DEMO.username],
      ['password', '[redacted]'],
    ]);
  });

  await test.step('sign-out asks, ends the session on the server and opens sign-in alone', async () => {
    await page.getByRole('button', { name: 'menu' }).click();
    await page.getByText('Logout', { exact: true }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expectRoute(page, '/loginScreen');
    // A single section means that no screen of the ended session is left underneath to go back to.
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    expect((await schoolLog(`/api/auth/logout/${DEMO.userId}`)).map((e) => e.status)).toEqual([200]);
  });

  await test.step('the next start after a sign-out leads to sign-in at the same school', async () => {
    await page.reload();
    await pastTheSplash(page);
    // Sign-in and not the school check: signing out ends the session but keeps the school stored
    // in the browser.
    await expectRoute(page, '/loginScreen');
    await expect(topRoute(page).getByText('Ecole Les Oliviers')).toBeVisible();
  });

  await test.step('signed in again, the next start restores the session', async () => {
    await signIn(page);
    await page.reload();
    await pastTheSplash(page);
    await expectRoute(page, '/bottomBarScreen');
    // The log covers the whole test, so one entry also shows that the start after the sign-out had
    // no session to verify.
    expect((await schoolLog('/api/auth/verify_session')).map((e) => e.status)).toEqual([200]);
  });

  await test.step('signed in on another device, the next start rejects the session', async () => {
    // Sent from the test process and not from the page, so the app learns nothing of it. The page
    // keeps its old session, which this newer sign-in to the same account makes the server reject.
    const other = await fetch(`${SCHOOL_CONTROL}/api/auth/login`, {
      method: 'POST',
      headers: { 'X-API-KEY': API_KEY },
      body: new URLSearchParams({ username: DEMO.username, password: DEMO.password }),
    });
    expect(other.status).toBe(200);
    await page.reload();
    await pastTheSplash(page);
    await expectRoute(page, '/loginScreen');
    await expect(page.getByRole('alert')).toContainText('Error!');
    await expect(page.getByRole('alert')).toContainText('You were connected on another device !');
    // The log grows across steps: 200 from the restored session, then 401 from this start.
    expect((await schoolLog('/api/auth/verify_session')).map((e) => e.status)).toEqual([200, 401]);
  });
});

test('password recovery by e-mail and by text message until the limit, and the contact request', async ({ page }) => {
  await page.goto('/');
  await pastTheSplash(page);
  await checkSchool(page);
  await bannerGone(page);

  await test.step('the contact request', async () => {
    await topRoute(page).getByRole('button', { name: 'Contact us' }).click();
    const dialog = page.getByRole('dialog');
    // Sent empty first, and both fields must complain at once instead of one after the other.
    await dialog.getByRole('button', { name: 'Send' }).click();
    await expect(dialog.getByText('Please enter a valid name !')).toBeVisible();
    await expect(dialog.getByText('Please check phone number !')).toBeVisible();
    await dialog.getByPlaceholder('Full Name').fill('Karim Benali');
    await dialog.getByPlaceholder('Phone').fill('22123456');
    await dialog.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('alert')).toContainText('Your request has been sent');
    await expectRoute(page, '/loginScreen');
    const state = (await (await fetch(`${SCHOOL_CONTROL}/__control/state`)).json()) as { contactRequests: { name: string; phone: string }[] };
    // toMatchObject tolerates extra properties on a request but not extra entries, so the empty
    // attempt must have stored nothing.
    expect(state.contactRequests).toMatchObject([{ name: 'Karim Benali', phone: '22123456' }]);
    await bannerGone(page);
  });

  await test.step('an empty form asks for a method and sends nothing', async () => {
    await topRoute(page).getByRole('button', { name: 'Forgot your password ?' }).click();
    await expectRoute(page, '/forgotPassword');
    await topRoute(page).getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('alert')).toContainText('Please choose a method...');
    // Read after the banner has appeared, when the form has already decided; an empty log then
    // means the tap caused no request.
    expect(await schoolLog('/api/auth/reset_password')).toEqual([]);
    await bannerGone(page);
  });

  await test.step('by e-mail', async () => {
    const top = topRoute(page);
    await top.getByRole('button', { name: /Via email/ }).click();
    // Typed in mixed case and expected in lower case in the log below, so the app or its form
    // normalises the address before sending. The unused phone field goes along empty.
    await top.getByPlaceholder('Email').fill('Karim.Benali@Example.com');
    await top.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('alert')).toContainText('An email has been sent to you !');
    await expectRoute(page, '/loginScreen');
    expect((await schoolLog('/api/auth/reset_password')).map((e) => e.fields)).toEqual([
      [
        ['email', 'karim.benali@example.com'],
        ['phone', ''],
      ],
    ]);
    await bannerGone(page);
  });

  await test.step('by text message, twice, then the limit dialog', async () => {
    // With the e-mail above, these two rounds bring the requests to three. Each round ends on
    // sign-in with its banner gone, since the second shows the same text as the first.
    for (let i = 0; i < 2; i++) {
      await topRoute(page).getByRole('button', { name: 'Forgot your password ?' }).click();
      const top = topRoute(page);
      await top.getByRole('button', { name: /Via SMS/ }).click();
      await top.getByPlaceholder('Phone').fill('22123456');
      await top.getByRole('button', { name: 'Send' }).click();
      await expect(page.getByRole('alert')).toContainText('A text message has been sent to you !');
      await expectRoute(page, '/loginScreen');
      await bannerGone(page);
    }
    await topRoute(page).getByRole('button', { name: 'Forgot your password ?' }).click();
    const top = topRoute(page);
    await top.getByRole('button', { name: /Via SMS/ }).click();
    // Not typed this time: the number from the previous round is filled in again.
    await expect(top.getByPlaceholder('Phone')).toHaveValue('22123456');
    await top.getByRole('button', { name: 'Send' }).click();
    const limit = page.getByRole('alertdialog');
    await expect(limit).toContainText('Warning!');
    await expect(limit.getByRole('button', { name: 'Contact support' })).toBeVisible();
    const sent = await schoolLog('/api/auth/reset_password');
    // Still the three earlier requests, one e-mail and two texts: the fourth attempt opened the
    // dialog and was not sent.
    expect(sent.map((e) => e.fields)).toEqual([
      [
        ['email', 'karim.benali@example.com'],
        ['phone', ''],
      ],
      [
        ['email', ''],
        ['phone', '22123456'],
      ],
      [
        ['email', ''],
        ['phone', '22123456'],
      ],
    ]);
    await limit.getByRole('button', { name: 'close' }).click();
    await expect(limit).toHaveCount(0);
    // A successful request returns to sign-in, whereas closing the limit dialog stays on the
    // recovery form.
    await expectRoute(page, '/forgotPassword');
  });
});
