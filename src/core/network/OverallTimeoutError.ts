/**
 * The whole-request limit of some calls: sixty thousand seconds (1,000 minutes), not
 * sixty. It sits on top of the client's own 15 s connect and receive time-outs, which
 * normally end a stuck request long before.
 */
export const OVERALL_LIMIT_MS = 60_000_000;

/**
 * The overall limit of a call ran out. Deliberately not an `HttpFailure`: controllers
 * catch HTTP failures only, so this one ends the operation without a message.
 */
export class OverallTimeoutError extends Error {
  readonly limitMs: number;

  constructor(limitMs: number) {
    super(`no reply within the overall limit of ${limitMs} ms`);
    this.name = 'OverallTimeoutError';
    this.limitMs = limitMs;
  }
}

/**
 * Settles like `work`, or rejects with `OverallTimeoutError` once `ms` have passed.
 * The request itself is not cancelled; its late outcome is ignored. The timer is
 * cleared as soon as `work` settles, so a long limit holds nothing open.
 */
export function withOverallLimit<T>(work: Promise<T>, ms: number = OVERALL_LIMIT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new OverallTimeoutError(ms)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
