// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../dev/school/seed.mjs';
import { HELD_MS } from '../../../dev/school/server.mjs';
import { SqlDb } from '../../core/database/SqlDb';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { TOKEN_KEY } from '../../core/session/AuthServices';
import { banners } from '../../core/toast/banners';
import { setSqliteDriver } from '../../platform/sqlite';
import { expectEndedByTimeout, shortTimeoutClient } from '../../test/shortTimeouts';
import { LoginController } from './LoginController';
import { checkedSchool, failWrites, settle, withDemoSchool } from './sessionFixture';

// The live channel belongs to the notification service; here we only see what it is asked to do.
const live = { initializeServices: vi.fn(), disconnectPusher: vi.fn(async () => {}) };
// Vitest moves this call above the imports, before `live` has its value. That works because the
// factory only defines a class: `live` is read in the field initialisers, when an instance is
// made.
vi.mock('../notifications/PusherNotificationService', () => ({
  PusherNotificationService: class {
    /**
     * All instances share the two spies, so a call is seen whichever instance it was made on.
     */
    initializeServices = live.initializeServices;
    disconnectPusher = live.disconnectPusher;
  },
}));

const API_KEY = 'login-test-key';
/**
 * Taken by position: the first account has accepted the terms and the second has not, so
 * reordering the seed would break the tests that rely on this.
 */
const [TERMS_ACCEPTED, TERMS_PENDING] = DEMO_ACCOUNTS;
const demo = withDemoSchool(API_KEY);

beforeEach(async () => {
  // The spies outlive a test. Without clearing, `not.toHaveBeenCalled` after a failed sign-in
  // would count the calls of an earlier success. `mockClear` keeps the implementation, so
  // `disconnectPusher` still returns a promise.
  live.initializeServices.mockClear();
  live.disconnectPusher.mockClear();
  // Each test starts from a checked school with a signed-out row, which a failed sign-in must
  // leave as it was.
  await checkedSchool(demo.f, API_KEY);
  navigation.push('/loginScreen');
});

/**
 * The row with the highest id is the current one; on an empty table the result is undefined.
 */
async function currentRow() {
  const [row] = await demo.f.db.readData('SELECT is_logged_in, user_id, data FROM settings ORDER BY id DESC LIMIT 1');
  return row;
}

function typed(c: LoginController, username: string, password: string): void {
  c.setUsername(username);
  c.setPassword(password);
}

describe('the form check', () => {
  // Both fields are checked in one pass: with both empty, both messages appear together instead of
  // the first hiding the second.
  it.each([
    ['', '', 'Please enter a valid username', 'Please enter a valid password'],
    ['parent.demo', '', '', 'Please enter a valid password'],
    ['', 'x', 'Please enter a valid username', ''],
  ])('user name %j, password %j: errors %j / %j and nothing is sent', async (username, password, userError, passError) => {
    const c = new LoginController();
    typed(c, username, password);
    await c.login();
    expect([c.usernameError, c.passwordError]).toEqual([userError, passError]);
    expect(demo.school.log.entries()).toHaveLength(0);
    expect(c.isLoading).toBe(false);
  });

  it('typing clears only its own field\'s error', () => {
    const c = new LoginController();
    // Checking the untouched form raises both errors, so the test can see one go and the other
    // stay.
    c.valid();
    c.setUsername('a');
    expect([c.usernameError, c.passwordError]).toEqual(['', 'Please enter a valid password']);
  });
});

describe('a successful sign-in', () => {
  it('writes the row, the token and the session, starts the live channel and opens the welcome screen', async () => {
    const c = new LoginController();
    // The name is typed with three spaces, at both ends and after the dot. The server must receive
    // "parent.demo", while the field keeps the text as typed.
    typed(c, ' parent. demo ', TERMS_ACCEPTED.password);
    await c.login();

    const [request] = demo.school.log.entries({ path: '/api/auth/login' });
    // The log hides the password, so this shows that one was sent, not which one.
    expect(request.fields).toEqual([
      ['username', 'parent.demo'],
      ['password', '[redacted]'],
    ]);
    // There is no token before sign-in, so the request must go out without one.
    expect(request.headers).toMatchObject({ 'x-api-key': 'valid', token: 'missing' });
    expect(c.username).toBe(' parent. demo ');

    const token = demo.f.store.entries.get(TOKEN_KEY);
    // Only the shape is checked here, 48 lowercase hex digits; the session below must hold this
    // same token.
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    const row = await currentRow();
    expect(row).toMatchObject({ is_logged_in: 1, user_id: 7 });
    // `data` is the user's map kept as JSON text. In it the id is the text "7", while the
    // `user_id` column and the session hold the number 7; the live channel is given the text.
    expect(JSON.parse(row.data as string)).toMatchObject({ id: '7', name: 'Karim Benali', terms_status: '1' });
    expect(demo.f.session).toMatchObject({ isLoggedIn: 1, token, userId: 7, userData: { id: '7', terms_status: '1' } });
    expect(live.initializeServices).toHaveBeenCalledWith(`http-demo-school-test:${demo.school.port}`, '7');
    // The whole stack is compared: the sign-in route pushed before the test must be gone, so going
    // back cannot return to it.
    expect(navigation.stack.map((e) => e.name)).toEqual(['/sucess']);
    expect(c.isLoading).toBe(false);
  });

  it('terms not yet accepted: the terms screen, and the loader stays until it takes over', async () => {
    const c = new LoginController();
    typed(c, TERMS_PENDING.username, TERMS_PENDING.password);
    await c.login();
    expect(navigation.currentName).toBe('/termsConditionScreen');
    // On this path the loading flag stays set, unlike on the way to the welcome screen. The
    // sign-in itself is complete, as the session already holds user 8.
    expect(c.isLoading).toBe(true);
    expect(demo.f.session.userId).toBe(8);
  });

  // Only the text "1" counts as accepted. The number 1 does not, so the type of `terms_status`
  // matters as well as its value.
  it.each([
    ['absent', undefined],
    ['the number 1', 1],
    ['"0"', '0'],
  ])('terms_status %s leads to the terms screen', async (_, status) => {
    demo.school.switches.set({ path: '/api/auth/login', status: 200, body: [{ user_id: '7', token: 't0k', data: status === undefined ? { id: '7' } : { id: '7', terms_status: status } }] });
    const c = new LoginController();
    typed(c, 'parent.demo', 'x');
    await c.login();
    expect(navigation.currentName).toBe('/termsConditionScreen');
  });
});

describe('a failed sign-in', () => {
  // Looks at each place a sign-in leaves a trace: the secure store, the row, the session, the
  // route and the live channel. A failure halfway through must leave none of them changed.
  async function expectFailed(c: LoginController): Promise<void> {
    expect(c.isLoading).toBe(false);
    expect(banners.current).toMatchObject({ title: 'erreur !', message: 'Invalid email or password', bgColor: '#DA382C', borderColor: '#A63232', borderWidth: 1, icon: 'error' });
    expect(demo.f.store.entries.size).toBe(0);
    expect(await currentRow()).toEqual({ is_logged_in: 0, user_id: null, data: null });
    expect(demo.f.session).toMatchObject({ isLoggedIn: 0, token: '', userId: 0 });
    expect(navigation.currentName).toBe('/loginScreen');
    expect(live.initializeServices).not.toHaveBeenCalled();
  }

  // `null` sets no switch: the server itself refuses the password "wrong". The other cases send
  // the right password, so only the reply or the connection can make them fail. In a 2xx reply the
  // user id must be text, so 7 as a number is refused where "7" would pass.
  it.each([
    ['a wrong password', null],
    ['a server error', { path: '/api/auth/login', status: 500 }],
    ['no reply in time', { path: '/api/auth/login', delayHeadersMs: HELD_MS }],
    ['a dropped connection', { path: '/api/auth/login', drop: true as const }],
    ['a 2xx reply that is an object, not a list', { path: '/api/auth/login', wrongShape: true }],
    ['a 2xx reply without a token', { path: '/api/auth/login', status: 200, body: [{ user_id: '7', data: {} }] }],
    ['a 2xx reply whose user id is a number', { path: '/api/auth/login', status: 200, body: [{ user_id: 7, token: 'abc', data: {} }] }],
    ['a 2xx reply whose data is not an object', { path: '/api/auth/login', status: 200, body: [{ user_id: '7', token: 'abc', data: 'x' }] }],
    ['a 2xx empty list', { path: '/api/auth/login', status: 200, body: [] }],
  ])('%s: the toast, the fields kept, nothing stored', async (_, sw) => {
    // A held reply: only the client's (shortened) time-out ends the request.
    const timesOut = sw !== null && 'delayHeadersMs' in sw;
    if (timesOut) registry.replace(shortTimeoutClient(demo.f.transport));
    if (sw) demo.school.switches.set(sw);
    const c = new LoginController();
    typed(c, 'parent.demo', sw ? TERMS_ACCEPTED.password : 'wrong');
    const started = performance.now();
    await c.login();
    // Without this check, a request that failed early for another reason would pass as a time-out.
    if (timesOut) expectEndedByTimeout(started);
    await expectFailed(c);
    expect([c.username, c.password]).toEqual(['parent.demo', sw ? TERMS_ACCEPTED.password : 'wrong']);
  });

  it('a secure store that cannot be written', async () => {
    // The reply is good here and only storing the token fails, so the row, the session and the
    // live channel must all stay as before the attempt.
    demo.f.store.set = async () => {
      throw new Error('keystore locked');
    };
    const c = new LoginController();
    typed(c, 'parent.demo', TERMS_ACCEPTED.password);
    await c.login();
    await expectFailed(c);
  });

  it('a row that cannot be written: the token is taken back', async () => {
    // The secure store still works, so the token can be saved before the row fails. Left there, it
    // would be a token beside a signed-out row.
    failWrites(demo.f);
    SqlDb.resetForTests();
    const c = new LoginController();
    typed(c, 'parent.demo', TERMS_ACCEPTED.password);
    await c.login();
    SqlDb.resetForTests();
    // The fixture's working driver is put back before `expectFailed` reads the table.
    setSqliteDriver(demo.f.driver);
    await expectFailed(c);
  });
});

describe('sign-out', () => {
  // Signs in through the controller instead of filling the state by hand, so the store, the row
  // and the session agree before each sign-out.
  async function signedIn(): Promise<string> {
    const c = new LoginController();
    typed(c, 'parent.demo', TERMS_ACCEPTED.password);
    await c.login();
    return demo.f.store.entries.get(TOKEN_KEY)!;
  }

  it('ends the session on the server and on the device and opens sign-in alone', async () => {
    const token = await signedIn();
    navigation.push('/bottomBarScreen');
    navigation.push('/settingsScreen');
    // A new controller signs out, so nothing it needs can come from the instance that signed in.
    await new LoginController().logout();

    const [request] = demo.school.log.entries({ path: '/api/auth/logout/7' });
    // The request still carries a valid token and the user id, so it has to be sent before either
    // is cleared on the device.
    expect(request.headers).toMatchObject({ 'x-api-key': 'valid', token: 'valid', 'user-id': '7' });
    expect(request.status).toBe(200);
    expect(await currentRow()).toMatchObject({ is_logged_in: 0, user_id: null });
    // Signing out clears the flag and the user id but keeps the user's data in the row.
    expect(JSON.parse((await currentRow()).data as string)).toMatchObject({ id: '7' });
    expect(demo.f.store.entries.has(TOKEN_KEY)).toBe(false);
    // The school's address and name stay in the session, so the sign-in screen opens without a new
    // school check.
    expect(demo.f.session).toMatchObject({ isLoggedIn: 0, token: '', userId: 0, url: demo.f.schoolUrl, school: 'Ecole Les Oliviers', userData: { id: '7' } });
    // The channel is closed for user "7" although the session ends with id 0, so the id must be
    // taken before the session is cleared.
    expect(live.disconnectPusher).toHaveBeenCalledWith(`http-demo-school-test:${demo.school.port}`, '7');
    expect(navigation.stack.map((e) => e.name)).toEqual(['/loginScreen']);
    expect(token).not.toBe('');
  });

  it('without a connection to the school it still signs out on the device', async () => {
    await signedIn();
    // The `*` stands for the user id in the path. The connection is dropped without a reply, and
    // the steps on the device must still run.
    demo.school.switches.set({ path: '/api/auth/logout/*', drop: true });
    await new LoginController().logout();
    expect(await currentRow()).toMatchObject({ is_logged_in: 0, user_id: null });
    expect(demo.f.store.entries.has(TOKEN_KEY)).toBe(false);
    expect(demo.f.session).toMatchObject({ isLoggedIn: 0, token: '', userId: 0 });
    expect(navigation.stack.map((e) => e.name)).toEqual(['/loginScreen']);
  });

  it('a row that cannot be signed out still leaves no token and no session behind', async () => {
    await signedIn();
    SqlDb.resetForTests();
    failWrites(demo.f);
    await new LoginController().logout();
    SqlDb.resetForTests();
    setSqliteDriver(demo.f.driver);
    expect(demo.f.store.entries.has(TOKEN_KEY)).toBe(false);
    // The token and the user id must go even though the row could not be changed; `isLoggedIn` is
    // not part of this check.
    expect(demo.f.session).toMatchObject({ token: '', userId: 0 });
    expect(navigation.stack.map((e) => e.name)).toEqual(['/loginScreen']);
  });

  it('on an empty table the session flag is left as it was', async () => {
    await signedIn();
    await demo.f.db.updateData('DELETE FROM settings');
    await new LoginController().logout();
    // With no row to sign out, the flag stays 1 while the token is cleared, so after this the two
    // can disagree.
    expect(demo.f.session.isLoggedIn).toBe(1);
    expect(demo.f.session.token).toBe('');
    // Lets pending work finish, so that it does not run on after the test.
    await settle();
  });
});
