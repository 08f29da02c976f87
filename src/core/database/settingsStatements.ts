import type { SqlValue } from '../../platform/sqlite';

/** A statement on `settings` with its bound values. */
export interface SettingsStatement {
  text: string;
  values: SqlValue[];
}

// Every value that comes from the server, the parent or the clock is bound as a
// parameter; none is ever joined into the statement text.

export function countSettings(): SettingsStatement {
  return { text: 'SELECT COUNT(*) FROM settings', values: [] };
}

/** The current row: the one with the greatest id. */
export function readCurrentSettings(): SettingsStatement {
  return { text: "SELECT * FROM 'settings' WHERE id = (SELECT MAX(id) FROM settings);", values: [] };
}

export function readCurrentUrl(): SettingsStatement {
  return { text: "SELECT url FROM 'settings' WHERE id = (SELECT MAX(id) FROM settings);", values: [] };
}

export function readCurrentUserId(): SettingsStatement {
  return { text: "SELECT user_id FROM 'settings' WHERE id = (SELECT MAX(id) FROM settings);", values: [] };
}

/** A new current row for a school whose server answered the check; the rest take their defaults. */
export function addSchool(url: string, apiKey: string, logo: string, school: string): SettingsStatement {
  return { text: 'INSERT INTO settings (url, api_key, logo, school) VALUES (?, ?, ?, ?)', values: [url, apiKey, logo, school] };
}

/** Marks the current row signed in; `data` is the parent's record as JSON text. */
export function signInCurrent(userId: number, data: string): SettingsStatement {
  return {
    text: 'UPDATE settings SET is_logged_in = 1, user_id = ?, data = ? WHERE id = (SELECT MAX(id) FROM settings)',
    values: [userId, data],
  };
}

export function signOutCurrent(): SettingsStatement {
  return { text: "UPDATE settings SET 'is_logged_in' = 0,'user_id' = null WHERE id = (SELECT MAX(id) FROM settings) ;", values: [] };
}

// The text-message limit is written into every row, so that all rows hold the same values.

export function allowTwoTextMessages(): SettingsStatement {
  return { text: "UPDATE settings SET 'attempt_sms' = 2", values: [] };
}

/** Starts a window of text-message requests at `time`, the local time as text. */
export function stampFirstTextMessage(time: string): SettingsStatement {
  return { text: 'UPDATE settings SET time_attempt = ?', values: [time] };
}

export function countTextMessage(remaining: number): SettingsStatement {
  return { text: 'UPDATE settings SET attempt_sms = ?', values: [remaining] };
}

export function emptySettings(): SettingsStatement {
  return { text: 'DELETE FROM settings', values: [] };
}
