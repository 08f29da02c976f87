/** How far a download is: bytes received, and the total or -1 when the server sent no size. */
export interface DownloadProgress {
  received: number;
  total: number;
}

export const PROGRESS_INTERVAL_MS = 100;

export interface ProgressThrottle {
  (p: DownloadProgress): void;
  /** No report is passed on after this (the download ended). */
  stop(): void;
}

/**
 * Passes progress on at most once every `intervalMs`: the first report at once; a
 * report that comes sooner waits for the end of the interval, where the latest one is
 * passed on (so a download that stalls still shows how far it got). Downloads report
 * every piece of the body, far more often than a screen can draw.
 */
export function throttledProgress(
  onProgress: ((p: DownloadProgress) => void) | undefined,
  intervalMs = PROGRESS_INTERVAL_MS,
  now: () => number = () => performance.now(),
): ProgressThrottle {
  let last = -Infinity;
  let waiting: DownloadProgress | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const pass = (p: DownloadProgress) => {
    last = now();
    waiting = null;
    onProgress?.(p);
  };
  const report = ((p: DownloadProgress) => {
    if (stopped || !onProgress) return;
    const wait = last + intervalMs - now();
    if (wait <= 0) {
      pass(p);
      return;
    }
    waiting = p;
    timer ??= setTimeout(() => {
      timer = undefined;
      if (!stopped && waiting) pass(waiting);
    }, wait);
  }) as ProgressThrottle;
  report.stop = () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return report;
}
