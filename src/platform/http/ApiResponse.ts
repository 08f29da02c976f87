/** A reply of the school server: status, headers (names in lower case) and the decoded body. */
export interface ApiResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

/**
 * One value of a request form. Texts and integers travel as plain text fields; a file
 * (or several files under one name, such as "file_names[]") travels as a file part.
 */
export type FormValue = string | number | Blob | readonly Blob[];

/** A request form: field name to value, sent in the order of insertion. */
export type FormFields = Record<string, FormValue>;

/** What a caller may set per request. */
export interface RequestOptions {
  headers?: Record<string, string>;
  /** Aborting it cancels the request (failure kind 'cancel'). */
  signal?: AbortSignal;
}
