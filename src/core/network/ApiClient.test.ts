// @vitest-environment node
import { createServer } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSchoolServer, HELD_MS, type SchoolServer } from '../../../dev/school/server.mjs';
import { DEMO_SIGN_IN } from '../../../dev/school/seed.mjs';
import { FetchTransport } from '../../platform/http/FetchTransport';
import type { HttpRequest } from '../../platform/http/HttpTransport';
import { expectEndedByTimeout, shortTimeoutClient } from '../../test/shortTimeouts';
import { ApiClient } from './ApiClient';
import { ApiExceptions } from './ApiExceptions';
import { HttpFailure } from './HttpFailure';
import { OverallTimeoutError, withOverallLimit } from './OverallTimeoutError';
import { apiKeyHeader, identityHeaders, type Identity } from './identityHeaders';

/**
 * The server is started with this key and the requests send it, so the two always agree. One test
 * also searches a failure's text for it.
 */
const API_KEY = 'school-test-key';
// The app's own time-outs, which no reply of a busy test machine comes near.
const client = new ApiClient(new FetchTransport());
// The tests of a time-out: the server holds those replies far past it.
const short = shortTimeoutClient(new FetchTransport());
/**
 * Unset until `beforeAll` has run, so `school.url` may be read only inside tests and helpers, not
 * while the file loads.
 */
let school: SchoolServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the addresses are built from
  // `school.url` rather than written out.
  school = await createSchoolServer({ port: 0, apiKey: API_KEY });
});
afterAll(() => school.close());
// All tests share the one server, set switches on it and read its log from the first entry. A
// switch or entry left by an earlier test would change what the next one sees.
beforeEach(() => school.reset());

/**
 * Turns the expected failure into a value to check. An error of another type is thrown on, so the
 * test reports the real cause, and a request that succeeds fails the test instead of passing
 * unnoticed.
 */
async function failureOf(work: Promise<unknown>): Promise<HttpFailure> {
  try {
    await work;
  } catch (e) {
    if (e instanceof HttpFailure) return e;
    throw e;
  }
  throw new Error('the request succeeded');
}

async function messageOf(work: Promise<unknown>): Promise<string> {
  return ApiExceptions.fromHttpError(await failureOf(work)).message;
}

/**
 * Signs in with the API key alone, as there is no token yet. The reply is a list whose first entry
 * holds the user id as text. It becomes a number for `Identity`, and `identityHeaders` writes it
 * back as text: "7" becomes 7, then "7" in the `user-id` header.
 */
async function signIn(): Promise<Identity> {
  const reply = await client.post(
    `${school.url}/api/auth/login`,
    { username: DEMO_SIGN_IN.username, password: DEMO_SIGN_IN.password },
    { headers: apiKeyHeader({ apiKey: API_KEY }) },
  );
  const [first] = reply.data as { user_id: string; token: string }[];
  return { apiKey: API_KEY, token: first.token, userId: Number(first.user_id) };
}

/**
 * Finds a port where nothing listens: a probe server takes a free one, notes its number and
 * closes. The promise resolves only in the close callback, since a connection made earlier could
 * still reach the probe.
 */
function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The address is put together at each call, when the server is up. Tests of a time-out pass
 * `short`; the others use the client with the app's limits.
 */
const checkUrl = (by: ApiClient = client) => by.get(`${school.url}/api/parent/checkUrl`, { headers: apiKeyHeader({ apiKey: API_KEY }) });
const checkUrlEntry = () => school.log.entries({ path: '/api/parent/checkUrl' })[0];

describe('replies', () => {
  it('get gives the whole reply with the JSON body decoded', async () => {
    const reply = await checkUrl();
    expect(reply.status).toBe(200);
    // Only the start is matched, so a charset after the type is accepted.
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.data).toMatchObject({ school: 'Ecole Les Oliviers', logo_url: expect.stringMatching(/\/uploads\/school\/logo\.png$/) });
  });

  it('delete gives only the body', async () => {
    school.switches.set({ method: 'DELETE', path: '/api/parent/pickup/12', status: 200, body: { status: 'cancelled' } });
    // `status` is a field of the body here, not the HTTP status. `delete` hands over `data` alone,
    // and `toEqual` would refuse a whole reply with its headers.
    await expect(client.delete(`${school.url}/api/parent/pickup/12`)).resolves.toEqual({ status: 'cancelled' });
  });

  it('a body that is not JSON stays as its text', async () => {
    school.switches.set({ path: '/api/parent/checkUrl', status: 200, body: 'maintenance en cours' });
    expect((await checkUrl()).data).toBe('maintenance en cours');
  });

  it('a reply of the wrong shape still arrives as a reply', async () => {
    // `ApiClient` does not compare a body with what the caller expects: the object of the first
    // test arrives here as a list and still resolves. Noticing the difference is up to the caller.
    school.switches.set({ path: '/api/parent/checkUrl', wrongShape: true });
    const reply = await checkUrl();
    expect(Array.isArray(reply.data)).toBe(true);
  });
});

describe('the form', () => {
  it('sends text and integer fields as plain text, in the order of the map', async () => {
    const who = await signIn();
    const reply = await client.post(
      `${school.url}/api/parent/count_homework_not_seen/`,
      { student_id: 101, class_id: '4', section_id: '9' },
      { headers: identityHeaders(who) },
    );
    expect(reply.data).toEqual({ homework_not_seen: '2' });
    const [entry] = school.log.entries({ path: '/api/parent/count_homework_not_seen/' });
    // `student_id` went in as the number 101 and arrives as the text "101". Comparing a list of
    // pairs checks the order as well as the values.
    expect(entry.fields).toEqual([
      ['student_id', '101'],
      ['class_id', '4'],
      ['section_id', '9'],
    ]);
    // The log puts "valid" in place of the key and the token, while the user id stands as sent.
    // The content type is logged without the boundary that a multipart request carries.
    expect(entry.headers).toMatchObject({ 'x-api-key': 'valid', token: 'valid', 'user-id': '7', 'content-type': 'multipart/form-data' });
  });

  it('keeps an order that is not alphabetical, and sends files as file parts', async () => {
    school.switches.set({ method: 'POST', path: '/api/parent/upload_test', status: 200, body: { ok: true } });
    await client.post(`${school.url}/api/parent/upload_test`, {
      zeta: 'z',
      alpha: 1,
      'file_names[]': [new Blob(['abc'], { type: 'text/plain' }), new File([new Uint8Array([1, 2, 3, 4])], 'devoir.pdf', { type: 'application/pdf' })],
      middle: '',
    });
    const [entry] = school.log.entries({ path: '/api/parent/upload_test' });
    // The two files under one key become two parts of the same name, at that key's place in the
    // map. Four keys therefore give five entries, and `middle` is at index 4.
    expect(entry.fields.map(([name]) => name)).toEqual(['zeta', 'alpha', 'file_names[]', 'file_names[]', 'middle']);
    expect(entry.fields[1]).toEqual(['alpha', '1']);
    // An empty text is still sent as a field, not left out.
    expect(entry.fields[4]).toEqual(['middle', '']);
    // A `Blob` has no name of its own, so its part gets the form's default, "blob". The sizes are
    // the bytes given above: three for "abc", four for the array.
    expect(entry.files).toEqual([
      { field: 'file_names[]', name: 'blob', type: 'text/plain', size: 3 },
      { field: 'file_names[]', name: 'devoir.pdf', type: 'application/pdf', size: 4 },
    ]);
  });

  it('put sends its form when given one and no body otherwise', async () => {
    // The wildcard lets one switch answer both requests, which differ in their last path segment.
    school.switches.set({ method: 'PUT', path: '/api/parent/accept_terms/*', status: 200, body: { status: 'success' } });
    const withForm = await client.put(`${school.url}/api/parent/accept_terms/7`, {}, { data: { terms_status: 1 } });
    const bare = await client.put(`${school.url}/api/parent/accept_terms/8`);
    expect(withForm.data).toEqual({ status: 'success' });
    expect(bare.status).toBe(200);
    const [first, second] = school.log.entries({ method: 'PUT' });
    expect(first.fields).toEqual([['terms_status', '1']]);
    expect(second.fields).toEqual([]);
    // The empty field list alone could also come from an empty form. The absent content type shows
    // that no form was sent at all.
    expect(second.headers['content-type']).toBeNull();
  });
});

describe('time-outs and lost connections', () => {
  it('no reply headers within the connect time-out: "Connection timeout with API server"', async () => {
    school.switches.set({ path: '/api/parent/checkUrl', delayHeadersMs: HELD_MS });
    const started = performance.now();
    const failure = await failureOf(checkUrl(short));
    // The client's time-out, neither an early abort nor the server, ended the request:
    // the server still holds its reply.
    expectEndedByTimeout(started);
    expect(checkUrlEntry().status).toBeNull();
    expect(failure.kind).toBe('connectionTimeout');
    expect(ApiExceptions.fromHttpError(failure).message).toBe('Connection timeout with API server');
  });

  it('a server that answers within the time-outs is not cut off', async () => {
    // Each wait is half the limit, a second short of it, which no busy machine makes up:
    // the headers, then the body's 31 bytes in four pieces a second apart. The body alone
    // takes longer than the limit, so neither time-out may count more than one wait.
    const limitMs = 2000;
    const body = { school: 'Ecole Les Oliviers' };
    school.switches.set({ path: '/api/parent/checkUrl', status: 200, body, delayHeadersMs: limitMs / 2, bodyPace: { chunkBytes: 8, everyMs: limitMs / 2 } });
    const started = performance.now();
    await expect(checkUrl(shortTimeoutClient(new FetchTransport(), limitMs))).resolves.toMatchObject({ status: 200, data: body });
    // Each wait is 1,000 ms: one before the headers and at least three between the four pieces of
    // the body. The total therefore passes 4,000 ms, twice the limit, although no single wait
    // reaches it.
    expect(performance.now() - started).toBeGreaterThan(2 * limitMs);
    expect(checkUrlEntry().status).toBe(200);
  });

  it.each([
    ['right after the headers', { stallBody: true }],
    ['after a few bytes of the body', { stallBodyAfterBytes: 5 }],
  ])('a body that stalls %s: "Receive timeout in connection with API server"', async (_when, stall) => {
    // The headers arrive in both cases, so the connect limit is already met and the receive limit
    // has to end the request. The second case shows that some bytes arriving first do not switch
    // that limit off.
    school.switches.set({ path: '/api/parent/checkUrl', ...stall });
    const started = performance.now();
    const failure = await failureOf(checkUrl(short));
    expectEndedByTimeout(started);
    expect(failure.kind).toBe('receiveTimeout');
    expect(ApiExceptions.fromHttpError(failure).message).toBe('Receive timeout in connection with API server');
  });

  it('a refused connection: "Something went wrong"', async () => {
    const port = await closedPort();
    const failure = await failureOf(client.get(`http://127.0.0.1:${port}/api/parent/checkUrl`, { headers: apiKeyHeader({ apiKey: API_KEY }) }));
    expect(failure.kind).toBe('connectionError');
    // The kind alone does not tell a refused connection from one dropped before the reply, which
    // is a `connectionError` too. The description does.
    expect(failure.description).toMatch(/ECONNREFUSED/);
    expect(ApiExceptions.fromHttpError(failure).message).toBe('Something went wrong');
  });

  it('a connection closed before any reply is a connection error', async () => {
    school.switches.set({ path: '/api/parent/checkUrl', drop: true });
    const failure = await failureOf(checkUrl());
    expect(failure.kind).toBe('connectionError');
  });

  it('a connection lost in the middle of the reply: "No Internet"', async () => {
    school.switches.set({ path: '/api/parent/checkUrl', drop: 'midBody' });
    const failure = await failureOf(checkUrl());
    expect(failure.kind).toBe('unknown');
    // The kind `unknown` gives this text only when the description contains "SocketException";
    // otherwise it would be "Unexpected error occurred". The check therefore also covers the
    // description the transport writes for a lost connection.
    expect(ApiExceptions.fromHttpError(failure).message).toBe('No Internet');
  });

  it('a cancelled request: "Request to API server was cancelled"', async () => {
    school.switches.set({ path: '/api/parent/checkUrl', delayHeadersMs: HELD_MS });
    const abort = new AbortController();
    const pending = client.get(`${school.url}/api/parent/checkUrl`, { headers: apiKeyHeader({ apiKey: API_KEY }), signal: abort.signal });
    // The server is still holding the headers after 50 ms, and the default client's 15 s limits
    // are far off, so the abort is what ends the request.
    setTimeout(() => abort.abort(), 50);
    expect(await messageOf(pending)).toBe('Request to API server was cancelled');
  });
});

describe('failing statuses', () => {
  // Only a 404 can show the server's own words, and only when its body is an object with a
  // non-blank text under `message`. The number 404 and the HTML page fail that test and get the
  // general text, as do the statuses without a case of their own.
  it.each([
    [400, undefined, 'Bad request'],
    [401, undefined, 'Unauthorized'],
    [402, undefined, 'Oops something went wrong'],
    [403, undefined, 'Forbidden'],
    [404, { message: 'Aucun devoir pour cette date' }, 'Aucun devoir pour cette date'],
    [404, {}, 'Oops something went wrong'],
    [404, { message: 404 }, 'Oops something went wrong'],
    [404, '<html>Not Found</html>', 'Oops something went wrong'],
    [418, undefined, 'Oops something went wrong'],
    [500, undefined, 'Internal server error'],
    [501, undefined, 'Oops something went wrong'],
    [502, undefined, 'Bad gateway'],
    [503, undefined, 'Oops something went wrong'],
  ])('status %i with body %j gives "%s"', async (status, body, expected) => {
    school.switches.set({ path: '/api/parent/checkUrl', status, body });
    const failure = await failureOf(checkUrl());
    expect(failure.kind).toBe('badResponse');
    // The failure keeps the reply, because `ApiExceptions` chooses the text from its status and
    // body.
    expect(failure.response?.status).toBe(status);
    expect(ApiExceptions.fromHttpError(failure).message).toBe(expected);
  });

  it('a rejected session token gives "Unauthorized", and the failure does not carry the credentials', async () => {
    const who = await signIn();
    // Changes the last character to one that is sure to differ: a final "0" becomes "1", anything
    // else becomes "0". The token keeps its length but no longer matches the session.
    const stale = { ...who, token: who.token.replace(/.$/, (c) => (c === '0' ? '1' : '0')) };
    const failure = await failureOf(client.get(`${school.url}/api/auth/verify_session`, { headers: identityHeaders(stale) }));
    expect(ApiExceptions.fromHttpError(failure).message).toBe('Unauthorized');
    // Gathers the texts a failure carries, including the reply's body, so that a credential
    // repeated in any of them is found.
    const said = `${failure.message} ${failure.description ?? ''} ${JSON.stringify(failure.response?.data)}`;
    expect(said).not.toContain(API_KEY);
    expect(said).not.toContain(stale.token);
  });
});

describe('the overall limit', () => {
  it('fails with a time-out that ApiExceptions does not map', async () => {
    school.switches.set({ path: '/api/parent/checkUrl', delayHeadersMs: HELD_MS });
    const limitMs = 100;
    const started = performance.now();
    // A success becomes null, which fails the type check below. The default client is used on
    // purpose: its own 15 s limits cannot run out before the 100 ms overall one. The request
    // itself is not cancelled and stays pending.
    const failure = await withOverallLimit(checkUrl(), limitMs).then(
      () => null,
      (e: unknown) => e,
    );
    expectEndedByTimeout(started, limitMs);
    expect(failure).toBeInstanceOf(OverallTimeoutError);
    expect(failure).not.toBeInstanceOf(HttpFailure);
    // The cast only satisfies the compiler. At run time `fromHttpError` finds that this is no
    // `HttpFailure` and throws it on.
    expect(() => ApiExceptions.fromHttpError(failure as HttpFailure)).toThrow(OverallTimeoutError);
  });

  it('a reply within the limit comes through unchanged', async () => {
    // Held to half the limit, a second short of it, which no busy machine makes up.
    const limitMs = 2000;
    school.switches.set({ path: '/api/parent/checkUrl', delayHeadersMs: limitMs / 2 });
    await expect(withOverallLimit(checkUrl(), limitMs)).resolves.toMatchObject({ status: 200 });
  });
});

describe('what reaches the transport', () => {
  // With an empty object both limits fall back to their defaults. The given values differ from
  // each other, so a mix-up of the two would show.
  it.each([
    ['the 15 s time-outs by default', {}, { connectTimeoutMs: 15_000, receiveTimeoutMs: 15_000 }],
    ['the time-outs it was given', { connectTimeoutMs: 1_200, receiveTimeoutMs: 3_400 }, { connectTimeoutMs: 1_200, receiveTimeoutMs: 3_400 }],
  ])("the full address, the caller's headers and %s", async (_what, given, expected) => {
    const seen: HttpRequest[] = [];
    const api = new ApiClient(
      {
        // This transport only records the request and answers at once, so nothing goes over the
        // network and the school server is not involved.
        request: async (req) => {
          seen.push(req);
          return { status: 200, headers: {}, data: {} };
        },
      },
      given,
    );
    await api.get('https://school.example/api/parent/checkUrl', { headers: { 'X-API-KEY': 'k' } });
    expect(seen[0]).toMatchObject({
      method: 'GET',
      url: 'https://school.example/api/parent/checkUrl',
      headers: { 'X-API-KEY': 'k' },
      form: undefined,
      ...expected,
    });
  });
});
