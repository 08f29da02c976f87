/* eslint-disable no-console */
// The one place that writes diagnostics. Nothing secret (token, password, API key)
// is ever passed here: callers log kinds and statuses, never credentials.
export const log = {
  info(...parts: unknown[]): void {
    console.log(...parts);
  },
  warn(...parts: unknown[]): void {
    console.warn(...parts);
  },
  error(...parts: unknown[]): void {
    console.error(...parts);
  },
};
