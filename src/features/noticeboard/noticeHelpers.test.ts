/*
 * Runs the two notice helpers over tables of inputs and expected results, with no server and no
 * rendering. One table pairs "images" and a notice code with the full list of addresses, the other
 * pairs a date text with what is shown for it.
 */
import { describe, expect, it } from 'vitest';
import { noticeDate } from './noticeDate';
import { noticePictures } from './noticePictures';

const URL = 'https://ecole.example.ma';
const FOLDER = `${URL}/uploads/news_images/`;

describe('the picture addresses of a notice', () => {
  it.each([
    ['no "images": one picture named after the code', null, 'N7', [`${FOLDER}N7.jpg`]],
    ['no "images" and no code', null, undefined, []],
    ['a list of three names, in order', '["a.jpg","b.png","c.jpeg"]', 'N7', [`${FOLDER}a.jpg`, `${FOLDER}b.png`, `${FOLDER}c.jpeg`]],
    ['an empty list', '[]', 'N7', []],
    ['a text that is not a list', 'vaccination.jpg', 'N7', []],
    ['a list holding something else than names', '["a.jpg", 3]', 'N7', []],
    ['a value that is not a text', 12, 'N7', []],
    ['a name that climbs out of the folder', '["../../config.json"]', 'N7', [`${FOLDER}..%2F..%2Fconfig.json`]],
    ['a name that is the parent folder', '[".."]', 'N7', []],
    ['a code that names a path', null, 'a/b', [`${FOLDER}a%2Fb.jpg`]],
  ])('%s', (_what, images, code, expected) => {
    // The whole array is compared, so order and count matter too: the 3 in ["a.jpg", 3] must empty
    // the result, not just drop that entry.
    expect(noticePictures(URL, images, code)).toEqual(expected);
  });
});

describe('the date of a notice', () => {
  it.each([
    ['05, Mar 2025', '05-03-2025'],
    ['5, mar 2025', '05-03-2025'],
    ['29, Feb 2024', '29-02-2024'],
    ['30, Feb 2025', '30, Feb 2025'],
    ['05, Foo 2025', '05, Foo 2025'],
    ['2025-03-05', '2025-03-05'],
    ['à partir de lundi', 'à partir de lundi'],
    ['', ''],
  ])('%j shows as %j', (text, shown) => {
    // A day the calendar lacks, such as 30 February, comes back as written instead of rolling over
    // into March.
    expect(noticeDate(text)).toBe(shown);
  });
});
