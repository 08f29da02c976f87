// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HELD_MS } from '../../../dev/school/server.mjs';
import { SqlDb } from '../../core/database/SqlDb';
import { readCurrentSettings } from '../../core/database/settingsStatements';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { banners } from '../../core/toast/banners';
import { expectEndedByTimeout, shortTimeoutClient } from '../../test/shortTimeouts';
import { CheckURLController } from './CheckURLController';
import { failWrites, SCHOOL_HOST, withDemoSchool } from './sessionFixture';
import { pusherUrl } from './UrlServices';

/**
 * The tests expect this key back in the session and in the stored row.
 */
const API_KEY = 'check-test-key';
const demo = withDemoSchool(API_KEY);

// Address as typed -> accepted by the pattern, and the channel prefix of the address as stored.
const ADDRESSES: [string, boolean, string | null][] = [
  ['https://ecole.example.ma', true, 'https-ecole-example-ma'],
  ['http://demo.school.test:18080', true, 'http-demo-school-test:18080'],
  ['HTTPS://Ecole.Example.COM', true, 'HTTPS-Ecole-Example-COM'],
  ['ftp://files.ecole.tn', true, 'ftp-files-ecole-tn'],
  ['https://ecole.example.ma/', true, 'https-ecole-example-ma'],
  ['https://ecole.example.ma/tavlo/api', true, 'https-ecole-example-matavloapi'],
  ['https://ecole.example.ma:8443', true, 'https-ecole-example-ma:8443'],
  ['https://eco le.example.ma', true, 'https-ecole-example-ma'],
  ['www.ecole.ma', true, 'www-ecole-ma'],
  ['https://', false, null],
  ['', false, null],
  ['https://localhost:8080', false, null],
  ['http://127.0.0.1:8080', false, null],
  ['https://ecole.example.m', false, null],
  ['https://ecole.example.abcdefg', false, null],
  ['https://ecole\t.example.ma', false, null],
  ['https://ecole.example.ma/a b?c', true, 'https-ecole-example-maab?c'],
  ['https://ecole.example.ma/é', false, null],
];

describe('the school address', () => {
  it.each(ADDRESSES)('%j: accepted %s, prefix %j', (typed, accepted, prefix) => {
    const c = new CheckURLController();
    expect(c.isValidUrl(typed)).toBe(accepted);
    expect(c.urlError).toBe(accepted ? '' : 'Please enter a valid URL!');
    // `checkUrl` stops before a refused address would get a prefix, so the null cases have nothing
    // to compare.
    if (prefix !== null) expect(pusherUrl(typed.replaceAll(' ', ''))).toBe(prefix);
  });

  it('an untouched field (the "https://" shown, nothing typed) sends nothing', async () => {
    const c = new CheckURLController();
    // Nothing has called `setUrl`, so `checkUrl` returns at the pattern check, before it sets the
    // loading flag or sends a request.
    await c.checkUrl();
    expect(c.urlError).toBe('Please enter a valid URL!');
    expect(demo.school.log.entries()).toHaveLength(0);
  });

  it('typing clears the error under the field', () => {
    const c = new CheckURLController();
    // "x" is refused and sets the error, so the empty text below proves that `setUrl` cleared it,
    // not that it was never there.
    c.isValidUrl('x');
    c.setUrl('https://e');
    expect(c.urlError).toBe('');
    expect(c.url).toBe('https://e');
  });
});

/**
 * Reads the table itself, past the controller, in id order, so the row of a second check is
 * `all[1]`.
 */
async function rows() {
  return demo.f.db.readData('SELECT url, api_key, logo, school, is_logged_in, user_id, data, attempt_sms, time_attempt FROM settings ORDER BY id');
}

describe('a successful check', () => {
  it('adds a signed-out row, fills the session, shows the success banner and opens sign-in', async () => {
    const c = new CheckURLController();
    // The spaces at both ends are deliberate: the row, the session and the channel prefix must all
    // be made from the address without them.
    c.setUrl(` http://${SCHOOL_HOST}:${demo.school.port} `);
    await c.checkUrl();

    const address = `http://${SCHOOL_HOST}:${demo.school.port}`;
    // The server names its logo after the host it was reached at.
    const logo = `${demo.school.url}/uploads/school/logo.png`;
    // The whole array is compared, so a second row, or a user already filled in, would fail the
    // test.
    expect(await rows()).toEqual([
      { url: address, api_key: API_KEY, logo, school: 'Ecole Les Oliviers', is_logged_in: 0, user_id: null, data: null, attempt_sms: 2, time_attempt: null },
    ]);
    // In the prefix "://" and the dots become dashes, while the port keeps its colon.
    expect(demo.f.session).toMatchObject({ url: address, pusherUrl: `http-demo-school-test:${demo.school.port}`, logo, school: 'Ecole Les Oliviers', apiKey: API_KEY });
    expect(banners.current).toMatchObject({ title: 'Success', message: 'you have entered a valid URL', bgColor: '#38853A', borderColor: '#287B2B', icon: 'check', durationMs: 3000 });
    expect(navigation.currentName).toBe('/loginScreen');
    expect(c.isLoading).toBe(false);

    const [request] = demo.school.log.entries({ path: '/api/parent/checkUrl' });
    // The log holds the server's verdict on the key, not the key that was sent.
    expect(request.headers['x-api-key']).toBe('valid');
  });

  it('an empty JSON object succeeds with an empty logo and school; each check adds a row', async () => {
    const c = new CheckURLController();
    c.setUrl(demo.f.schoolUrl);
    await c.checkUrl();
    // `logo_url` is null and `school` is left out, which covers both ways a value can be absent;
    // `optionalText` turns either into "".
    demo.school.switches.set({ path: '/api/parent/checkUrl', status: 200, body: { logo_url: null } });
    await c.checkUrl();
    const all = await rows();
    expect(all).toHaveLength(2);
    expect(all[1]).toMatchObject({ logo: '', school: '' });
    // The current settings come from the newest row, so the blanks of the second check replace the
    // first check's logo and school.
    expect(await demo.f.db.readData(readCurrentSettings())).toMatchObject([{ logo: '', school: '' }]);
    expect(demo.f.session).toMatchObject({ logo: '', school: '' });
  });
});

describe('a failed check shows the error banner and changes nothing', () => {
  const ERROR = { title: 'Error', message: 'Please check your URL', bgColor: '#DA382C', borderColor: '#A63232', icon: 'error' };

  // In `readCheckReply` a list is refused although its `typeof` is also "object", and a logo of 12
  // is refused even with a good school name beside it. Each of these failures must end in the same
  // banner and leave the same state.
  it.each([
    ['a failing status', { path: '/api/parent/checkUrl', status: 500 }],
    ['a server that does not answer in time', { path: '/api/parent/checkUrl', delayHeadersMs: HELD_MS }],
    ['a dropped connection', { path: '/api/parent/checkUrl', drop: true as const }],
    ['a reply that is a list', { path: '/api/parent/checkUrl', wrongShape: true }],
    ['a reply that is plain text', { path: '/api/parent/checkUrl', status: 200, body: 'maintenance' }],
    ['a logo that is not text', { path: '/api/parent/checkUrl', status: 200, body: { logo_url: 12, school: 'X' } }],
  ])('%s', async (_, sw) => {
    // A held reply: only the client's (shortened) time-out ends the request.
    const timesOut = 'delayHeadersMs' in sw;
    // The client with short limits has to be registered before `checkUrl` sends its request.
    if (timesOut) registry.replace(shortTimeoutClient(demo.f.transport));
    demo.school.switches.set(sw);
    const c = new CheckURLController();
    c.setUrl(demo.f.schoolUrl);
    const started = performance.now();
    await c.checkUrl();
    // The elapsed time is checked because a request that failed for another reason would show the
    // same banner.
    if (timesOut) expectEndedByTimeout(started);
    expect(banners.current).toMatchObject(ERROR);
    expect(await rows()).toEqual([]);
    // `checkUrl` fills the session only after the row is written, so a failure before that leaves
    // it untouched.
    expect(demo.f.session.url).toBe('');
    expect(navigation.currentName).toBe('');
    expect(c.isLoading).toBe(false);
    // The typed address stays in the field, so it can be corrected and sent again.
    expect(c.url).toBe(demo.f.schoolUrl);
  });

  it('an unreachable school', async () => {
    const c = new CheckURLController();
    c.setUrl('https://no-such-school.test');
    await c.checkUrl();
    expect(banners.current).toMatchObject(ERROR);
    expect(await rows()).toEqual([]);
  });

  it('no API key configured', async () => {
    // `checkUrl` looks at the key after reading the reply but before the insert, so a school
    // without a key does not get a row.
    demo.f.session.set({ apiKey: '' });
    const c = new CheckURLController();
    c.setUrl(demo.f.schoolUrl);
    await c.checkUrl();
    expect(banners.current).toMatchObject(ERROR);
    expect(await rows()).toEqual([]);
  });

  it('a row that cannot be written shows the error banner only', async () => {
    SqlDb.resetForTests();
    // Writes are made to fail before the controller is built, because it creates its `SqlDb` on
    // construction.
    failWrites(demo.f);
    const c = new CheckURLController();
    c.setUrl(demo.f.schoolUrl);
    await c.checkUrl();
    expect(banners.current).toMatchObject(ERROR);
    // With the error as the current banner, an empty queue shows that no success banner was
    // enqueued: that step comes after the insert, which threw.
    expect(banners.waiting).toEqual([]);
    expect(demo.f.session.url).toBe('');
    expect(navigation.currentName).toBe('');
  });
});
