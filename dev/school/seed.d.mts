/**
 * Types the demo seed for TypeScript callers: accounts are typed field by field, while the seed
 * itself is `any`, so its shape goes unchecked.
 */
export const DEMO_SCHOOL_NAME: string;
export const DEMO_ACCOUNTS: { username: string; password: string; userId: number; note: string }[];
export const DEMO_SIGN_IN: { username: string; password: string; userId: number; note: string };
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function createSeed(now?: Date): any;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function studentRecord(s: any): Record<string, string | null>;
