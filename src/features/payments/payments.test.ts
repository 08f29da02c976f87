// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { Invoice } from './Invoice';
import { dueColour, GREEN, invoiceDate, RED, serviceLine, totalBox } from './paymentTexts';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

/**
 * The order of the keys matters here: the tests below compare it with what `toJson` writes.
 */
const FULL = {
  invoice_id: '9103', code: 'FAC-2025-0007', student_id: '101', parent_id: '7', description: 'Scolarité', type: 'school_fees', declared: '1',
  amount: '460.500', amount_paid: '230.000', due: '230.500', timbre_fiscale: '1.000', creation_timestamp: '1735689540', payment_timestamp: '',
  payment_method: '', payment_details: '', status: 'partial', year: '2024-2025', class_id: '4', section_id: '9', creator: 'Service comptabilité',
};

describe('an invoice record', () => {
  it('reads its twenty texts and writes every key back in order', () => {
    const invoice = Invoice.fromJson(FULL);
    expect([invoice.invoiceId, invoice.studentId, invoice.amountPaid, invoice.timbreFiscale, invoice.creationTimestamp, invoice.creator]).toEqual([
      '9103', '101', '230.000', '1.000', '1735689540', 'Service comptabilité',
    ]);
    // Compared as lists of entries because `toEqual` on two objects would ignore the order of
    // their keys.
    expect(Object.entries(invoice.toJson())).toEqual(Object.entries(FULL));
  });

  it('takes a missing key or null as absent, written back as null', () => {
    const json = Invoice.fromJson({ invoice_id: '1', due: null }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
    // Filtering out null alone is deliberate in its effect: a key written back as undefined would
    // stay in the list and fail the check.
    expect(Object.values(json).filter((v) => v !== null)).toEqual(['1']);
  });

  // Values are not converted: 460.5 is refused where "460.500" is accepted. The last row shows
  // that the record itself must be an object, even if a list holds a valid one.
  it.each([
    ['a number', { ...FULL, amount: 460.5 }],
    ['a truth value', { ...FULL, declared: true }],
    ['an object', { ...FULL, year: {} }],
    ['a list for the record', [FULL]],
  ])('refuses %s', (_case, json) => {
    expect(() => Invoice.fromJson(json)).toThrow(TypeError);
  });
});

describe('the total box', () => {
  // -0 equals 0 and prints as "0", so it takes the first branch. NaN is neither equal to 0 nor
  // below it and falls through to the red "due".
  it.each([
    [0, 'due', '0 DT', GREEN],
    [-0, 'due', '0 DT', GREEN],
    [-12.5, 'torepay', '-12.500 DT', GREEN],
    [45.2, 'due', '45.200 DT', RED],
    [230.5, 'due', '230.500 DT', RED],
    [Number.NaN, 'due', 'NaN DT', RED],
  ])('a total of %s shows "%s" %s', (total, label, amount, colour) => {
    expect(totalBox(total)).toEqual({ label, amount, colour });
  });
});

describe('an invoice\'s due', () => {
  // `Number('')` and `Number('0x0')` are both 0, so a plain conversion would turn those rows
  // green. The due has to be read as strict decimal text, with blanks around it and a sign
  // allowed.
  it.each([
    // Nothing owed, in any way of writing zero.
    ['0', GREEN],
    ['0.000', GREEN],
    ['0.0', GREEN],
    ['-0', GREEN],
    ['+0.000', GREEN],
    [' 0 ', GREEN],
    ['.0', GREEN],
    // Something owed, or a due that cannot be read.
    ['0.001', RED],
    ['-0.500', RED],
    ['120.000', RED],
    ['NaN', RED],
    ['', RED],
    ['0,000', RED],
    ['0 DT', RED],
    ['0x0', RED],
    [undefined, RED],
  ])('%j is shown in %s', (due, colour) => {
    expect(dueColour(due)).toBe(colour);
  });
});

describe('an invoice\'s day, where the parent is', () => {
  // 31 December 2024 at 23:59 UTC.
  it.each([
    ['UTC', '31-12-2024'],
    ['Africa/Tunis', '01-01-2025'],
    ['Asia/Tokyo', '01-01-2025'],
    ['America/New_York', '31-12-2024'],
  ])('in %s it is %s', (tz, day) => {
    // The zone is set before the call because the day is worked out in local time. The same
    // instant is 00:59 on 1 January in Tunis (UTC+1) and 18:59 on 31 December in New York (UTC-5).
    process.env.TZ = tz;
    expect(invoiceDate('1735689540')).toBe(day);
  });

  // Only whole seconds written in digits count: "1735689540.5" and "1e9" are numbers but not such
  // text. Their parse error is caught and becomes "---", while undefined returns before any
  // parsing.
  it.each([undefined, '', '1735689540.5', 'hier', '1e9'])('%j has no day', (text) => {
    expect(invoiceDate(text)).toBe('---');
  });
});

describe('a service line', () => {
  // The discount comes off before the months multiply: 250 - 250 × 10 / 100 = 225, times 2 is
  // 450.000. For the fractional one, 33.333 - 4.166625 = 29.166375, shown as 29.166. An empty text
  // for the months bills one unit, whereas an empty list bills none. A bad price or discount
  // spoils only the value; unreadable months take the multiplier away too.
  it.each([
    ['one unit, no discount', { service_name: 'Inscription', price: '300.000', service_student_discount: '0', months: '' }, ' x 1', '300.000'],
    ['three months', { service_name: 'Cantine', price: '60.000', service_student_discount: '0', months: '["Septembre","Octobre","Novembre"]' }, ' x 3', '180.000'],
    ['a discount, two months', { service_name: 'Scolarité', price: '250.000', service_student_discount: '10', months: '["Janvier","Février"]' }, ' x 2', '450.000'],
    ['no discount given', { service_name: 'Assurance', price: '50.000', months: '' }, ' x 1', '50.000'],
    ['a discount of no value', { service_name: 'Assurance', price: '50.000', service_student_discount: null, months: '' }, ' x 1', '50.000'],
    ['a fractional discount', { service_name: 'Club', price: '33.333', service_student_discount: '12.5', months: '' }, ' x 1', '29.166'],
    ['no months billed', { service_name: 'Sortie', price: '20', months: '[]' }, ' x 0', '0.000'],
    ['a price with a comma', { service_name: 'Sortie', price: '12,5', months: '' }, ' x 1', '---'],
    ['a discount that is no number', { service_name: 'Sortie', price: '12.5', service_student_discount: '10%', months: '' }, ' x 1', '---'],
    ['months that are no list', { service_name: 'Sortie', price: '12.5', months: '{"a":1}' }, '', '---'],
    ['months missing', { service_name: 'Sortie', price: '12.5' }, '', '---'],
    ['no name', { price: '12.5', months: '' }, ' x 1', '12.500'],
  ])('%s', (_case, entry: Record<string, unknown>, multiplier, value) => {
    const line = serviceLine(entry);
    expect([line.multiplier, line.value]).toEqual([multiplier, value]);
    // The expected name is derived from the row, so the row without one expects "---".
    expect(line.name).toBe(typeof entry['service_name'] === 'string' ? entry['service_name'] : '---');
  });
});
