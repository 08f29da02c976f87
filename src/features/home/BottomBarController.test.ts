// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, HELD_MS, type SchoolServer } from '../../../dev/school/server.mjs';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { banners } from '../../core/toast/banners';
import { expectEndedByTimeout, shortTimeoutClient } from '../../test/shortTimeouts';
import { BottomBarController } from './BottomBarController';
import { failureOf, settle, signedIn, type HomeSession } from './homeTestSession';

/**
 * One school server serves all the tests here. It starts before the first, is reset after each and
 * closes at the end, while `signedIn` rebuilds the app's own state (registry, routes, banners) for
 * each test.
 */
let school: SchoolServer;

beforeAll(async () => {
  school = await createSchoolServer({ port: 0, apiKey: 'bottom-bar-test-key' });
});
afterAll(() => school.close());
// Restoring the mocks also removes the `disconnectPusher` stub that `signedIn` installs; the next
// sign-in puts it back.
afterEach(() => {
  school.reset();
  vi.restoreAllMocks();
});

/** Signs in and opens the home shell's route, without its screen. */
async function shellOf(username: string) {
  const home = await signedIn(school, username);
  // The push has to follow the sign-in, because `signedIn` resets the route stack.
  navigation.push('/bottomBarScreen');
  return home;
}

function routes(): string[] {
  return navigation.stack.map((e) => e.name);
}

describe('the blocked check', () => {
  it('asks once, when a new controller is registered, with the parent id and the three identity headers', async () => {
    await shellOf('parent.demo');
    // The second controller finds one already registered, so its `onInit` does not run and a
    // single request goes out.
    registry.put(new BottomBarController());
    registry.put(new BottomBarController());
    // `onInit` starts the check detached and hands back no promise, so the test waits for the
    // app's requests to go quiet.
    await settle();
    const entries = school.log.entries({ path: '/api/parent/isBlocked' });
    expect(entries).toHaveLength(1);
    // The session holds the user id as a number; as a form field it arrives as the text "7".
    expect(entries[0]).toMatchObject({ method: 'POST', fields: [['user_id', '7']], status: 200 });
    expect(entries[0].headers).toMatchObject({ 'x-api-key': 'valid', token: 'valid', 'user-id': '7', 'content-type': 'multipart/form-data' });
  });

  it('sends a blocked parent to the blocked-account screen in place of the shell, keeping the message', async () => {
    await shellOf('parent.bloque');
    const con = new BottomBarController();
    // Called directly, not through the registry, so that the test can await this one check and no
    // second one runs beside it.
    await con.checkIfUserBlocked();
    expect(con.status).toBe('blocked');
    expect(con.message).toBe("Votre compte est suspendu : merci de contacter l'administration de l'école.");
    expect(routes()).toEqual(['/blockedUser']);
  });

  it('replaces whatever screen is on top when the answer comes late, leaving the shell beneath', async () => {
    await shellOf('parent.bloque');
    const con = new BottomBarController();
    // Not awaited yet: the settings screen is pushed while the reply is still on its way, so it is
    // the top route that `replace` swaps out.
    const check = con.checkIfUserBlocked();
    navigation.push('/settingsScreen');
    await check;
    expect(routes()).toEqual(['/bottomBarScreen', '/blockedUser']);
  });

  // Only the exact text "blocked" moves the parent: "Blocked" is stored like any other status, and
  // the shell stays.
  it.each([
    ['an active account', { status: 'active', message: '' }],
    ['"Blocked" written otherwise', { status: 'Blocked', message: 'Compte bloqué' }],
    ['an empty status', { status: '', message: 'rien' }],
  ])('stores the answer and stays on the shell for %s', async (_case, body) => {
    await shellOf('parent.demo');
    school.switches.set({ path: '/api/parent/isBlocked', body });
    const con = new BottomBarController();
    await con.checkIfUserBlocked();
    expect([con.status, con.message]).toEqual([body.status, body.message]);
    expect(routes()).toEqual(['/bottomBarScreen']);
  });

  // Each fault is applied after a successful check, to the session or client that the second check
  // will use.
  it.each([
    ['no connection', ({ session }: HomeSession) => session.set({ url: 'http://127.0.0.1:9' }), 'Something went wrong', false],
    [
      'no answer in time',
      ({ transport }: HomeSession) => {
        // Held far past the client's (shortened) time-out, which alone ends the request.
        registry.replace(shortTimeoutClient(transport));
        school.switches.set({ path: '/api/parent/isBlocked', delayHeadersMs: HELD_MS });
      },
      'Connection timeout with API server',
      true,
    ],
  ])('on %s it ends with the message, shows nothing and keeps the values', async (_case, fault, message, timesOut) => {
    // The spy sits on the prototype because the controller makes a new `AuthServices` for each
    // failure.
    const rejected = vi.spyOn(AuthServices.prototype, 'handleUnauthorizedError');
    const home = await shellOf('parent.demo');
    const con = new BottomBarController();
    // This first check stores "active"; without it, kept values could not be told from the initial
    // empty ones.
    await con.checkIfUserBlocked();
    fault(home);
    const started = performance.now();
    const e = await failureOf(con.checkIfUserBlocked());
    if (timesOut) expectEndedByTimeout(started);
    expect(e).toMatchObject({ message });
    expect([con.status, con.message]).toEqual(['active', '']);
    expect(routes()).toEqual(['/bottomBarScreen']);
    expect(banners.current).toBeNull();
    expect(rejected).not.toHaveBeenCalled();
  });

  it('on a rejected session it ends with the message and takes the sign-in road, with one toast', async () => {
    const rejected = vi.spyOn(AuthServices.prototype, 'handleUnauthorizedError');
    const { session } = await shellOf('parent.demo');
    const con = new BottomBarController();
    await con.checkIfUserBlocked();
    session.set({ token: 'not-a-session' });
    expect(await failureOf(con.checkIfUserBlocked())).toMatchObject({ message: 'Unauthorized' });
    expect([con.status, con.message]).toEqual(['active', '']);
    expect(rejected).toHaveBeenCalledExactlyOnceWith(session.pusherUrl, String(session.userId));
    expect(routes()).toEqual(['/loginScreen']);
    expect(banners.current?.message).toBe('You were connected on another device !');
  });

  // Both texts are read before either is stored: with "blocked" but no message, the check throws
  // before it sets the status or replaces the route.
  it.each([
    ['a status that is not a text', { status: 1, message: 'x' }],
    ['no message', { status: 'blocked' }],
    ['a list', [{ status: 'blocked', message: 'x' }]],
  ])('rejects %s without moving or changing anything', async (_case, body) => {
    await shellOf('parent.demo');
    school.switches.set({ path: '/api/parent/isBlocked', body });
    const con = new BottomBarController();
    expect(await failureOf(con.checkIfUserBlocked())).toBeInstanceOf(TypeError);
    expect([con.status, con.message]).toEqual(['', '']);
    expect(routes()).toEqual(['/bottomBarScreen']);
  });
});
