import { decimalFromText, intFromText, type JsonObject } from '../../core/utils/json';
import { Helper } from '../../core/utils/Helper';

// The green and the red of amounts, dark enough to read on white and on the light blue
// (the dashboard's total uses the same two).
export const GREEN = '#337B36';
export const RED = '#C9352B';

export interface TotalBox {
  label: 'due' | 'torepay';
  amount: string;
  colour: string;
}

/**
 * The child's total: "due" in red with three decimals while something is owed (or the
 * total is no number), "due" 0 in green when nothing is, "torepay" in green with three
 * decimals and its sign when the school owes the family.
 */
export function totalBox(total: number): TotalBox {
  if (total === 0) return { label: 'due', amount: `${total.toFixed(0)} DT`, colour: GREEN };
  if (total < 0) return { label: 'torepay', amount: `${total.toFixed(3)} DT`, colour: GREEN };
  return { label: 'due', amount: `${total.toFixed(3)} DT`, colour: RED };
}

/**
 * An invoice's due is green when nothing is owed, however the school writes the zero
 * ("0", "0.000", "-0"), and red otherwise, also when it cannot be read as a number.
 */
export function dueColour(due: string | undefined): string {
  return decimalOrNull(due) === 0 ? GREEN : RED;
}

/** An amount as the server sent it, followed by the currency; "---" when absent. */
export function amountText(amount: string | undefined, unit: 'DT' | ' DT'): string {
  return amount === undefined ? '---' : `${amount}${unit}`;
}

/** The invoice's day where the parent is ("dd-MM-yyyy"); "---" when it has no readable time. */
export function invoiceDate(creationTimestamp: string | undefined): string {
  if (creationTimestamp === undefined) return '---';
  try {
    return new Helper().formatTimestamp(intFromText(creationTimestamp));
  } catch {
    return '---';
  }
}

export interface ServiceLine {
  name: string;
  /** " x 1", " x " and the months billed; "" when the months cannot be read. */
  multiplier: string;
  /** The discounted value with three decimals; "---" when it cannot be computed. */
  value: string;
}

function monthsBilled(months: unknown): number | null {
  if (months === '') return 1;
  if (typeof months !== 'string') return null;
  try {
    const list: unknown = JSON.parse(months);
    return Array.isArray(list) ? list.length : null;
  } catch {
    return null;
  }
}

function decimalOrNull(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  try {
    return decimalFromText(value);
  } catch {
    return null;
  }
}

/**
 * One service of an invoice: its name, how many units it bills and its value, the
 * price less the child's discount in percent (P − P × D ÷ 100), times the months billed.
 */
export function serviceLine(entry: JsonObject): ServiceLine {
  const name = typeof entry['service_name'] === 'string' ? entry['service_name'] : '---';
  const units = monthsBilled(entry['months']);
  const price = decimalOrNull(entry['price']);
  const discount = entry['service_student_discount'] === undefined || entry['service_student_discount'] === null ? 0 : decimalOrNull(entry['service_student_discount']);
  const multiplier = units === null ? '' : ` x ${units}`;
  if (units === null || price === null || discount === null) return { name, multiplier, value: '---' };
  const value = (price - (price * discount) / 100) * units;
  return { name, multiplier, value: value.toFixed(3) };
}
