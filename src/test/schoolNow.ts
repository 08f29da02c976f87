/**
 * The demo school's clock stopped at Saturday 15 March 2025, 10:00: in the middle of a
 * school year, far from both its ends. The tests whose records must not move with the
 * real day date the school's data from it (`createSchoolServer`'s `now`).
 */
export const schoolNow = (): Date => new Date(2025, 2, 15, 10, 0);
