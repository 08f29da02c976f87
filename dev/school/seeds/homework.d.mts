// Types of the demo homework data, for the TypeScript tests that read it.
export function dayFromToday(offset: number, now?: Date): string;
export const SUBJECTS: Record<string, { subject_id: string; name: string; teacher: string }[]>;
export function homeworkSeed(now?: Date): object;
