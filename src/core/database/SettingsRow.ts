/** One row of `settings`, as the database gives it back. */
export interface SettingsRow {
  id: number;
  url: string;
  api_key: string;
  logo: string;
  school: string;
  /** 1 while a parent is signed in, 0 otherwise. */
  is_logged_in: number;
  /** NULL after a sign-out. */
  user_id: number | null;
  /** The signed-in parent's record as JSON text; kept after sign-out. */
  data: string | null;
  /** Text-message recovery requests still allowed in the current window. */
  attempt_sms: number;
  /** Local time of the first text-message request of the window, as text. */
  time_attempt: string | null;
}

/** Reads a row map strictly: a column of the wrong type is an error here, not later. */
export function readSettingsRow(row: Record<string, unknown>): SettingsRow {
  return {
    id: integer(row, 'id'),
    url: text(row, 'url'),
    api_key: text(row, 'api_key'),
    logo: text(row, 'logo'),
    school: text(row, 'school'),
    is_logged_in: integer(row, 'is_logged_in'),
    user_id: row.user_id == null ? null : integer(row, 'user_id'),
    data: row.data == null ? null : text(row, 'data'),
    attempt_sms: integer(row, 'attempt_sms'),
    time_attempt: row.time_attempt == null ? null : text(row, 'time_attempt'),
  };
}

function integer(row: Record<string, unknown>, column: string): number {
  const value = row[column];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`settings.${column} is not an integer`);
  return value;
}

function text(row: Record<string, unknown>, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new TypeError(`settings.${column} is not text`);
  return value;
}
