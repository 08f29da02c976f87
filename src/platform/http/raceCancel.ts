import type { HttpFailure } from './HttpFailure';

/**
 * The outcome of `work`, or the failure `cancelled` gives as soon as `signal` aborts. A
 * native call cannot be stopped once it runs: a cancel rejects at once and the call's
 * late outcome is dropped. Without a signal, `work` as it is.
 */
export function raceCancel<T>(work: Promise<T>, signal: AbortSignal | undefined, cancelled: () => HttpFailure): Promise<T> {
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(cancelled());
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (v) => {
        signal.removeEventListener('abort', onAbort);
        resolve(v);
      },
      (err: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(err);
      },
    );
  });
}
