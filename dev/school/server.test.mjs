// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { eventually } from '../../src/test/patience.ts';
import { createSchoolServer, HELD_MS } from './server.mjs';
import { testSchool } from './testSchool.mjs';

/**
 * Handed to the shared server as its key and sent as X-API-KEY wherever a request should pass. The
 * log test searches the log for this exact text, so it has to be a string that would not turn up
 * there by chance.
 */
const KEY = 'demo-key-under-test';
/**
 * One server shared by the tests here, apart from the closing test, which starts its own. Exact
 * expectations, such as two log entries or one contact request, hold only if a test starts with an
 * empty log and fresh data.
 */
const school = testSchool(KEY);

/**
 * Values become text as form fields do, so undefined would be sent as the word "undefined". To
 * test a missing field, leave it out of the object.
 */
function form(fields) {
  const f = new FormData();
  for (const [name, value] of Object.entries(fields)) f.append(name, String(value));
  return f;
}

/**
 * The path is joined to the address unchanged, so it must start with "/" and a doubled "/" reaches
 * the server as written. The status is returned, not checked; a dropped connection rejects.
 */
async function call(method, path, { headers = {}, fields } = {}) {
  // An empty fields object still sends an empty form, while leaving fields out sends no body. Do
  // not pass a Content-Type along with fields: fetch sets it itself, with the boundary the server
  // needs to split the form.
  const res = await fetch(school.url + path, { method, headers, body: fields ? form(fields) : undefined });
  // A response body can be read only once, so it is taken as text first and parsed afterwards.
  // Reading it as JSON directly would lose the text of a reply that is not JSON.
  const text = await res.text();
  let body = text;
  try {
    body = JSON.parse(text);
  } catch {
    // stays text
  }
  return { status: res.status, headers: res.headers, body };
}

/**
 * Checks the status here, so that a failed sign-in shows up as such and not as a puzzling 401
 * later. Signing in the same parent again ends the earlier session, so a test must go on with the
 * newest result.
 */
async function signIn(username = 'parent.demo', password = 'Demo1234') {
  const r = await call('POST', '/api/auth/login', { headers: { 'X-API-KEY': KEY }, fields: { username, password } });
  expect(r.status).toBe(200);
  return { token: r.body[0].token, userId: r.body[0].user_id };
}

/**
 * Turns the result of signIn into the request headers of that session. Tests spread the object and
 * overwrite one header to get an identity that is wrong in a single point.
 */
const ids = (s) => school.identity(s);

/**
 * The presence of a body picks the method: without one it is a GET, with one a POST. A POST that
 * has nothing to say must therefore pass {}, as the full reset does. Unlike call, it rejects when
 * the reply is not JSON.
 */
const control = (path, body) =>
  fetch(school.url + path, { method: body === undefined ? 'GET' : 'POST', body: body === undefined ? undefined : JSON.stringify(body) }).then(async (r) => ({
    status: r.status,
    body: await r.json(),
  }));

// Every session endpoint with a request the demo parent may make.
const SESSION_CALLS = [
  ['GET', '/api/auth/verify_session', undefined],
  ['GET', '/api/auth/logout/7', undefined],
  ['POST', '/api/parent/timetable_seen_status/', { section_id: '9', user_id: '7' }],
  ['POST', '/api/parent/count_homework_not_seen/', { student_id: '101', class_id: '4', section_id: '9' }],
  ['POST', '/api/parent/count_course_not_seen/', { student_id: '101', class_id: '4', section_id: '9' }],
  ['GET', '/api/parent/not_seen_news_number/7', undefined],
  ['POST', '/api/parent/not_seen_notifications/', { user_id: '7' }],
];

describe('browser access', () => {
  it('answers the preflight and allows the identity headers from any origin', async () => {
    // Fetch in Node sends no preflight of its own and does not enforce the browser's origin rules,
    // so the OPTIONS request is written out by hand.
    const res = await fetch(school.url + '/api/auth/login', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'x-api-key,token,user-id' },
    });
    // The preflight carries no API key, as a browser would not send one, so it has to be answered
    // before the key is checked.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toBe('X-API-KEY, Token, user-id, Content-Type');
    // A browser checks the allowed origin on the actual reply too, so passing the preflight alone
    // would not be enough.
    const reply = await call('GET', '/api/parent/checkUrl', { headers: { 'X-API-KEY': KEY } });
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('the API key', () => {
  // These endpoints need the key but no session. The fields are ones the endpoint can work with,
  // so a 401 can only come from the key.
  it.each([
    ['GET', '/api/parent/checkUrl', undefined],
    ['POST', '/api/auth/login', { username: 'parent.demo', password: 'Demo1234' }],
    ['POST', '/api/auth/reset_password', { email: 'karim.benali@example.com', phone: '' }],
    ['POST', '/api/auth/contact', { name: 'Karim Benali', phone: '0612345678' }],
  ])('%s %s: a missing or wrong key is refused with 401', async (method, path, fields) => {
    for (const headers of [{}, { 'X-API-KEY': 'not-the-key' }]) {
      const r = await call(method, path, { headers, fields });
      expect(r.status).toBe(401);
      expect(r.body).toEqual({ message: 'Invalid API key' });
    }
  });
});

describe('the session headers', () => {
  // The parent signs in anew for each endpoint, because the logout row ends the session it uses.
  it.each(SESSION_CALLS)('%s %s accepts the signed-in parent and refuses every wrong identity', async (method, path, fields) => {
    const s = await signIn();
    // In order: wrong key, no token, unknown token, the right token without "Bearer ", another
    // parent's id, and no user id. Each differs from a valid identity in one point, so no check
    // can hide behind another.
    const wrong = [
      { ...ids(s), 'X-API-KEY': 'not-the-key' },
      { 'X-API-KEY': KEY, 'user-id': '7' },
      { ...ids(s), Token: 'Bearer 0123456789abcdef' },
      { ...ids(s), Token: s.token },
      { ...ids(s), 'user-id': '8' },
      { 'X-API-KEY': KEY, Token: `Bearer ${s.token}` },
    ];
    for (const headers of wrong) {
      const r = await call(method, path, { headers, fields });
      // The message lists header names only, which shows which header was absent without printing
      // a token.
      expect(r.status, JSON.stringify(Object.keys(headers))).toBe(401);
    }
    // The valid call comes last: on the logout endpoint it ends the session, and refusals after it
    // would prove nothing. It also shows that the refused attempts left the session intact.
    expect((await call(method, path, { headers: ids(s), fields })).status).toBe(200);
  });

  it('a new sign-in of the same parent ends the older session', async () => {
    const first = await signIn();
    const second = await signIn();
    // The first token was valid until the second sign-in, so this 401 comes from its replacement.
    expect((await call('GET', '/api/auth/verify_session', { headers: ids(first) })).status).toBe(401);
    expect((await call('GET', '/api/auth/verify_session', { headers: ids(second) })).body).toMatchObject({ status: 'success' });
  });

  it('logout ends the session, and only for the signed-in parent', async () => {
    const s = await signIn();
    // The identity is valid but the id in the path is another parent's, hence 403 and not 401. The
    // next call must still succeed, which shows that the refused logout ended nothing.
    expect((await call('GET', '/api/auth/logout/8', { headers: ids(s) })).status).toBe(403);
    expect((await call('GET', '/api/auth/logout/7', { headers: ids(s) })).status).toBe(200);
    expect((await call('GET', '/api/auth/verify_session', { headers: ids(s) })).status).toBe(401);
  });
});

describe('the form', () => {
  // Each row gives the path, the fields sent, the one left out, and whether the endpoint needs a
  // session. Without the right identity the reply would be 401 and the field check would not be
  // reached.
  it.each([
    ['/api/auth/login', { username: 'parent.demo' }, 'password', false],
    ['/api/auth/reset_password', { email: 'karim.benali@example.com' }, 'phone', false],
    ['/api/auth/contact', { phone: '0612345678' }, 'name', false],
    ['/api/parent/timetable_seen_status/', { section_id: '9' }, 'user_id', true],
    ['/api/parent/count_homework_not_seen/', { student_id: '101', class_id: '4' }, 'section_id', true],
    ['/api/parent/count_course_not_seen/', { class_id: '4', section_id: '9' }, 'student_id', true],
    ['/api/parent/not_seen_notifications/', {}, 'user_id', true],
  ])('POST %s with %j: no "%s", refused with 400', async (path, fields, missing, session) => {
    const headers = session ? ids(await signIn()) : { 'X-API-KEY': KEY };
    const r = await call('POST', path, { headers, fields });
    expect(r.status).toBe(400);
    expect(r.body).toEqual({ message: `The field "${missing}" is required` });
  });
});

describe('sign-in', () => {
  it('answers a list whose first element holds the user id as text, the token and the record', async () => {
    const r = await call('POST', '/api/auth/login', { headers: { 'X-API-KEY': KEY }, fields: { username: 'parent.demo', password: 'Demo1234' } });
    // The outer comparison is exact, so an extra key beside user_id, token and data fails. Inside
    // data only the listed values are compared and further ones may be present. Ids and
    // terms_status are text: '7', not 7.
    expect(r.body).toEqual([
      {
        user_id: '7',
        token: expect.stringMatching(/^[0-9a-f]{48}$/),
        data: expect.objectContaining({ id: '7', name: 'Karim Benali', email: 'karim.benali@example.com', phone: '22123456', terms_status: '1' }),
      },
    ]);
    // The loose match on data would let an extra password field through, so the whole reply is
    // searched as text.
    expect(JSON.stringify(r.body)).not.toContain('Demo1234');
  });

  it('the second family has not accepted the terms', async () => {
    const r = await call('POST', '/api/auth/login', { headers: { 'X-API-KEY': KEY }, fields: { username: 'parent.nouveau', password: 'Demo1234' } });
    expect(r.body[0]).toMatchObject({ user_id: '8', data: { terms_status: '0' } });
  });

  // Upper and lower case count in both the username and the password. Empty values are present
  // fields, so they get 401 as wrong credentials, not the 400 of a missing field.
  it.each([
    ['parent.demo', 'demo1234'],
    ['Parent.Demo', 'Demo1234'],
    ['parent.demo', ''],
    ['', ''],
  ])('refuses %j / %j with 401', async (username, password) => {
    const r = await call('POST', '/api/auth/login', { headers: { 'X-API-KEY': KEY }, fields: { username, password } });
    expect(r.status).toBe(401);
    expect(r.body).toEqual({ message: 'Invalid username or password' });
  });
});

describe('the school check', () => {
  it('names the school and gives the logo at the address the app used', async () => {
    const r = await fetch(school.url + '/api/parent/checkUrl', { headers: { 'X-API-KEY': KEY } });
    const body = await r.json();
    // The logo address is built on the address the request was sent to, so it stays reachable
    // whatever port the server has.
    expect(body).toMatchObject({ school: 'Ecole Les Oliviers', logo_url: `${school.url}/uploads/school/logo.png` });
    // Fetched without the API key, as an image element would do it.
    const logo = await fetch(body.logo_url);
    expect(logo.headers.get('content-type')).toBe('image/png');
    // The first four bytes of the PNG signature, so a text or error page sent under the image type
    // would fail.
    expect([...new Uint8Array(await logo.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('paths match exactly: a closing "/" more or less is another path; a doubled "/" is merged', async () => {
    const headers = { 'X-API-KEY': KEY };
    // The key is valid in these calls, so the 404 is about the path alone.
    expect((await call('GET', '/api/parent/checkUrl/', { headers })).status).toBe(404);
    expect((await call('GET', '//api/parent/checkUrl', { headers })).status).toBe(200);
    expect((await call('GET', '/api/parent/exams', { headers })).status).toBe(404);
  });

  it('unknown paths and methods are told apart', async () => {
    expect(await call('GET', '/api/parent/nothing_here', { headers: { 'X-API-KEY': KEY } })).toMatchObject({ status: 404, body: { message: 'Not found' } });
    // A known path with the wrong method gives 405, where an unknown path gives 404.
    expect((await call('POST', '/api/parent/checkUrl', { headers: { 'X-API-KEY': KEY } })).status).toBe(405);
    // No key is sent here, and the reply is still 404 rather than 401.
    expect((await call('GET', '/uploads/files/report.pdf')).status).toBe(404);
  });
});

describe('password recovery and contact', () => {
  // Phone numbers match with spaces or with the prefix +216 or 00216: '22 123 456' and
  // '+21622123456' both reach the account with 22123456. E-mail case is ignored. When both are
  // given the phone wins, so the answer is sms_sent. Two empty values give 400, since there is
  // nothing to look up.
  it.each([
    [{ email: '', phone: '22 123 456' }, 200, { status: 'sms_sent' }],
    [{ email: '', phone: '+21622123456' }, 200, { status: 'sms_sent' }],
    [{ email: '', phone: '0021698765432' }, 200, { status: 'sms_sent' }],
    [{ email: 'Karim.Benali@Example.com', phone: '' }, 200, { status: 'email_sent' }],
    [{ email: 'karim.benali@example.com', phone: '22123456' }, 200, { status: 'sms_sent' }],
    [{ email: 'nobody@example.com', phone: '' }, 404, { message: 'No account matches this e-mail address' }],
    [{ email: '', phone: '0700000000' }, 404, { message: 'No account matches this phone number' }],
    [{ email: '', phone: '' }, 400, { message: 'An e-mail address or a phone number is required' }],
  ])('reset_password %j answers %i', async (fields, status, body) => {
    const r = await call('POST', '/api/auth/reset_password', { headers: { 'X-API-KEY': KEY }, fields });
    expect(r.status).toBe(status);
    expect(r.body).toMatchObject(body);
  });

  it('contact keeps the request for the administration; empty values are refused', async () => {
    const sent = await call('POST', '/api/auth/contact', { headers: { 'X-API-KEY': KEY }, fields: { name: 'Karim Benali', phone: '0612345678' } });
    expect(sent.status).toBe(200);
    // A name made of one space counts as empty, although the field itself is present.
    expect((await call('POST', '/api/auth/contact', { headers: { 'X-API-KEY': KEY }, fields: { name: ' ', phone: '0612345678' } })).status).toBe(400);
    const state = await control('/__control/state');
    // The list must hold exactly one request, which also proves that the refused one was not kept.
    expect(state.body.contactRequests).toEqual([expect.objectContaining({ name: 'Karim Benali', phone: '0612345678' })]);
  });
});

describe('the unread counters', () => {
  it('count what the demo family has not seen yet', async () => {
    const h = ids(await signIn());
    // Returns only the body, so a refusal shows up as a message where a counter was expected.
    const post = (path, fields) => call('POST', path, { headers: h, fields }).then((r) => r.body);
    // The homework, course and timetable replies carry their values as text, while the news and
    // notification replies below carry real numbers. The comparisons are strict, so '2' and 2 are
    // not interchangeable.
    expect(await post('/api/parent/timetable_seen_status/', { section_id: '9', user_id: '7' })).toEqual({ seen_status: '1' });
    expect(await post('/api/parent/timetable_seen_status/', { section_id: '5', user_id: '7' })).toEqual({ seen_status: '0' });
    expect(await post('/api/parent/count_homework_not_seen/', { student_id: '101', class_id: '4', section_id: '9' })).toEqual({ homework_not_seen: '2' });
    expect(await post('/api/parent/count_homework_not_seen/', { student_id: '102', class_id: '2', section_id: '5' })).toEqual({ homework_not_seen: '1' });
    expect(await post('/api/parent/count_course_not_seen/', { student_id: '101', class_id: '4', section_id: '9' })).toEqual({ course_not_seen: '19' });
    expect((await call('GET', '/api/parent/not_seen_news_number/7', { headers: h })).body).toEqual({ num: 3 });
    expect(await post('/api/parent/not_seen_notifications/', { user_id: '7' })).toEqual({ not_seen_notif: 3 });
  });

  it('refuse another family\'s child and another parent\'s id', async () => {
    const h = ids(await signIn());
    // Class and section are those of child 101, which the counter test accepts, so the 403 can
    // only come from student 103.
    expect((await call('POST', '/api/parent/count_homework_not_seen/', { headers: h, fields: { student_id: '103', class_id: '4', section_id: '9' } })).status).toBe(403);
    expect((await call('POST', '/api/parent/not_seen_notifications/', { headers: h, fields: { user_id: '8' } })).status).toBe(403);
    expect((await call('GET', '/api/parent/not_seen_news_number/8', { headers: h })).status).toBe(403);
  });
});

describe('the request log', () => {
  it('keeps method, path, header flags and fields in order, never the key, token or password', async () => {
    const s = await signIn();
    await call('POST', '/api/parent/timetable_seen_status/', { headers: ids(s), fields: { section_id: '9', user_id: '7' } });
    const log = await control('/__control/log');
    // Entries stand in the order of the requests. Reading the log through the control path adds no
    // entry ahead of these two.
    expect(log.body.map((e) => [e.method, e.path, e.status])).toEqual([
      ['POST', '/api/auth/login', 200],
      ['POST', '/api/parent/timetable_seen_status/', 200],
    ]);
    // Fields are kept as name and value pairs, so their order can be checked. The password keeps
    // its place and only its value is replaced.
    expect(log.body[0].fields).toEqual([
      ['username', 'parent.demo'],
      ['password', '[redacted]'],
    ]);
    // The key and the token are reduced to a verdict, while the user id is kept as sent. The
    // multipart boundary is dropped, since it changes with each request and could not be compared.
    expect(log.body[1].headers).toEqual({ 'x-api-key': 'valid', token: 'valid', 'user-id': '7', 'content-type': 'multipart/form-data' });
    // Searching the whole log as text catches a secret in whatever part of an entry it might end
    // up.
    const text = JSON.stringify(log.body);
    for (const secret of [KEY, s.token, 'Demo1234']) expect(text).not.toContain(secret);
  });
});

describe('switches over HTTP', () => {
  it('answer with the status and body asked for, as many times as asked', async () => {
    const set = await control('/__control/switch', { path: '/api/parent/checkUrl', status: 503, times: 2 });
    expect(set.body).toEqual({ ok: true, switches: [{ path: '/api/parent/checkUrl', status: 503, times: 2 }] });
    const statuses = [];
    // The calls run one after another, so the count is used up in order: with times 2 the first
    // two get 503 and the third gets the normal 200.
    for (let i = 0; i < 3; i++) statuses.push((await call('GET', '/api/parent/checkUrl', { headers: { 'X-API-KEY': KEY } })).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('a status without a body answers the reason phrase; an explicit body is sent as given', async () => {
    // One request can set several switches as a list. The empty object in the second one is a body
    // in its own right and must not be replaced by the reason phrase.
    await control('/__control/switch', [
      { path: '/api/auth/verify_session', status: 500 },
      { method: 'POST', path: '/api/auth/contact', status: 404, body: {} },
    ]);
    // Neither call sends a key or an identity, so the switch has to answer before those checks,
    // which would otherwise give 401.
    expect((await call('GET', '/api/auth/verify_session')).body).toEqual({ message: 'Internal Server Error' });
    expect((await call('POST', '/api/auth/contact')).body).toEqual({});
  });

  it('apply to their method only, and a final "*" covers the paths below', async () => {
    await control('/__control/switch', { method: 'GET', path: '/api/auth/logout/*', status: 502 });
    expect((await call('GET', '/api/auth/logout/7')).status).toBe(502);
    // The "*" stands for the whole rest of the path, a closing "/" included, although exact paths
    // treat that as a different one.
    expect((await call('GET', '/api/auth/logout/8/')).status).toBe(502);
    expect((await call('POST', '/api/auth/login', { headers: { 'X-API-KEY': KEY }, fields: { username: 'parent.demo', password: 'Demo1234' } })).status).toBe(200);
  });

  it('wrongShape turns the reply into the other JSON shape', async () => {
    await control('/__control/switch', { path: '/api/auth/login', wrongShape: true });
    const r = await call('POST', '/api/auth/login', { headers: { 'X-API-KEY': KEY }, fields: { username: 'parent.demo', password: 'Demo1234' } });
    expect(Array.isArray(r.body)).toBe(false);
    // The usual list is wrapped in an object under result. The real answer is still inside, so the
    // sign-in was carried out and only its shape changed.
    expect(r.body.result[0].user_id).toBe('7');
  });

  it('delay the headers, and drop the connection', async () => {
    await control('/__control/switch', [
      { path: '/api/parent/checkUrl', delayHeadersMs: 250 },
      { path: '/api/auth/verify_session', drop: true },
    ]);
    const started = Date.now();
    expect((await call('GET', '/api/parent/checkUrl', { headers: { 'X-API-KEY': KEY } })).status).toBe(200);
    // Ten milliseconds below the delay of 250, to allow for rounding in timers and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    // A dropped connection gives no status at all; fetch itself rejects.
    await expect(call('GET', '/api/auth/verify_session')).rejects.toThrow();
  });

  it('hold delayed replies until released, those of one path or all, and let them go on a reset', async () => {
    await control('/__control/switch', [
      { path: '/api/parent/checkUrl', delayHeadersMs: HELD_MS },
      { path: '/api/auth/verify_session', status: 401, delayHeadersMs: HELD_MS },
    ]);
    // Waits until the server has logged that many requests. Each request is sent only after the
    // one before has arrived, which fixes the order that the release below depends on. Setting the
    // switches is not counted.
    const logged = (count) => eventually(() => expect(school.server.log.entries()).toHaveLength(count));
    // Not awaited, because the reply is held: waiting here would block the test before it could
    // release anything.
    const check = call('GET', '/api/parent/checkUrl', { headers: { 'X-API-KEY': KEY } });
    await logged(1);
    const checkAgain = call('GET', '/api/parent/checkUrl', { headers: { 'X-API-KEY': KEY } });
    await logged(2);
    const verify = call('GET', '/api/auth/verify_session');
    await logged(3);
    // A held request is already in the log, with null as its status until its reply goes out.
    const statuses = () => school.server.log.entries().map((e) => e.status);
    // Three held in all, two of them on the check path and none on the login path. The same counts
    // are then read over HTTP, so both ways of asking must agree.
    expect([school.server.held(), school.server.held('/api/parent/checkUrl'), school.server.held('/api/auth/login')]).toEqual([3, 2, 0]);
    const heldOver = async (query) => (await fetch(`${school.url}/__control/held${query}`)).json();
    expect([await heldOver(''), await heldOver('?path=/api/parent/checkUrl'), await heldOver('?path=/api/auth/login')]).toEqual([{ held: 3 }, { held: 2 }, { held: 0 }]);
    // The one that waited longest goes first.
    expect((await control('/__control/release', { path: '/api/parent/checkUrl', count: 1 })).body).toEqual({ ok: true, released: 1 });
    expect((await check).status).toBe(200);
    // Only the first entry has its status, so the release took the oldest request and the log kept
    // its order.
    expect(statuses()).toEqual([200, null, null]);
    // Without a count, everything held on the path is released; one was left after the release
    // above, hence 1. The reply on the other path stays held.
    expect(school.server.release('/api/parent/checkUrl')).toBe(1);
    expect((await checkAgain).status).toBe(200);
    expect(statuses()).toEqual([200, 200, null]);
    expect(school.server.held()).toBe(1);
    // A reset lets the held reply go with the switch that held it, as that switch answers.
    school.server.reset();
    expect((await verify).status).toBe(401);
    expect(school.server.held()).toBe(0);
    // Releasing when nothing is held is no error and reports 0.
    expect((await control('/__control/release', {})).body).toEqual({ ok: true, released: 0 });
  });

  it('close at once, cutting the replies they hold or leave unfinished', async () => {
    // Cut replies are no fault of a handler: any error one reports fails the test.
    const errors = [];
    // A server of its own, since closing the shared one would break the tests that follow. Port 0
    // lets the system choose a free port.
    const own = await createSchoolServer({ port: 0, apiKey: KEY, onError: (e) => errors.push(e) });
    own.switches.set({ path: '/api/parent/checkUrl', delayHeadersMs: HELD_MS });
    own.switches.set({ path: '/api/auth/verify_session', stallBody: true });
    // Left pending on purpose; its headers are still held when the server closes.
    const held = fetch(`${own.url}/api/parent/checkUrl`, { headers: { 'X-API-KEY': KEY } });
    // The other kind of unfinished reply: the headers arrive, so fetch resolves, but the body does
    // not end and text() keeps waiting.
    const stalled = (await fetch(`${own.url}/api/auth/verify_session`)).text();
    // The held request must have reached the server before it closes. Otherwise fetch could fail
    // merely because nobody was listening, and the test would not show that a held reply is cut.
    await eventually(() => expect(own.log.entries({ path: '/api/parent/checkUrl' })).toHaveLength(1));
    await own.close();
    await expect(held).rejects.toThrow();
    await expect(stalled).rejects.toThrow();
    expect(errors).toEqual([]);
  });

  it('answer with raw bytes under the Content-Type asked for, or with none', async () => {
    // Bytes are given in base64 because the switch travels as JSON. 0xff is not valid in UTF-8 and
    // would be changed if the bytes passed through text. A string body with its own type is sent
    // as it stands, without JSON quotes.
    await control('/__control/switch', [
      { path: '/api/parent/checkUrl', bytes: Buffer.from([0x25, 0x50, 0xff, 0x00]).toString('base64'), contentType: 'Application/PDF; name=x' },
      { path: '/api/auth/verify_session', status: 201, bytes: 'AQI=' },
      { path: '/api/auth/contact', body: '<p>é</p>', contentType: 'text/html' },
    ]);
    const pdf = await fetch(school.url + '/api/parent/checkUrl');
    expect(pdf.headers.get('content-type')).toBe('Application/PDF; name=x');
    expect([...new Uint8Array(await pdf.arrayBuffer())]).toEqual([0x25, 0x50, 0xff, 0x00]);
    const bare = await fetch(school.url + '/api/auth/verify_session');
    // Without a contentType the header is absent, not filled with a default, so the client sees
    // null.
    expect([bare.status, bare.headers.get('content-type')]).toEqual([201, null]);
    const html = await fetch(school.url + '/api/auth/contact', { method: 'POST' });
    expect([html.headers.get('content-type'), await html.text()]).toEqual(['text/html', '<p>é</p>']);
  });

  it('refuse a switch they cannot understand', async () => {
    // In order: no path, a path without a leading "/", a status below the valid range, an unknown
    // setting, a wrong value for drop, broken base64, bytes together with a body, and an object
    // body under a type that is not JSON.
    for (const bad of [
      { status: 500 },
      { path: 'no-slash' },
      { path: '/x', status: 99 },
      { path: '/x', colour: 'red' },
      { path: '/x', drop: 'sometimes' },
      { path: '/x', bytes: 'not base64!' },
      { path: '/x', bytes: 'AQI=', body: {} },
      { path: '/x', contentType: 'text/html', body: { a: 1 } },
    ]) {
      expect((await control('/__control/switch', bad)).status).toBe(400);
    }
    for (const bad of [{ path: 7 }, { count: 0 }, { count: 'all' }]) expect((await control('/__control/release', bad)).status).toBe(400);
    // None of the refused switches may have been stored, not even in part.
    expect((await control('/__control/switches')).body).toEqual([]);
  });

  it('reset clears switches and the log and starts the data and sessions afresh', async () => {
    const s = await signIn();
    await control('/__control/switch', { path: '/api/parent/checkUrl', status: 500 });
    expect((await control('/__control/reset', {})).body).toEqual({ ok: true });
    expect((await control('/__control/switches')).body).toEqual([]);
    // Read before further calls are made, since those would add entries of their own.
    expect((await control('/__control/log')).body).toEqual([]);
    // The token was valid before the reset, so the 401 shows that the sessions were cleared as
    // well.
    expect((await call('GET', '/api/auth/verify_session', { headers: ids(s) })).status).toBe(401);
    expect((await call('GET', '/api/parent/checkUrl', { headers: { 'X-API-KEY': KEY } })).status).toBe(200);
  });

  it('reset can keep the data and sessions', async () => {
    const s = await signIn();
    // Sessions go with the data: with data set to false the token from before the reset is still
    // accepted.
    await control('/__control/reset', { data: false });
    expect((await call('GET', '/api/auth/verify_session', { headers: ids(s) })).status).toBe(200);
  });
});
