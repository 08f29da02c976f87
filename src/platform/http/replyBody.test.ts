/*
 * Checks which reply texts `decodeReplyBody` parses as JSON and which it hands back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { decodeReplyBody } from './replyBody';

describe('decodeReplyBody', () => {
  // The number 12 stays text because nothing marks it as JSON, while the list is parsed despite
  // its HTML label. An empty body is null only under a JSON type.
  it.each([
    ['JSON labelled as JSON', '{"num":3}', 'application/json; charset=utf-8', { num: 3 }],
    ['a list labelled as HTML', ' [{"user_id":"7"}] ', 'text/html', [{ user_id: '7' }]],
    ['a JSON text value', '"ok"', 'application/json', 'ok'],
    ['broken JSON', '{"num":', 'application/json', '{"num":'],
    ['plain text', 'Not Found', 'text/plain', 'Not Found'],
    ['a number as plain text', '12', 'text/plain', '12'],
    ['an empty JSON reply', '', 'application/json', null],
    ['an empty text reply', '', undefined, ''],
    ['a vendor JSON type', '{"a":1}', 'application/vnd.api+json', { a: 1 }],
  ])('%s', (_what, text, type, expected) => {
    expect(decodeReplyBody(text, type)).toEqual(expected);
  });
});
