// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { videoIdOf } from './videoId';

describe('videoIdOf', () => {
  // Bare ids come first, then each accepted address form; extra query parameters such as `t` or
  // `si` must not reach the id.
  it.each([
    ['Fr4cT10nsDc', 'Fr4cT10nsDc'],
    ['a_b-C1d2E3f', 'a_b-C1d2E3f'],
    ['https://www.youtube.com/watch?v=Fr4cT10nsDc&t=12s', 'Fr4cT10nsDc'],
    ['https://m.youtube.com/watch?feature=share&v=Fr4cT10nsDc', 'Fr4cT10nsDc'],
    ['http://youtube.com/watch?v=Fr4cT10nsDc', 'Fr4cT10nsDc'],
    ['https://youtube.com/shorts/Cyc1eDeLeau?feature=share', 'Cyc1eDeLeau'],
    ['https://www.youtube.com/embed/D1v1s10nP0s', 'D1v1s10nP0s'],
    ['https://www.youtube-nocookie.com/embed/D1v1s10nP0s?rel=0', 'D1v1s10nP0s'],
    ['https://youtu.be/Ch4teauFort?si=demo', 'Ch4teauFort'],
  ])('%j gives %j', (address, id) => {
    expect(videoIdOf(address)).toBe(id);
  });

  // Covers ids of 10 and 12 characters, other hosts, other paths and another scheme. The host must
  // match as a whole, so a known name at its start or in the path is not enough. In the "%22%3E"
  // case the query is decoded first, which makes 13 characters and fails the id pattern.
  it.each([
    'https://vimeo.com/123456789',
    'Fr4cT10nsD',
    'Fr4cT10nsDc1',
    'Fr4cT10n<Dc',
    'https://www.youtube.com/watch?v=short',
    'https://www.youtube.com/watch?v=Fr4cT10nsDc%22%3E',
    'https://www.youtube.com/channel/Fr4cT10nsDc',
    'https://youtube.com.evil.example/embed/Fr4cT10nsDc',
    'https://evil.example/youtu.be/Fr4cT10nsDc',
    'javascript:Fr4cT10nsDc',
    'https://youtu.be/',
    '',
  ])('%j names no video', (address) => {
    expect(videoIdOf(address)).toBeNull();
  });
});
