// Types of the demo school's clock, for the TypeScript tests that move it.
export function demoNowSetting(env?: Record<string, string | undefined>): Date | null;
export function demoStart(env?: Record<string, string | undefined>): Date;
export type RunningClock = (() => Date) & { restart(at: Date): void };
export function runningClock(start?: Date): RunningClock;
export function demoClock(env?: Record<string, string | undefined>): () => Date;
