/**
 * How long a test waits at most for a state it waits for (a reply handled, a screen
 * drawn, a dialog gone). It only bounds a failing wait: a passing one ends as soon as
 * the state is there, however busy the machine. It stays under the test's own limit, so
 * that a test that never sees its state fails with what it waited for.
 */
export const PATIENCE_MS = 15_000;
