// Where Debian's chromium is, for the end-to-end tests and the benchmark (Playwright
// downloads no browser here).
import { execSync } from 'node:child_process';

/** CHROME_PATH when it is set, otherwise the first chromium found on PATH; undefined when there is none. */
export function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  return undefined;
}
