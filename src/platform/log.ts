/* eslint-disable no-console */
// The one place that writes diagnostics. Nothing secret (token, password, API key)
// is ever passed here: callers log kinds and statuses, never credentials.
//
// Informational lines (the replies and records printed while a screen is worked on)
// are written only by development and demo builds: a release build would put a
// child's names and marks into the device's log. Warnings and errors are written by
// every build, so they name kinds, statuses and messages, never a reply body, a record
// or a value of a child's or a parent's.

export interface Log {
  info(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

/** The build, as Vite describes it: `DEV` for the dev server and tests, `MODE` "demo" for the demo build. */
export interface BuildEnv {
  DEV: boolean;
  MODE: string;
}

/** Whether a build writes informational lines: development and demo builds do, a release build does not. */
export function writesInformationalLines(env: BuildEnv): boolean {
  return env.DEV || env.MODE === 'demo';
}

export function createLog(informational: boolean): Log {
  return {
    info: informational ? (...parts) => console.log(...parts) : () => {},
    warn: (...parts) => console.warn(...parts),
    error: (...parts) => console.error(...parts),
  };
}

export const log: Log = createLog(writesInformationalLines(import.meta.env));
