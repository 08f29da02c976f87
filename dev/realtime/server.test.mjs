// @vitest-environment node
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import Pusher from 'pusher';
import { createSignedQueryString } from 'pusher/lib/requests.js';
import PusherClient from 'pusher-js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { pusherPrefixFromUrl as appPrefixRule } from '../../src/core/session/pusherPrefix';
import { notificationData, parentChannel, pusherPrefixFromUrl } from './channelName.mjs';
import { createPublisher } from './publish.mjs';
import { createRealtimeServer } from './server.mjs';

/**
 * Its own credentials, so the push command can reach this server only if its environment overrides
 * take effect.
 */
const APP = { appId: 'app-under-test', key: 'testkey0123456789abc', secret: 'secret-under-test' };
let server;
/**
 * Whatever a test opens goes in here as an object with `close`, so that it is closed even when the
 * test fails halfway.
 */
const opened = [];

beforeAll(async () => {
  // Port 0 avoids clashes with a running demo server; the tests read the real port from
  // `server.port`.
  server = await createRealtimeServer({ port: 0, ...APP });
});
afterAll(() => server.close());
// The tests share one server. The reset empties the log, so counts such as `count('publish')`
// start from 0 in each test, and it lifts a refusal left on by a failed test.
beforeEach(() => server.reset());
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so nothing is closed a second time
  // after the next test.
  for (const c of opened.splice(0)) c.close();
});

/** A pusher-js client (its Node build) on the server under test. */
function client(key = APP.key) {
  // `wsHost` and the ports send the client to the local server; `cluster` is there because the
  // library demands one. Plain WebSocket as the sole transport keeps it from falling back to
  // another.
  const c = new PusherClient(key, {
    cluster: 'test',
    wsHost: '127.0.0.1',
    wsPort: server.port,
    wssPort: server.port,
    forceTLS: false,
    enabledTransports: ['ws'],
  });
  // pusher-js has `disconnect` and no `close`, so it is wrapped to fit the clean-up.
  opened.push({ close: () => c.disconnect() });
  return c;
}

function subscribed(c, name) {
  const channel = c.subscribe(name);
  // Binding after `subscribe` loses nothing: the acknowledgement comes over the network, after
  // this code has run.
  return new Promise((resolve) => channel.bind('pusher:subscription_succeeded', () => resolve(channel)));
}

function nextEvent(channel, name) {
  // Catches only events that arrive after the call, so tests take this promise before they
  // publish.
  return new Promise((resolve) => channel.bind(name, (data) => resolve(data)));
}

/** A bare socket speaking the protocol, to see the frames themselves. */
async function rawSocket(query = 'protocol=7&client=js&version=8.6.0', key = APP.key) {
  const ws = new WebSocket(`ws://127.0.0.1:${server.port}/app/${key}?${query}`);
  const frames = [];
  const waiters = [];
  // Attached before the socket opens, because the server sends its first frame as soon as the
  // handshake is done.
  ws.on('message', (raw) => {
    const frame = JSON.parse(raw.toString());
    frames.push(frame);
    // Loops over a copy, since a waiter that matches is removed from the list meanwhile. `splice`
    // returns an array, which is truthy, so `resolve` then runs.
    for (const w of [...waiters]) if (w.test(frame)) waiters.splice(waiters.indexOf(w), 1) && w.resolve(frame);
  });
  // Created before the wait for "open", so that an early close by the server, as for a wrong key,
  // is not missed.
  const closed = new Promise((resolve) => ws.on('close', (code) => resolve(code)));
  await new Promise((resolve, reject) => {
    // Connections with a wrong key or protocol open as well: the server completes the handshake
    // first and refuses afterwards.
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  opened.push(ws);
  return {
    ws,
    frames,
    closed,
    send: (frame) => ws.send(JSON.stringify(frame)),
    next: (test) => {
      // Frames already received count too, so a test waiting for a second event of the same name
      // has to tell it apart by its data.
      const hit = frames.find(test);
      if (hit) return Promise.resolve(hit);
      return new Promise((resolve) => waiters.push({ test, resolve }));
    },
  };
}

/**
 * A function, because the port is not known until `beforeAll` has run.
 */
const publisher = () => createPublisher({ ...APP, port: server.port });

describe('the connection handshake and subscriptions', () => {
  it('sends the socket id and the activity time-out as a JSON text, then acknowledges a public subscription', async () => {
    const s = await rawSocket();
    const hello = await s.next((f) => f.event === 'pusher:connection_established');
    expect(typeof hello.data).toBe('string');
    const data = JSON.parse(hello.data);
    expect(data.socket_id).toMatch(/^\d+\.\d+$/);
    // The server's default, as the shared server is started without `activityTimeoutS`.
    expect(data.activity_timeout).toBe(120);

    s.send({ event: 'pusher:subscribe', data: { channel: 'https-ecole-ma-parent-7' } });
    const ok = await s.next((f) => f.event === 'pusher_internal:subscription_succeeded');
    expect(ok).toEqual({ event: 'pusher_internal:subscription_succeeded', channel: 'https-ecole-ma-parent-7', data: '{}' });
    expect(server.subscribers('https-ecole-ma-parent-7')).toBe(1);
  });

  it('answers a ping with a pong', async () => {
    const s = await rawSocket();
    s.send({ event: 'pusher:ping', data: {} });
    expect(await s.next((f) => f.event === 'pusher:pong')).toEqual({ event: 'pusher:pong', data: '{}' });
  });

  it.each([
    ['an unknown key', 'protocol=7', 'wrongkey', 4001],
    ['another protocol version', 'protocol=6', APP.key, 4007],
  ])('closes the socket after an error for %s', async (_what, query, key, code) => {
    const s = await rawSocket(query, key);
    const error = await s.next((f) => f.event === 'pusher:error');
    // The code is read from the frame and then from the close itself, since a client may rely on
    // either.
    expect(error.data.code).toBe(code);
    expect(await s.closed).toBe(code);
  });

  it('refuses private and presence channels, whose authorisation it does not serve', async () => {
    const s = await rawSocket();
    s.send({ event: 'pusher:subscribe', data: { channel: 'private-parent-7', auth: 'x:y' } });
    await s.next((f) => f.event === 'pusher:error');
    expect(server.subscribers('private-parent-7')).toBe(0);
  });

  it('delivers events until the client unsubscribes, and relays no client events', async () => {
    const a = await rawSocket();
    const b = await rawSocket();
    for (const s of [a, b]) s.send({ event: 'pusher:subscribe', data: { channel: 'c-parent-1' } });
    // The frames travel over two sockets, so without this wait the publish below could run before
    // both have joined.
    await server.waitFor(() => server.subscribers('c-parent-1') === 2);

    a.send({ event: 'client-typing', channel: 'c-parent-1', data: {} });
    // The ignored event is logged, which proves the server has handled it. Without this wait, its
    // absence at the other socket could just mean that it had not been processed yet.
    await server.waitFor(() => server.count('client_event_ignored') === 1);
    expect(server.publish('c-parent-1', 'notification-tavlo', { n: 1 })).toBe(2);
    const frame = await b.next((f) => f.event === 'notification-tavlo');
    expect(frame).toEqual({ event: 'notification-tavlo', channel: 'c-parent-1', data: '{"n":1}' });
    expect(b.frames.some((f) => f.event === 'client-typing')).toBe(false);

    a.send({ event: 'pusher:unsubscribe', data: { channel: 'c-parent-1' } });
    await server.waitFor(() => server.subscribers('c-parent-1') === 1);
    expect(server.publish('c-parent-1', 'notification-tavlo', { n: 2 })).toBe(1);
    // The data is part of the test because the first event, {"n":1}, is still among the stored
    // frames and would match by name alone.
    await b.next((f) => f.event === 'notification-tavlo' && f.data === '{"n":2}');
    expect(a.frames.filter((f) => f.event === 'notification-tavlo')).toHaveLength(1);
  });

  it('forgets the subscriptions of a closed socket', async () => {
    const s = await rawSocket();
    s.send({ event: 'pusher:subscribe', data: { channel: 'gone-parent-1' } });
    await server.waitFor(() => server.subscribers('gone-parent-1') === 1);
    s.ws.close();
    // `find` gives undefined until the entry exists and then the entry itself, which `waitFor`
    // passes on.
    const bye = await server.waitFor(() => server.log.find((e) => e.type === 'disconnect'));
    expect(bye.channels).toEqual(['gone-parent-1']);
    expect(server.subscribers('gone-parent-1')).toBe(0);
    expect(server.connections()).toEqual([]);
  });
});

describe('pusher-js and the official pusher library', () => {
  it('brings an event published with `trigger` to a pusher-js subscriber, its data decoded', async () => {
    const c = client();
    const channel = await subscribed(c, 'https-ecole-ma-parent-7');
    const received = nextEvent(channel, 'notification-tavlo');
    const data = notificationData({ tag: 'homework', args: { studentId: '101' }, receiverId: '7', receiverType: 'parent', link: 'hw/501' });
    const reply = await publisher().pusher.trigger('https-ecole-ma-parent-7', 'notification-tavlo', data);
    expect(reply.status).toBe(200);
    // pusher-js has decoded the outer JSON text back to an object, while `arguments` inside it is
    // still a text, as in the data that was sent.
    expect(await received).toEqual(data);
  });

  it('publishes a batch to each event\'s channel', async () => {
    const c = client();
    const one = await subscribed(c, 'b-parent-1');
    const two = await subscribed(c, 'b-parent-2');
    // Both listeners are bound before the batch goes out; taking them one after the other could
    // miss the second event.
    const got = Promise.all([nextEvent(one, 'notification-tavlo'), nextEvent(two, 'notification-tavlo')]);
    await publisher().pusher.triggerBatch([
      { channel: 'b-parent-1', name: 'notification-tavlo', data: { n: 1 } },
      { channel: 'b-parent-2', name: 'notification-tavlo', data: { n: 2 } },
    ]);
    expect(await got).toEqual([{ n: 1 }, { n: 2 }]);
  });

  it('accepts a channel name holding the port of the school address, which `trigger` itself refuses', async () => {
    const name = parentChannel(pusherPrefixFromUrl('http://demo.school.test:8080'), '7');
    // The "://" and the dots turn into "-", but the colon before the port stays, because the rule
    // replaces a lone colon only right after "https".
    expect(name).toBe('http-demo-school-test:8080-parent-7');
    // The library throws at once instead of returning a rejected promise, so the call is wrapped
    // in a function.
    expect(() => publisher().pusher.trigger(name, 'notification-tavlo', {})).toThrow(/Invalid channel name/);
    const c = client();
    const channel = await subscribed(c, name);
    const received = nextEvent(channel, 'notification-tavlo');
    // The publisher's own `trigger` sees the colon and takes the signed POST instead.
    await publisher().trigger(name, 'notification-tavlo', { tag_name: 'notice' });
    expect(await received).toEqual({ tag_name: 'notice' });
  });

  it('does not deliver to the socket named in socket_id', async () => {
    const a = await rawSocket();
    const hello = await a.next((f) => f.event === 'pusher:connection_established');
    a.send({ event: 'pusher:subscribe', data: { channel: 'x-parent-1' } });
    await server.waitFor(() => server.subscribers('x-parent-1') === 1);
    await publisher().pusher.trigger('x-parent-1', 'notification-tavlo', {}, { socket_id: JSON.parse(hello.data).socket_id });
    // The socket is subscribed, so 0 shows that it was left out on purpose and not that the
    // channel was empty.
    expect(server.log.findLast((e) => e.type === 'publish').delivered).toBe(0);
  });
});

describe('the signature of the HTTP events API', () => {
  const path = `/apps/${APP.appId}/events`;
  // Kept as one fixed text: the MD5 in the query is taken over these exact characters, so the text
  // signed and the text sent must be the same.
  const body = JSON.stringify({ name: 'notification-tavlo', data: '{}', channels: ['s-parent-1'] });

  // Signs a valid request by default; a test overrides the single part that it wants to be wrong.
  function signed({ secret = APP.secret, key = APP.key, signPath = path, signBody = body, method = 'POST' } = {}) {
    const token = new Pusher({ ...APP, key, secret }).config.token;
    return createSignedQueryString(token, { method, path: signPath, body: signBody });
  }

  // What is sent can differ from what was signed, which is how the tampered requests below are
  // made.
  async function post(query, { sendBody = body, sendPath = path } = {}) {
    const res = await fetch(`${server.url}${sendPath}?${query}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: sendBody });
    return { status: res.status, text: await res.text() };
  }

  it('accepts a request signed as the library signs it', async () => {
    expect(await post(signed())).toEqual({ status: 200, text: '{}' });
  });

  // The expected text shows which check caught the request. The old timestamp is put in after
  // signing, yet the time is reported because it is checked before the signature; likewise, an
  // unknown application gives 404 before any signature is looked at.
  it.each([
    ['another secret', () => post(signed({ secret: 'not-the-secret' })), 401, 'Invalid signature'],
    ['another key', () => post(signed({ key: 'someoneelse000000000' })), 401, 'Unknown auth_key'],
    ['a body changed after signing', () => post(signed(), { sendBody: body.replace('s-parent-1', 's-parent-2') }), 401, 'body_md5'],
    ['a signature over another path', () => post(signed({ signPath: '/apps/other/events' })), 401, 'Invalid signature'],
    ['an old timestamp', () => post(signed().replace(/auth_timestamp=\d+/, 'auth_timestamp=1000000000')), 401, 'Timestamp expired'],
    ['another application id', () => post(signed({ signPath: '/apps/other/events' }), { sendPath: '/apps/other/events' }), 404, 'Unknown app'],
  ])('refuses %s', async (_what, call, status, text) => {
    const reply = await call();
    expect(reply.status).toBe(status);
    expect(reply.text).toContain(text);
    // The status alone would not show that the event was held back; the log does.
    expect(server.count('publish')).toBe(0);
  });

  it('refuses event data over 10 KB with 413', async () => {
    // One byte over the limit of 10,240, and far below the limit for the whole body, so it is the
    // check on event data that answers.
    const big = JSON.stringify({ name: 'e', data: 'x'.repeat(10 * 1024 + 1), channels: ['s-parent-1'] });
    const reply = await post(signed({ signBody: big }), { sendBody: big });
    expect(reply.status).toBe(413);
  });
});

describe('refusing connections', () => {
  it('answers upgrades with 503 while refusing and accepts them again afterwards', async () => {
    server.refuseConnections(true);
    const c = client();
    // At least one, because pusher-js may try again before the check runs.
    await server.waitFor(() => server.count('refused') >= 1);
    expect(server.connections()).toEqual([]);
    expect(c.connection.state).not.toBe('connected');
    // Must come before the refusal is lifted, or this client could reconnect and make the count
    // below two.
    c.disconnect();

    server.refuseConnections(false);
    const d = client();
    await new Promise((resolve) => d.connection.bind('connected', resolve));
    expect(server.connections()).toHaveLength(1);
  });

  it('drops every connection on request', async () => {
    const c = client();
    await new Promise((resolve) => c.connection.bind('connected', resolve));
    expect(server.dropConnections()).toBe(1);
    // `dropConnections` returns before the close events, so the "disconnect" entry has to be
    // waited for.
    await server.waitFor(() => server.count('disconnect') === 1);
  });
});

describe('the control endpoints', () => {
  // A call without a body is a GET, one with a body a POST, which matches how the endpoints divide
  // reading from acting.
  const control = async (path, body) => {
    const res = await fetch(server.url + path, { method: body === undefined ? 'GET' : 'POST', body: body === undefined ? undefined : JSON.stringify(body) });
    return res.json();
  };

  it('pushes a notification to the channel of a parent of a school', async () => {
    const c = client();
    const channel = await subscribed(c, 'http-demo-school-test:8080-parent-7');
    const received = nextEvent(channel, 'notification-tavlo');
    // The id is a number here and a text elsewhere; both give the same channel name.
    const reply = await control('/__control/push', { school: 'http://demo.school.test:8080', userId: 7, tag: 'notice', arguments: { news_id: '3' } });
    expect(reply).toEqual({ channel: 'http-demo-school-test:8080-parent-7', delivered: 1 });
    expect(await received).toEqual({ tag_name: 'notice', receiver_user_id: null, receiver_user_type: null, link: null, arguments: '{"news_id":"3"}' });
  });

  it('reports connections and subscriber counts, and refuses on request', async () => {
    const c = client();
    await subscribed(c, 'st-parent-1');
    const state = await control('/__control/state');
    // No wait is needed: the client has its acknowledgement, and the server sends that after the
    // socket has joined.
    expect(state.channels).toEqual({ 'st-parent-1': 1 });
    expect(state.connections[0].channels).toEqual(['st-parent-1']);
    expect(await control('/__control/refuse', { refuse: true })).toEqual({ refusing: true });
    expect(await control('/__control/refuse', { refuse: false })).toEqual({ refusing: false });
  });
});

describe('the push command', () => {
  it('publishes through the official library to the parent channel of the school given', async () => {
    const c = client();
    const channel = await subscribed(c, 'https-ecole-example-ma-parent-12');
    const received = nextEvent(channel, 'notification-tavlo');
    const script = fileURLToPath(new URL('./push.mjs', import.meta.url));
    // Runs the command as a process of its own, so its argument parsing and environment settings
    // are tested too. The inherited environment is spread first, so that the test's credentials
    // win.
    const child = spawn(process.execPath, [script, '--user', '12', '--school', 'https://ecole.example.ma', '--tag', 'late', '--args', '{"studentId":"101"}', '--port', String(server.port)], {
      env: { ...process.env, REALTIME_APP_ID: APP.appId, REALTIME_KEY: APP.key, REALTIME_SECRET: APP.secret },
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    const code = await new Promise((resolve) => child.on('exit', resolve));
    expect(code).toBe(0);
    expect(out).toContain('pushed "late" to https-ecole-example-ma-parent-12');
    // A partial match, as the receiver and link fields that were not given arrive as null.
    expect(await received).toMatchObject({ tag_name: 'late', arguments: '{"studentId":"101"}' });
  });
});

describe('the channel prefix rule of the demo tools', () => {
  it.each(['https://a.b/c', 'https:/a.b', 'http://a.b:8080', 'https://www.ecole.tn/tavlo/', 'http://demo.school.test:18080', 'https:a.b'])(
    'gives the app\'s prefix for %j',
    (url) => {
      expect(pusherPrefixFromUrl(url)).toBe(appPrefixRule(url));
    },
  );
});
