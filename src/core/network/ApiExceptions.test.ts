/*
 * Checks the text that `ApiExceptions` makes of each failure, using failures built by hand, so no
 * request is sent. `message` runs a failure through the mapping, and `reply` builds one that
 * carries a status and a body. Failures of the connection are expected with the `[fr]` mark of the
 * replaced lookup, and those with a status without it. The last test covers an error that is not
 * an HTTP failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiExceptions } from './ApiExceptions';
import { HttpFailure, type HttpFailureKind } from './HttpFailure';
import { OverallTimeoutError } from './OverallTimeoutError';

// A language whose table holds every failure text, so that a text that goes through
// the lookup can be told from one that does not.
vi.mock('../i18n/localeState', () => ({
  // Vitest moves this replacement ahead of the imports, so `ApiExceptions` already gets this `tr`
  // when it loads.
  tr: (key: string) => `[fr] ${key}`,
}));

const message = (e: HttpFailure) => ApiExceptions.fromHttpError(e).message;
const reply = (status: number, data: unknown = {}) => new HttpFailure('badResponse', { response: { status, headers: {}, data } });

describe('ApiExceptions.fromHttpError', () => {
  // The description matters only for `unknown`, where "SocketException" in it selects "No
  // Internet". An absent description counts as not containing it.
  it.each<[HttpFailureKind, string | undefined, string]>([
    ['connectionTimeout', undefined, 'Connection timeout with API server'],
    ['sendTimeout', undefined, 'Send timeout in connection with API server'],
    ['receiveTimeout', undefined, 'Receive timeout in connection with API server'],
    ['badCertificate', undefined, 'Something went wrong'],
    ['cancel', undefined, 'Request to API server was cancelled'],
    ['connectionError', 'TypeError: Failed to fetch', 'Something went wrong'],
    ['unknown', 'SocketException: Connection reset by peer', 'No Internet'],
    ['unknown', 'FormatException: unexpected character', 'Unexpected error occurred'],
    ['unknown', undefined, 'Unexpected error occurred'],
  ])('%s (%s) gives the translation of "%s"', (kind, description, text) => {
    expect(message(new HttpFailure(kind, { description }))).toBe(`[fr] ${text}`);
  });

  it.each([
    [400, 'Bad request'],
    [401, 'Unauthorized'],
    [403, 'Forbidden'],
    [500, 'Internal server error'],
    [502, 'Bad gateway'],
    [402, 'Oops something went wrong'],
    [405, 'Oops something went wrong'],
    [499, 'Oops something went wrong'],
    [503, 'Oops something went wrong'],
    [302, 'Oops something went wrong'],
  ])('status %i gives "%s", untranslated in every language', (status, text) => {
    // No `[fr]` here: these texts bypass the lookup.
    expect(message(reply(status))).toBe(text);
  });

  it.each([
    [{ message: 'Élève introuvable' }, 'Élève introuvable'],
    [{ message: '' }, 'Oops something went wrong'],
    [{ message: null }, 'Oops something went wrong'],
    [{ message: ['a'] }, 'Oops something went wrong'],
    [{ error: 'not found' }, 'Oops something went wrong'],
    [[{ message: 'in a list' }], 'Oops something went wrong'],
    ['Not Found', 'Oops something went wrong'],
    [null, 'Oops something went wrong'],
  ])('a 404 with body %j gives "%s"', (body, text) => {
    // A list is an object too, but has no `message` of its own, so it ends at the general text.
    // Null is ruled out before the field is read.
    expect(message(reply(404, body))).toBe(text);
  });

  it('a bad response without a reply gives the general message', () => {
    // Without a reply the status is undefined and falls to the default case.
    expect(message(new HttpFailure('badResponse'))).toBe('Oops something went wrong');
  });

  it('toString gives the message', () => {
    expect(String(ApiExceptions.fromHttpError(reply(401)))).toBe('Unauthorized');
  });

  it('does not map the overall limit: the time-out is thrown back unchanged', () => {
    const limit = new OverallTimeoutError(60_000_000);
    expect(() => ApiExceptions.fromHttpError(limit as unknown as HttpFailure)).toThrow(limit);
  });
});
