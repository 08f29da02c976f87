/*
 * Pins the exact text of the prefix and of the channel name, since both are built by plain text
 * replacement, without parsing the address.
 */
import { describe, expect, it } from 'vitest';
import { parentChannelName, pusherPrefixFromUrl } from './pusherPrefix';

/**
 * Traced for "https:/a.b": there is no "://", the dot gives "https:/a-b", the slash goes, and the
 * colon after "https" becomes "-".
 */
const PREFIX_CASES: [string, string][] = [
  ['https://a.b/c', 'https-a-bc'],
  ['https:/a.b', 'https-a-b'],
  ['http://a.b:8080', 'http-a-b:8080'],
  ['https://ecole.example.ma', 'https-ecole-example-ma'],
  ['https://ecole.example.ma/', 'https-ecole-example-ma'],
  ['https://www.ecole-oliviers.tn/tavlo/api', 'https-www-ecole-oliviers-tntavloapi'],
  ['http://demo.school.test:18080', 'http-demo-school-test:18080'],
  ['https://a.b:8443', 'https-a-b:8443'],
  ['https:a.b', 'https-a-b'],
  ['HTTPS://A.B', 'HTTPS-A-B'],
  ['www.ecole.ma', 'www-ecole-ma'],
  ['', ''],
];

describe('pusherPrefixFromUrl', () => {
  it.each(PREFIX_CASES)('%j gives %j', (url, prefix) => {
    expect(pusherPrefixFromUrl(url)).toBe(prefix);
  });
});

describe('parentChannelName', () => {
  it('joins the prefix, "parent" and the user id with "-"', () => {
    expect(parentChannelName('https-ecole-example-ma', '7')).toBe('https-ecole-example-ma-parent-7');
  });
});
