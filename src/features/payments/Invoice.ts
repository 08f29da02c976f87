import { asObject, asText, type JsonObject } from '../../core/utils/json';

/** The twenty keys of an invoice, in the server's order, with the field each one fills. */
const KEYS = [
  ['invoiceId', 'invoice_id'],
  ['code', 'code'],
  ['studentId', 'student_id'],
  ['parentId', 'parent_id'],
  ['description', 'description'],
  ['type', 'type'],
  ['declared', 'declared'],
  ['amount', 'amount'],
  ['amountPaid', 'amount_paid'],
  ['due', 'due'],
  ['timbreFiscale', 'timbre_fiscale'],
  ['creationTimestamp', 'creation_timestamp'],
  ['paymentTimestamp', 'payment_timestamp'],
  ['paymentMethod', 'payment_method'],
  ['paymentDetails', 'payment_details'],
  ['status', 'status'],
  ['year', 'year'],
  ['classId', 'class_id'],
  ['sectionId', 'section_id'],
  ['creator', 'creator'],
] as const;

type Field = (typeof KEYS)[number][0];

/** One invoice of a child. Every value is an optional text. */
export class Invoice implements Partial<Record<Field, string>> {
  invoiceId?: string;
  code?: string;
  studentId?: string;
  parentId?: string;
  description?: string;
  type?: string;
  declared?: string;
  amount?: string;
  amountPaid?: string;
  due?: string;
  /** The fiscal stamp. */
  timbreFiscale?: string;
  /** Whole seconds since 1970-01-01 UTC, as text. */
  creationTimestamp?: string;
  paymentTimestamp?: string;
  paymentMethod?: string;
  paymentDetails?: string;
  status?: string;
  year?: string;
  classId?: string;
  sectionId?: string;
  creator?: string;

  /** Reads an invoice; a value that is neither a text nor null is a TypeError and no invoice is made. */
  static fromJson(json: unknown): Invoice {
    const map = asObject(json, 'an invoice');
    const invoice = new Invoice();
    for (const [field, key] of KEYS) invoice[field] = asText(map, key);
    return invoice;
  }

  /** Every key in order; an absent value is null. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [field, key] of KEYS) json[key] = this[field] ?? null;
    return json;
  }
}
