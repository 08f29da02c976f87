// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { followupCards, pictureAddress } from './followupCards';
import { FollowupModel } from './FollowupModel';

/**
 * Every address the tests expect is built on this base, which is also what the cards are given, so
 * both sides change together.
 */
const URL = 'http://demo.school.test:8080';
/**
 * What the bare name "cat.png" must turn into. Category and criterion pictures lie in different
 * folders, so a card that takes the wrong folder fails the comparison even when the file name is
 * right.
 */
const CAT = `${URL}/uploads/tracking_category_images/cat.png`;
const CRIT = `${URL}/uploads/tracking_criteria_images/crit.png`;

/**
 * Goes through `fromJson` with the keys of a server reply, so parsing is exercised along with the
 * cards. The row's fields are spread last and override the defaults, even with null or undefined:
 * `order: undefined` takes the default order away. There is no default `type`; callers supply it.
 */
function entry(fields: Record<string, unknown>): FollowupModel {
  return FollowupModel.fromJson({ date: '2025-03-05', order: '1', studentName: 'Yasmine Benali', category_name: 'Repas', category_image: 'cat.png', ...fields });
}

/**
 * An entry without a card yields an empty list, whose first element is undefined; it becomes null
 * so that a table row can say "no card" plainly.
 */
const cardOf = (fields: Record<string, unknown>) => followupCards([entry(fields)], URL)[0] ?? null;

describe('which card an entry gets', () => {
  // What hides an entry depends on its type. A "number" of "0" is still shown, in grey, because
  // only an empty text hides it and 0 is below the 1 that makes it active. An "on/off" is hidden
  // by "0" but not by a missing value. Other types need a missing, empty or "0" value and also
  // neither name nor details, so "weather" with "0" disappears until it is given a criterion name.
  it.each([
    // [entry, the card's kind and what it shows, or null for no card]
    [{ type: 'on/off', criteria_value: '0' }, null],
    [{ type: 'on/off', criteria_value: '1' }, { kind: 'single', active: true }],
    [{ type: 'on/off', criteria_value: '2' }, { kind: 'single', active: true }],
    [{ type: 'on/off' }, { kind: 'single', active: false }],
    [{ type: 'on/off', criteria_value: 'oui' }, { kind: 'single', active: false }],
    [{ type: 'number', criteria_value: '' }, null],
    [{ type: 'number', criteria_value: '0' }, { kind: 'single', active: false, value: '0' }],
    [{ type: 'number', criteria_value: '3' }, { kind: 'single', active: true, value: '3' }],
    [{ type: 'number' }, { kind: 'single', active: false, value: undefined }],
    [{ type: 'select', criteria_name: 'Fruits' }, { kind: 'single', active: true, criteriaName: 'Fruits', categoryImageUrl: CAT }],
    [{ type: 'select', criteria_name: 'Joyeuse', criteria_image: 'crit.png' }, { kind: 'single', active: true, criteriaImage: CRIT, categoryImageUrl: undefined }],
    [{ type: 'select', criteria_name: 'Fruits', criteria_image: '' }, { kind: 'single', criteriaImage: undefined, categoryImageUrl: CAT }],
    [{ type: 'select', criteria_value: '0' }, null],
    [{ type: 'weather', criteria_value: '0' }, null],
    [{ type: 'weather', criteria_value: '0', criteria_name: 'Soleil' }, { kind: 'single', type: 'weather', active: true, categoryImageUrl: CAT }],
    [{ type: 'multiselect', criteria_details: [{ criteria_name: 'Peinture' }, { criteria_name: 3 }, 'Chant', { criteria_name: 'Lecture' }] }, { kind: 'multiple', image: CAT, value: ['Peinture', 'Lecture'] }],
    [{ type: 'multiselect' }, null],
    [{ type: 'multiselect', criteria_details: [] }, { kind: 'multiple', value: [] }],
    [{ type: 'textarea', criteria_value: 'Bonne journée' }, { kind: 'multiple', type: 'textarea', value: 'Bonne journée' }],
    [{ type: 'input', criteria_value: '' }, null],
    [{ type: 'input', criteria_name: 'Remarque' }, { kind: 'multiple', type: 'input', value: undefined }],
    [{ type: 'textarea', criteria_value: 'Sans image', category_image: null }, { kind: 'multiple', image: undefined }],
  ])('%j -> %j', (fields, expected) => {
    const card = cardOf(fields);
    // `toMatchObject` needs an object to compare, hence the separate branch for null. It checks
    // only the keys a row lists, so rows can leave out the rest, while a key listed as undefined
    // still proves that the card has no such picture or value.
    if (expected === null) expect(card).toBeNull();
    else expect(card).toMatchObject(expected);
  });

  it('keeps the order of the day, leaving out the entries without a card', () => {
    // B is an "on/off" of "0" and drops out, leaving A, C and D. C sits between two single cards
    // to show that the kinds stay mixed in one list and are not grouped.
    const cards = followupCards(
      [
        entry({ category_name: 'A', type: 'on/off', criteria_value: '1' }),
        entry({ category_name: 'B', type: 'on/off', criteria_value: '0' }),
        entry({ category_name: 'C', type: 'textarea', criteria_value: 'x' }),
        entry({ category_name: 'D', type: 'number', criteria_value: '2' }),
      ],
      URL,
    );
    // Compared by kind and type because a multiple card carries no name to tell it by.
    expect(cards.map((c) => [c.kind, c.type])).toEqual([
      ['single', 'on/off'],
      ['multiple', 'textarea'],
      ['single', 'number'],
    ]);
  });
});

describe('a picture the school names', () => {
  // `encodeURIComponent` turns "/" into %2F, "?" into %3F and "#" into %23, so a name holding them
  // stays one path segment. It leaves dots alone, which is why "." and ".." have to be refused
  // outright.
  it.each([
    ['repas.png', `${URL}/uploads/tracking_category_images/repas.png`],
    ['petit déjeuner.png', `${URL}/uploads/tracking_category_images/petit%20d%C3%A9jeuner.png`],
    ['../../api/parent/isBlocked', `${URL}/uploads/tracking_category_images/..%2F..%2Fapi%2Fparent%2FisBlocked`],
    ['a.png?x=1#y', `${URL}/uploads/tracking_category_images/a.png%3Fx%3D1%23y`],
    ['..', undefined],
    ['.', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j is looked for at %j, inside its folder', (name, address) => {
    expect(pictureAddress(URL, 'tracking_category_images', name)).toBe(address);
  });
});

describe('an entry of the day', () => {
  it.each([
    ['a date that is not a text', { date: 20250305 }],
    ['no order', { order: undefined }],
    ['a pupil name that is not a text', { studentName: null }],
    ['a value that is a number', { criteria_value: 3 }],
    ['details that are not a list', { criteria_details: 'Peinture' }],
  ])('with %s is refused', (_what, fields) => {
    // The entry is built inside the arrow function so that `expect` can catch what `fromJson`
    // throws. The refusal comes from parsing, before any card is considered: the number 3 is
    // rejected where the text "3" gives an active card.
    expect(() => entry({ type: 'number', ...fields })).toThrow(TypeError);
  });
});
