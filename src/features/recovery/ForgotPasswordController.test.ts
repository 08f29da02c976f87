// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../core/navigation/navigation';
import { banners } from '../../core/toast/banners';
import { checkedSchool, withDemoSchool } from '../auth/sessionFixture';
import { ForgotPasswordController } from './ForgotPasswordController';

const API_KEY = 'recovery-test-key';
const PHONE = '22123456';
const EMAIL = 'karim.benali@example.com';
const demo = withDemoSchool(API_KEY);

// Leaves one settings row and the recovery screen on top of the sign-in screen; the limit and
// navigation checks below start from that state.
beforeEach(async () => {
  await checkedSchool(demo.f, API_KEY);
  navigation.push('/loginScreen');
  navigation.push('/forgotPassword');
});
// `textMessageAt` puts the real clock back itself, but not if its request throws; this covers that
// case.
afterEach(() => {
  vi.useRealTimers();
});

/** Local wall-clock time, as the parent's phone shows it. */
function at(text: string): Date {
  // Months count from 0 in `Date`, hence `mo - 1`. The seconds carry the milliseconds: "00.250"
  // gives 0 seconds and 250 ms, rounded because a fraction times 1000 need not come out whole.
  const [date, time] = text.split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  return new Date(y, mo - 1, d, h, mi, Math.floor(s), Math.round((s % 1) * 1000));
}

/**
 * Ordered by id, so a row's index in the result follows the order of insertion.
 */
async function limitColumns(): Promise<{ attempt_sms: number; time_attempt: string | null }[]> {
  return (await demo.f.db.readData('SELECT attempt_sms, time_attempt FROM settings ORDER BY id')) as never;
}

/**
 * Counts what reached the server, which shows whether a request was sent whatever the screen says.
 */
function resetRequests(): number {
  return demo.school.log.entries({ path: '/api/auth/reset_password' }).length;
}

/** One text-message request at the given local time; what the parent saw. */
async function textMessageAt(time: string): Promise<'sent' | 'limit'> {
  // Only `Date` is faked. The request really travels to the demo school, and frozen timers could
  // leave it waiting forever.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at(time));
  // One test calls this several times. A limit dialog left on the stack by the previous call would
  // make a sent message look like a refused one.
  banners.reset();
  navigation.reset();
  navigation.push('/forgotPassword');
  const before = resetRequests();
  // A new controller for each request, so the limit has to come from the database and not from
  // memory.
  const c = new ForgotPasswordController();
  c.chooseSms();
  c.setPhone(PHONE);
  await c.forgotPassword();
  vi.useRealTimers();
  // A refusal must also stop the request, so the server's count has to stay the same.
  if (navigation.currentName === 'smsLimitDialog') {
    expect(resetRequests()).toBe(before);
    return 'limit';
  }
  expect(resetRequests()).toBe(before + 1);
  expect(banners.current).toMatchObject({ title: 'Success', message: 'A text message has been sent to you !' });
  return 'sent';
}

describe('the text-message limit', () => {
  it('a fresh row allows two requests in 24 h from the first, the third opens the limit dialog', async () => {
    // Two messages left and no window started: the state of a row nobody has used.
    expect(await limitColumns()).toEqual([{ attempt_sms: 2, time_attempt: null }]);
    expect(await textMessageAt('2025-03-10 08:00:00.250')).toBe('sent');
    expect(await limitColumns()).toEqual([{ attempt_sms: 1, time_attempt: '2025-03-10 08:00:00.250' }]);
    expect(await textMessageAt('2025-03-10 09:30:00')).toBe('sent');
    // The second request lowers the count but keeps the first one's start, so the window does not
    // slide forward with use.
    expect(await limitColumns()).toEqual([{ attempt_sms: 0, time_attempt: '2025-03-10 08:00:00.250' }]);
    // Only 22 and a half hours after the second request, but what counts is the first, now just
    // under 24 hours back.
    expect(await textMessageAt('2025-03-11 07:59:59')).toBe('limit');
    // Exactly 24 h after the first request the window has not run out yet.
    expect(await textMessageAt('2025-03-11 08:00:00.250')).toBe('limit');
    // The two refusals wrote nothing; otherwise repeated tries would push the end of the window
    // away.
    expect(await limitColumns()).toEqual([{ attempt_sms: 0, time_attempt: '2025-03-10 08:00:00.250' }]);
    // A moment later it has: a new window starts at the present time.
    expect(await textMessageAt('2025-03-11 08:00:00.251')).toBe('sent');
    // One left and not two, because the request that opens a window is counted in it.
    expect(await limitColumns()).toEqual([{ attempt_sms: 1, time_attempt: '2025-03-11 08:00:00.251' }]);
  });

  // The columns are the messages left, the window's start, the outcome at noon on 5 March and the
  // row afterwards. A count left over from an expired window is not carried along: the new one
  // starts at 2 and drops to 1. In the microseconds row the window has 1 µs to go; if six decimals
  // could not be read, it would count as run out, as "yesterday" does, and the message would be
  // sent.
  it.each([
    ['one left in a window that has run out: a new window, one left after it', 1, '2025-03-01 10:00:00.000', 'sent', { attempt_sms: 1, time_attempt: '2025-03-05 12:00:00.000' }],
    ['none left in a window that has run out', 0, '2025-03-01 10:00:00.000', 'sent', { attempt_sms: 1, time_attempt: '2025-03-05 12:00:00.000' }],
    ['one left in a running window', 1, '2025-03-05 11:00:00.000', 'sent', { attempt_sms: 0, time_attempt: '2025-03-05 11:00:00.000' }],
    ['microseconds written by an earlier installation count', 0, '2025-03-04 12:00:00.000001', 'limit', { attempt_sms: 0, time_attempt: '2025-03-04 12:00:00.000001' }],
    ['an unreadable start counts as run out', 0, 'yesterday', 'sent', { attempt_sms: 1, time_attempt: '2025-03-05 12:00:00.000' }],
  ])('%s', async (_, left, start, outcome, after) => {
    // No WHERE clause: the row made by the setup is the only one here.
    await demo.f.db.updateData({ text: 'UPDATE settings SET attempt_sms = ?, time_attempt = ?', values: [left, start] });
    expect(await textMessageAt('2025-03-05 12:00:00')).toBe(outcome);
    expect(await limitColumns()).toEqual([after]);
  });

  it('the counts are kept in every row, and a school checked later starts again', async () => {
    // With the row from the setup this makes three, one of them for a different school address.
    await demo.f.db.insertData({ text: "INSERT INTO settings (url, api_key, logo, school) VALUES ('https://b.school', 'k', '', 'B')" });
    await demo.f.db.insertData({ text: "INSERT INTO settings (url, api_key, logo, school) VALUES (?, ?, '', 'A')", values: [demo.f.schoolUrl, API_KEY] });
    await textMessageAt('2025-03-10 08:00:00');
    // One request lowered the count in all three rows, so changing school does not bring new
    // messages.
    expect(await limitColumns()).toEqual(Array(3).fill({ attempt_sms: 1, time_attempt: '2025-03-10 08:00:00.000' }));
    await demo.f.db.insertData({ text: "INSERT INTO settings (url, api_key, logo, school) VALUES (?, ?, '', 'A')", values: [demo.f.schoolUrl, API_KEY] });
    // The insert names neither limit column, so the fourth row gets their defaults and not the
    // counts of its neighbours.
    expect((await limitColumns())[3]).toEqual({ attempt_sms: 2, time_attempt: null });
  });

  it('a failed request still uses up a text message', async () => {
    demo.school.switches.set({ path: '/api/auth/reset_password', status: 500 });
    const c = new ForgotPasswordController();
    c.chooseSms();
    c.setPhone(PHONE);
    await c.forgotPassword();
    expect(banners.current).toMatchObject({ title: 'Error', message: 'Internal server error', bgColor: '#DA382C' });
    expect(navigation.currentName).toBe('/forgotPassword');
    // Down from 2 to 1 despite the error: counting does not depend on a successful reply.
    expect((await limitColumns())[0].attempt_sms).toBe(1);
  });

  it('an e-mail request neither reads nor writes the limit, and a phone left behind is neither sent nor counted', async () => {
    // Nothing is left in this row, so an e-mail request that consulted the limit could be stopped
    // by it. The same values at the end show that nothing was written either.
    await demo.f.db.updateData({ text: 'UPDATE settings SET attempt_sms = 0, time_attempt = ?', values: ['2999-01-01 00:00:00.000'] });
    const c = new ForgotPasswordController();
    c.chooseSms();
    c.setPhone(PHONE);
    c.chooseEmail();
    c.setEmail(EMAIL);
    await c.forgotPassword();
    const [request] = demo.school.log.entries({ path: '/api/auth/reset_password' });
    // The unused phone goes out as an empty field and is not left out, while the controller keeps
    // the number typed.
    expect(request.fields).toEqual([
      ['email', EMAIL],
      ['phone', ''],
    ]);
    expect(await limitColumns()).toEqual([{ attempt_sms: 0, time_attempt: '2999-01-01 00:00:00.000' }]);
    expect(c.phone).toBe(PHONE);
  });
});

describe('the recovery request', () => {
  // The wording follows the reply and not the method chosen: e-mail is chosen in all four rows,
  // yet "sms_sent" announces a text message. A missing or unknown status falls back to the e-mail
  // text.
  it.each([
    ['"sms_sent"', { status: 'sms_sent' }, 'A text message has been sent to you !'],
    ['"email_sent"', { status: 'email_sent' }, 'An email has been sent to you !'],
    ['no status', { message: 'ok' }, 'An email has been sent to you !'],
    ['another status', { status: 'queued' }, 'An email has been sent to you !'],
  ])('a reply with %s: the success toast and a new sign-in screen in place of recovery', async (_, body, text) => {
    demo.school.switches.set({ path: '/api/auth/reset_password', status: 200, body });
    const c = new ForgotPasswordController();
    c.chooseEmail();
    c.setEmail(EMAIL);
    await c.forgotPassword();
    expect(banners.current).toMatchObject({ title: 'Success', message: text, bgColor: '#38853A', borderColor: '#287B2B', icon: 'check' });
    // The setup's sign-in screen stays at the bottom, and the second one has taken the place of
    // the recovery screen.
    expect(navigation.stack.map((e) => e.name)).toEqual(['/loginScreen', '/loginScreen']);
  });

  it('an address typed with capitals and blanks is checked as typed and sent in lower case', async () => {
    const c = new ForgotPasswordController();
    c.chooseEmail();
    c.setEmail('Karim.Benali@Example.com');
    await c.forgotPassword();
    expect(demo.school.log.entries({ path: '/api/auth/reset_password' })[0].fields[0]).toEqual(['email', EMAIL]);
    // The lower-cased address is also written back to the controller's field.
    expect(c.email).toBe(EMAIL);
  });

  it('a failure the server explains: its text in the failure toast, the screen stays', async () => {
    const c = new ForgotPasswordController();
    c.chooseEmail();
    // No switch is set: the message below is the demo school's own answer to an address it does
    // not know.
    c.setEmail('nobody@example.com');
    await c.forgotPassword();
    expect(banners.current).toMatchObject({ title: 'Error', message: 'No account matches this e-mail address' });
    expect(navigation.currentName).toBe('/forgotPassword');
  });

  it('a reply that is not a JSON object ends quietly', async () => {
    demo.school.switches.set({ path: '/api/auth/reset_password', wrongShape: true });
    const c = new ForgotPasswordController();
    c.chooseEmail();
    c.setEmail(EMAIL);
    await c.forgotPassword();
    // Neither toast appears and the screen stays: such a reply counts neither as a success nor as
    // an explained failure.
    expect(banners.current).toBeNull();
    expect(navigation.currentName).toBe('/forgotPassword');
  });

  // `fill` brings the controller into the state to check, and only the error fields named in the
  // row are compared. With no method chosen both error lines stay empty, so the toast is the only
  // sign of what is wrong.
  it.each([
    ['no method chosen', () => {}, { emailError: '', phoneError: '' }],
    ['an empty e-mail address', (c: ForgotPasswordController) => c.chooseEmail(), { emailError: 'Please enter a valid email address' }],
    ['a malformed e-mail address', (c: ForgotPasswordController) => (c.chooseEmail(), c.setEmail('karim@example')), { emailError: 'Please enter a valid email address' }],
    ['an empty phone number', (c: ForgotPasswordController) => c.chooseSms(), { phoneError: 'Please check phone number !' }],
    ['a phone number written with blanks', (c: ForgotPasswordController) => (c.chooseSms(), c.setPhone('22 123 456')), { phoneError: 'Please enter valid phone number !' }],
    ['a foreign phone number', (c: ForgotPasswordController) => (c.chooseSms(), c.setPhone('0612345678')), { phoneError: 'Please enter valid phone number !' }],
  ])('%s: its error line and the "choose a method" toast, nothing sent or written', async (_, fill, errors) => {
    const c = new ForgotPasswordController();
    fill(c);
    await c.forgotPassword();
    expect(c).toMatchObject(errors);
    expect(banners.current).toMatchObject({ title: 'Error', message: 'Please choose a method...', icon: 'error' });
    expect(resetRequests()).toBe(0);
    // Holds for the phone rows too: checking comes before counting, so a mistyped number costs no
    // message.
    expect(await limitColumns()).toEqual([{ attempt_sms: 2, time_attempt: null }]);
  });

  it('choosing a method clears the other method\'s error but keeps its value', () => {
    const c = new ForgotPasswordController();
    c.chooseSms();
    c.setPhone('1');
    // Run for its side effect: it sets a phone error for "1". Without it the error would be empty
    // from the start and the check below would prove nothing.
    c.valid();
    c.chooseEmail();
    expect(c).toMatchObject({ emailChosen: true, smsChosen: false, phoneError: '', phone: '1' });
  });
});

describe('the contact request', () => {
  // The first row fills both errors at once, so a bad name does not stop the phone from being
  // checked. "Ali" is refused with three characters, while "Ali B" and "1234a" pass with five.
  it.each([
    ['', '', 'Please enter a valid name !', 'Please check phone number !'],
    ['Ali', PHONE, 'Please enter a valid name !', ''],
    ['علي بن صالح', PHONE, 'Please enter a valid name !', ''],
    ['Ali B', '3123456', '', 'Please enter valid phone number !'],
    ['1234a', '22 123 456', '', 'Please enter valid phone number !'],
  ])('name %j, phone %j: errors %j / %j, nothing sent and no toast', async (name, phone, nameError, phoneError) => {
    const c = new ForgotPasswordController();
    c.setName(name);
    c.setContactPhone(phone);
    await c.contactAdministration();
    expect([c.nameError, c.contactPhoneError]).toEqual([nameError, phoneError]);
    // No path is given, so this covers requests of every kind.
    expect(demo.school.log.entries()).toHaveLength(0);
    // Unlike the recovery request, a contact form with errors shows them on its fields alone.
    expect(banners.current).toBeNull();
  });

  it('a reply: the success toast, and the dialog gives way to a new sign-in screen', async () => {
    // Puts the dialog on top of the recovery screen, where the contact request replaces or keeps
    // it.
    void navigation.openDialog(() => null, { name: 'contactDialog' });
    const c = new ForgotPasswordController();
    c.setName('Karim Benali');
    c.setContactPhone('+21622123456');
    await c.contactAdministration();
    expect(demo.school.log.entries({ path: '/api/auth/contact' })[0].fields).toEqual([
      ['name', 'Karim Benali'],
      ['phone', '+21622123456'],
    ]);
    expect(banners.current).toMatchObject({ title: 'Success', message: 'Your request has been sent' });
    // Only the dialog is replaced. The recovery screen stays beneath the new sign-in screen,
    // whereas a successful recovery request replaces that screen itself.
    expect(navigation.stack.map((e) => e.name)).toEqual(['/loginScreen', '/forgotPassword', '/loginScreen']);
  });

  it('a transport failure: the failure toast, the dialog stays with its values', async () => {
    void navigation.openDialog(() => null, { name: 'contactDialog' });
    // The connection is dropped without a reply, so there is no server text to show and the toast
    // falls back to a general one.
    demo.school.switches.set({ path: '/api/auth/contact', drop: true });
    const c = new ForgotPasswordController();
    c.setName('Karim Benali');
    c.setContactPhone(PHONE);
    await c.contactAdministration();
    expect(banners.current).toMatchObject({ title: 'Error', message: 'Something went wrong' });
    expect(navigation.currentName).toBe('contactDialog');
    // The values survive the failure, so the parent can send again without retyping.
    expect([c.name, c.contactPhone]).toEqual(['Karim Benali', PHONE]);
  });
});
