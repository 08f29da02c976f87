import { describe, expect, it } from 'vitest';
import { describe as describeFailure } from '../detached';
import { DateFormat } from './DateFormat';
import { FormatError } from './FormatError';
import { decimalFromText, intFromText } from './json';

// A failure's message reaches the log of every build, so it never holds the text that
// could not be read: a mark, a date or a name of a child's.
describe('a text that cannot be read', () => {
  it.each([
    ['a mark as an integer', () => intFromText('14,5 Yasmine')],
    ['a mark as a decimal', () => decimalFromText('quatorze Yasmine')],
    ['a birthday', () => new DateFormat('yyyy-MM-dd').parse('Yasmine 2015')],
  ])('%s fails with its text kept aside, out of the message', (_case, read) => {
    let failure: unknown;
    try {
      read();
    } catch (e) {
      failure = e;
    }
    expect(failure).toBeInstanceOf(FormatError);
    expect((failure as FormatError).source).toContain('Yasmine');
    expect(describeFailure(failure)).not.toContain('Yasmine');
  });
});
