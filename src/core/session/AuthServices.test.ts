// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, HELD_MS, type SchoolServer } from '../../../dev/school/server.mjs';
import { DEMO_SIGN_IN } from '../../../dev/school/seed.mjs';
import { FetchTransport } from '../../platform/http/FetchTransport';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { setSecureStore } from '../../platform/secureStore';
import { setAssetBundle } from '../../platform/assets';
import { eventually } from '../../test/patience';
import { expectEndedByTimeout, shortTimeoutClient } from '../../test/shortTimeouts';
import { ApiClient } from '../network/ApiClient';
import { navigation } from '../navigation/navigation';
import { registry } from '../registry/registry';
import { banners } from '../toast/banners';
import { installTranslations } from '../i18n/localeState';
import { AuthServices, TOKEN_KEY } from './AuthServices';
import { SharedDataController } from './SharedDataController';

// The live channel is stopped through the notification service; here we only see that it is asked to.
const disconnect = vi.fn(async () => {});
// Vitest hoists this call above the imports, so the factory cannot count on `disconnect` being set
// when it runs. It need not: a field initializer runs when an instance is made, by which time the
// constant exists. Reading `disconnect` directly in the factory body would tie it to the moment of
// the import.
vi.mock('../../features/notifications/PusherNotificationService', () => ({
  PusherNotificationService: class {
    disconnectPusher = disconnect;
  },
}));

/**
 * One key for both ends: the server is created with it, and the session and the asset bundle below
 * carry it. That is what lets the request log report the key header as "valid".
 */
const API_KEY = 'auth-test-key';
let school: SchoolServer;
let store: MemorySecureStore;
let session: SharedDataController;

// Port 0 leaves the choice of a free port to the system, so the address has to be read from
// `school.url`. One server serves the whole run and is reset before each test.
beforeAll(async () => {
  school = await createSchoolServer({ port: 0, apiKey: API_KEY });
});
afterAll(() => school.close());

// The registry is emptied first and the client put in before a test makes an `AuthServices`,
// because that constructor looks the client up with `registry.find`. A test that swaps the client
// must therefore do so before making the service.
beforeEach(() => {
  school.reset();
  registry.reset();
  navigation.reset();
  banners.reset();
  installTranslations('en');
  disconnect.mockClear();
  setAssetBundle({ loadText: async () => JSON.stringify({ api_key: API_KEY }) });
  // The store stays in a variable so that tests can look at `entries` directly, beside what the
  // service reports through its own methods.
  store = new MemorySecureStore();
  setSecureStore(store);
  registry.put(new ApiClient(new FetchTransport()));
  session = new SharedDataController();
  session.apiKey = API_KEY;
  session.url = school.url;
  registry.put(session, SharedDataController);
});

/**
 * Signs in through the real request and returns what the server issued. The reply is a list whose
 * first row holds the user id as text, hence the `Number`. Nothing is written to the session or
 * the secure store, so `session.userId` keeps its initial value afterwards.
 */
async function signIn(auth: AuthServices): Promise<{ token: string; userId: number }> {
  const reply = await auth.login(`${school.url}/api/auth/login`, DEMO_SIGN_IN.username, DEMO_SIGN_IN.password);
  const [first] = reply.data as { token: string; user_id: string }[];
  return { token: first.token, userId: Number(first.user_id) };
}

describe('token store', () => {
  it('keeps the token under "accessToken" and reads "" when none is stored', async () => {
    const auth = new AuthServices();
    // An absent entry becomes "" through the `??` in `getToken`, so callers have no null to
    // handle.
    expect(await auth.getToken()).toBe('');
    await auth.storeToken('abc');
    expect(store.entries.get(TOKEN_KEY)).toBe('abc');
    expect(await auth.getToken()).toBe('abc');
    await auth.deleteToken();
    expect(await auth.getToken()).toBe('');
  });

  it('wipes a store that cannot be read and reads it as empty', async () => {
    // An entry under a different key shows that the whole store is wiped, not just the token.
    store.entries.set('other', 'x');
    store.get = async () => {
      throw new Error('keystore unavailable');
    };
    expect(await new AuthServices().getToken()).toBe('');
    // `getToken` starts the wipe detached and returns without waiting for it. This extra turn
    // gives the wipe room to finish before the entries are counted.
    await Promise.resolve();
    expect(store.entries.size).toBe(0);
  });
});

describe('session calls', () => {
  it('signs in with the API key alone and the two form fields', async () => {
    await signIn(new AuthServices());
    const [entry] = school.log.entries({ path: '/api/auth/login' });
    // The log holds a verdict for the key and the token, not their values. At sign-in there is no
    // identity yet, so the token is "missing" and the user id null.
    expect(entry.headers).toMatchObject({ 'x-api-key': 'valid', token: 'missing', 'user-id': null });
    expect(entry.fields.map(([name]) => name)).toEqual(['username', 'password']);
  });

  // Each row gives the case, its arrangement, the expected outcome and whether a time-out ends it.
  // The outcome is a status number when `verifySession` returns a reply, and a text when it
  // catches an `HttpFailure` and returns the message instead.
  it.each<[string, () => void, string | number, boolean]>([
    ['a live session', () => {}, 200, false],
    ['a rejected token', () => school.switches.set({ path: '/api/auth/verify_session', status: 401 }), 'Unauthorized', false],
    ['a server failure', () => school.switches.set({ path: '/api/auth/verify_session', status: 500 }), 'Internal server error', false],
    [
      'a server that does not answer',
      () => {
        // A client that gives up sooner than the app's 15 s, and a reply held far past it.
        registry.replace(shortTimeoutClient(new FetchTransport()));
        school.switches.set({ path: '/api/auth/verify_session', delayHeadersMs: HELD_MS });
      },
      'Connection timeout with API server',
      true,
    ],
  ])('verifies %s: the reply, or the failure message as the result', async (_case, arrange, expected, timesOut) => {
    // Signing in comes before `arrange`, so the login uses the ordinary client and the token under
    // test is a real one.
    const { token, userId } = await signIn(new AuthServices());
    arrange();
    // Made after the arrangement, so that it takes the client of the case.
    const auth = new AuthServices();
    const started = performance.now();
    const result = await auth.verifySession(`${school.url}/api/auth/verify_session`, token, userId);
    if (timesOut) expectEndedByTimeout(started);
    // Brings both result types down to one value: a text is compared as it is, a reply by its
    // status, such as 200.
    expect(typeof result === 'string' ? result : result.status).toBe(expected);
  });

  // No sign-in happened, so the user id is still 0 and must appear in the path as "0" instead of
  // being dropped as a falsy value. The server answers 401 to this identity, and `logout` returns
  // that failure's message without throwing.
  it('logs out with the session user id in the path, 0 included, and returns the failure message', async () => {
    const auth = new AuthServices();
    const result = await auth.logout(`${school.url}/api/auth/logout/${session.userId}`);
    expect(school.log.entries()[0].path).toBe('/api/auth/logout/0');
    expect(result).toBe('Unauthorized');
  });

  it('sends both recovery fields, one of them empty', async () => {
    await new AuthServices().forgotPassword(`${school.url}/api/auth/reset_password`, 'karim.benali@example.com', '');
    const [entry] = school.log.entries({ path: '/api/auth/reset_password' });
    // The whole list is compared, so leaving out the empty phone or changing the order of the
    // fields would fail.
    expect(entry.fields).toEqual([
      ['email', 'karim.benali@example.com'],
      ['phone', ''],
    ]);
  });
});

describe('rejected session', () => {
  it('stops the live channel, puts sign-in in place of the top screen, and shows one toast however often it runs', async () => {
    // The real clock comes back in `finally`, so a failed expectation does not leave later tests
    // on the fake one.
    vi.useFakeTimers();
    try {
      navigation.push('/bottomBarScreen');
      navigation.push('/exploreDetailScreen');
      await store.set(TOKEN_KEY, 'kept');
      const auth = new AuthServices();
      auth.handleUnauthorizedError('ecole-oliviers', '7');
      // The repeated call asks for the channel stop again, since that step precedes the check for
      // the sign-in screen. It then returns early, adding neither a screen nor a toast.
      auth.handleUnauthorizedError('ecole-oliviers', '7');
      // The live service is reached through the app's session links, a step later.
      await eventually(() => expect(disconnect).toHaveBeenCalledWith('ecole-oliviers', '7'));
      expect(navigation.stack.map((e) => e.name)).toEqual(['/bottomBarScreen', '/loginScreen']);
      expect(banners.current).toMatchObject({ title: 'Error!', message: 'You were connected on another device !' });
      expect(banners.waiting).toEqual([]);
      // The token is kept on purpose: the next start verifies it again.
      expect(store.entries.get(TOKEN_KEY)).toBe('kept');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, () => void, string[]]>([
    [
      'the payments dialog over the home shell',
      () => {
        // The shell is the only page here, so replacing it leaves sign-in alone on the stack. In
        // the two other cases the shell lies below the replaced page and stays.
        navigation.push('/bottomBarScreen');
        void navigation.openDialog(() => null);
      },
      ['/loginScreen'],
    ],
    [
      'the exam choice over the hub',
      () => {
        navigation.push('/bottomBarScreen');
        navigation.push('/exploreDetailScreen');
        void navigation.openDialog(() => null);
      },
      ['/bottomBarScreen', '/loginScreen'],
    ],
    [
      'a question over a sheet over the hub',
      () => {
        navigation.push('/bottomBarScreen');
        navigation.push('/exploreDetailScreen');
        void navigation.openDialog(() => null, { kind: 'sheet' });
        void navigation.openDialog(() => null);
      },
      ['/bottomBarScreen', '/loginScreen'],
    ],
  ])('with %s open, closes the overlays and puts sign-in in place of the page beneath them', (_case, arrange, expected) => {
    arrange();
    // Taken before the rejection, while overlays are still open: `topPage` looks past dialogs and
    // sheets to the page under them. The id matters later because a name alone would not tell this
    // entry from another one with the same name.
    const beneath = navigation.topPage!;
    new AuthServices().handleUnauthorizedError('ecole-oliviers', '7');
    expect(navigation.stack.map((e) => e.name)).toEqual(expected);
    expect(navigation.stack.some((e) => e.id === beneath.id)).toBe(false);
    expect(banners.current).toMatchObject({ title: 'Error!' });
  });

  it('builds the sign-in screen once when four requests of a screen are rejected together', () => {
    navigation.push('/bottomBarScreen');
    navigation.push('/exploreDetailScreen');
    const auth = new AuthServices();
    for (let i = 0; i < 4; i++) auth.handleUnauthorizedError('ecole-oliviers', '7');
    expect(navigation.stack.map((e) => e.name)).toEqual(['/bottomBarScreen', '/loginScreen']);
    // The entry object itself is kept, so that the `toBe` below proves a fifth rejection left the
    // same screen in place and did not build an equal one.
    const [login] = navigation.stack.slice(-1);
    auth.handleUnauthorizedError('ecole-oliviers', '7');
    expect(navigation.stack.at(-1)).toBe(login);
    // A single leaving page means one replacement took place. Had a later call replaced the
    // sign-in screen, that screen would be listed here too.
    expect(navigation.leaving.map((e) => e.name)).toEqual(['/exploreDetailScreen']);
  });
});
