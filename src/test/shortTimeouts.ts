import { expect } from 'vitest';
import { ApiClient, CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from '../core/network/ApiClient';
import type { HttpTransport } from '../platform/http/HttpTransport';

/**
 * The time-outs of a test of a time-out, so that it need not wait the app's 15 s. The test
 * holds the reply far longer (`HELD_MS`, a stalled body), so that only the time-out can end
 * the request. Every other test keeps the app's own time-outs, which no reply of a busy
 * machine comes near.
 */
export const SHORT_TIMEOUT_MS = 500;

/** A client over `transport` that gives up after `ms`, both on the reply headers and on each piece of the body. */
export function shortTimeoutClient(transport: HttpTransport, ms = SHORT_TIMEOUT_MS): ApiClient {
  return new ApiClient(transport, { connectTimeoutMs: ms, receiveTimeoutMs: ms });
}

// Node counts a timer from the start of the event loop's current turn, which may lie a
// little before the test read the clock.
const TIMER_SLACK_MS = 50;

/**
 * Checks that what started at `startedAt` (a `performance.now()`) was ended by a limit of
 * `ms`: not before it, and long before the app's own 15 s, which a client that ignored the
 * limit it was given would have waited.
 */
export function expectEndedByTimeout(startedAt: number, ms = SHORT_TIMEOUT_MS): void {
  const elapsed = performance.now() - startedAt;
  expect(elapsed).toBeGreaterThanOrEqual(ms - TIMER_SLACK_MS);
  expect(elapsed).toBeLessThan(Math.min(CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS) / 2);
}
