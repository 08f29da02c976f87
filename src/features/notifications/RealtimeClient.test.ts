// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createRealtimeServer, type RealtimeServer } from '../../../dev/realtime/server.mjs';
import { eventually } from '../../test/patience';
import { RealtimeClient, type RealtimeOptions } from './RealtimeClient';

const KEY = 'clienttestkey0000000';
/**
 * The host and ports never apply, because the tuning passed in `client()` takes precedence in
 * `init`. `encrypted`, the limit of 6 attempts and the longest gap do come from here, and the
 * reconnection counts expected below depend on that 6.
 */
const OPTIONS: RealtimeOptions = {
  host: 'unused.invalid',
  wsPort: 1,
  wssPort: 1,
  encrypted: false,
  activityTimeoutMs: 120_000,
  pongTimeoutMs: 30_000,
  maxReconnectionAttempts: 6,
  maxReconnectionGapMs: 30_000,
  logging: false,
};

let server: RealtimeServer;
const clients: RealtimeClient[] = [];

beforeAll(async () => {
  server = await createRealtimeServer({ appId: 'client-test', key: KEY, secret: 'client-test-secret' });
});
afterAll(() => server.close());
beforeEach(() => server.reset());
afterEach(async () => {
  // `splice(0)` empties the list while handing over its clients, so none is disconnected again
  // after a later test. A client that was never initialised is passed over, since `disconnect`
  // throws before `init`. One left running could go on reconnecting and disturb the next test's
  // counts.
  for (const c of clients.splice(0)) if (c.state !== 'none') await c.disconnect();
});

/**
 * A client on the test server; retries start 10 ms after a failed attempt, doubling.
 * An attempt that is not connected by `unavailableTimeoutMs` has failed: against a server
 * that refuses, that time-out is how every attempt ends, so those tests keep it short; an
 * attempt that must succeed gets as long as a loaded machine may need.
 */
function client(unavailableTimeoutMs = 10_000): RealtimeClient {
  const c = new RealtimeClient({ host: '127.0.0.1', port: server.port, unavailableTimeoutMs, firstGapMs: 10 });
  clients.push(c);
  return c;
}

// How long an attempt against a server that refuses lasts, and how long the attempts may
// take before the client must have given up: far under the app's own pauses (1 s, 2 s,
// 4 s … up to 30 s) and pusher-js's own 10 s for an attempt.
const UNAVAILABLE_MS = 150;
const GIVE_UP_MS = 15_000;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('RealtimeClient', () => {
  it('connects with the application key, subscribes and delivers the decoded data of an event', async () => {
    const c = client();
    c.init(KEY, OPTIONS);
    await c.connect();
    const channel = c.subscribe('p-parent-1');
    const got: unknown[] = [];
    channel.bind('notification-tavlo', (data) => got.push(data));
    await server.waitFor((s) => s.subscribers('p-parent-1') === 1);
    server.publish('p-parent-1', 'notification-tavlo', { tag_name: 'homework' });
    await eventually(() => expect(got).toHaveLength(1));
    expect(got).toEqual([{ tag_name: 'homework' }]);
    expect(c.state).toBe('connected');
  });

  it('lets an unsubscribe asked for just before the disconnect reach the server first', async () => {
    const c = client();
    c.init(KEY, OPTIONS);
    const channel = c.subscribe('u-parent-1');
    // The subscription has to be confirmed first: pusher-js sends no unsubscribe frame for one
    // that is still pending.
    await new Promise((resolve) => channel.bind('pusher:subscription_succeeded', resolve));
    c.unsubscribe('u-parent-1');
    await c.disconnect();
    await server.waitFor((s) => s.count('disconnect') === 1);
    expect(server.log.filter((e) => e.type === 'unsubscribe' || e.type === 'disconnect').map((e) => e.type)).toEqual(['unsubscribe', 'disconnect']);
    expect(c.state).toBe('disconnected');
  });

  it('initialised again, drops the previous connection and its handlers', async () => {
    const c = client();
    c.init(KEY, OPTIONS);
    const got: string[] = [];
    c.subscribe('r-parent-1').bind('notification-tavlo', () => got.push('first'));
    await server.waitFor((s) => s.subscribers('r-parent-1') === 1);
    c.init(KEY, OPTIONS);
    c.subscribe('r-parent-1').bind('notification-tavlo', () => got.push('second'));
    await server.waitFor((s) => s.count('disconnect') === 1 && s.subscribers('r-parent-1') === 1);
    expect(server.connections()).toHaveLength(1);
    server.publish('r-parent-1', 'notification-tavlo', {});
    await eventually(() => expect(got).not.toHaveLength(0));
    await sleep(50);
    expect(got).toEqual(['second']);
  });

  it.each([
    // The app's limit, and another: the limit given is the one kept.
    [6],
    [3],
  ])('stops after %i reconnection attempts against a server that refuses', async (attempts) => {
    server.refuseConnections(true);
    const c = client(UNAVAILABLE_MS);
    const started = performance.now();
    c.init(KEY, { ...OPTIONS, maxReconnectionAttempts: attempts });
    await c.connect();
    // The first attempt and `attempts` more, each ended by its time-out, with pauses of
    // 10, 20, 40 … ms between them: long before the app's own pauses of 1 s and more.
    await eventually(() => expect(c.gaveUp).toBe(true));
    const elapsed = performance.now() - started;
    expect(elapsed).toBeGreaterThanOrEqual((attempts + 1) * UNAVAILABLE_MS);
    expect(elapsed).toBeLessThan(GIVE_UP_MS);
    expect(server.count('refused')).toBe(attempts + 1);
    await sleep(800);
    expect(server.count('refused')).toBe(attempts + 1);
    expect(c.state).toBe('disconnected');
  });

  it('after a lost connection, comes back and subscribes again when the server accepts again', async () => {
    // Short enough for the refused attempts to end soon, long enough for the one that connects.
    const c = client(1000);
    c.init(KEY, OPTIONS);
    c.subscribe('back-parent-1');
    await server.waitFor((s) => s.subscribers('back-parent-1') === 1);
    server.refuseConnections(true);
    server.dropConnections();
    await server.waitFor((s) => s.count('refused') === 2, { timeoutMs: 30_000 });
    server.refuseConnections(false);
    await server.waitFor((s) => s.subscribers('back-parent-1') === 1, { timeoutMs: 30_000 });
    expect(c.state).toBe('connected');
    expect(server.count('subscribe')).toBe(2);
  });

  it.each([[6], [3]])('after a lost connection, makes %i reconnection attempts in all', async (attempts) => {
    const c = client(UNAVAILABLE_MS);
    c.init(KEY, { ...OPTIONS, maxReconnectionAttempts: attempts });
    await server.waitFor((s) => s.count('connect') === 1);
    server.refuseConnections(true);
    const started = performance.now();
    server.dropConnections();
    await eventually(() => expect(c.gaveUp).toBe(true));
    const elapsed = performance.now() - started;
    expect(elapsed).toBeGreaterThanOrEqual(attempts * UNAVAILABLE_MS);
    expect(elapsed).toBeLessThan(GIVE_UP_MS);
    expect(server.count('refused')).toBe(attempts);
  });

  it('makes no attempt after the application disconnected', async () => {
    server.refuseConnections(true);
    const c = client(UNAVAILABLE_MS);
    c.init(KEY, OPTIONS);
    await server.waitFor((s) => s.count('refused') === 1);
    await c.disconnect();
    await sleep(1000);
    expect(server.count('refused')).toBe(1);
  });
});
