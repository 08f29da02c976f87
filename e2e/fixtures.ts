import { test as base, expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { DEMO_ACCOUNTS } from '../dev/school/seed.mjs';

export const SCHOOL_PORT = 18080;
/** The demo school's control endpoints; E2E_SCHOOL_HOST moves the servers to another loopback address. */
export const SCHOOL_CONTROL = `http://${process.env.E2E_SCHOOL_HOST ?? '127.0.0.1'}:${SCHOOL_PORT}`;
/** What the parent types: a real-looking host name, mapped to loopback by the browser. */
export const SCHOOL_URL = `http://demo.school.test:${SCHOOL_PORT}`;
export const DEMO = DEMO_ACCOUNTS[0];

const API_KEY = (JSON.parse(readFileSync('public/config.json', 'utf8')) as { api_key: string }).api_key;

interface Watch {
  /** Every console line of the test, in order. */
  consoleLines: string[];
}

/**
 * Every test reads the console of the whole run and fails when a token, a password
 * or the API key appears in a line.
 */
export const test = base.extend<Watch>({
  consoleLines: [
    async ({ page }, use) => {
      const lines: string[] = [];
      const tokens = new Set<string>();
      page.on('console', (m) => lines.push(m.text()));
      page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
      page.on('response', async (r) => {
        if (!r.url().endsWith('/api/auth/login')) return;
        try {
          const body = (await r.json()) as { token?: string }[];
          for (const item of Array.isArray(body) ? body : []) if (item?.token) tokens.add(item.token);
        } catch {
          // not a JSON reply: nothing to remember
        }
      });
      await use(lines);
      const secrets = [API_KEY, ...DEMO_ACCOUNTS.map((a) => a.password), ...tokens];
      const leaks = lines.filter((line) => secrets.some((s) => s && line.includes(s)));
      expect(leaks, 'console lines holding a secret').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Resets the demo school's state and its test switches. */
export async function resetSchool(): Promise<void> {
  await fetch(`${SCHOOL_CONTROL}/__control/reset`, { method: 'POST' });
}

export async function setSwitch(sw: Record<string, unknown>): Promise<void> {
  const r = await fetch(`${SCHOOL_CONTROL}/__control/switch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(sw),
  });
  if (!r.ok) throw new Error(`switch refused: ${r.status}`);
}

/** The route on top of the stack. */
export function topRoute(page: Page) {
  return page.locator('section[data-top="true"]');
}
