/**
 * A text that does not have the form a reader expects (a date, a number, a colour).
 * The text itself is kept in `source`, not in the message: the message reaches the
 * log, and the text may be a child's mark or date.
 */
export class FormatError extends Error {
  readonly source: string;

  constructor(message: string, source: string) {
    super(message);
    this.name = 'FormatError';
    this.source = source;
  }
}
