// Types of the demo records data, for the TypeScript tests that read it.
export function invoicesComplete(today: Date): boolean;
export function invoiceTimes(today: Date): Record<'enrolment' | 'firstTerm' | 'firstTermPaid' | 'transportPaid' | 'secondTerm' | 'secondTermAdam' | 'canteenInes', string | null>;
