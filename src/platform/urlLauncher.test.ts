/*
 * Checks which way out `urlLauncher` picks for an address, with both plugins and `window.open`
 * replaced by spies. The `device.native` flag plays the platform: it is read at each call, so a
 * test can switch it after the module is loaded. Each test looks at the result and also at the
 * ways that must stay unused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories use has to be hoisted as
 * well.
 */
const device = vi.hoisted(() => ({
  native: false,
  browserOpen: vi.fn(async (_options: { url: string }) => {}),
  launcherOpen: vi.fn(async (_options: { url: string }) => ({ completed: true })),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => device.native } }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: device.browserOpen } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: device.launcherOpen } }));

import { urlLauncher } from './urlLauncher';

let windowOpen: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  device.native = false;
  device.browserOpen.mockClear();
  device.launcherOpen.mockClear();
  windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
});
afterEach(() => windowOpen.mockRestore());

describe('on a device', () => {
  // Runs after the outer `beforeEach`, which has just set the flag to false.
  beforeEach(() => {
    device.native = true;
  });

  // The scheme is matched without regard to case, so `HTTP:` counts as a web page.
  it.each<[string, 'browser' | 'launcher']>([
    ['https://ecole-oliviers.tn/inscriptions', 'browser'],
    ['HTTP://ecole-oliviers.tn', 'browser'],
    ['mailto:contact@ecole-oliviers.tn', 'launcher'],
    ['tel:+21671000000', 'launcher'],
  ])('opens %s with the %s plugin, never through a window of the web view', async (url, plugin) => {
    expect(await urlLauncher.openUrl(url)).toBe(true);
    expect(device.browserOpen.mock.calls).toEqual(plugin === 'browser' ? [[{ url }]] : []);
    expect(device.launcherOpen.mock.calls).toEqual(plugin === 'launcher' ? [[{ url }]] : []);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('reports a mail address that no app on the device takes', async () => {
    // Holds for one call only; later calls complete again.
    device.launcherOpen.mockResolvedValueOnce({ completed: false });
    expect(await urlLauncher.openUrl('mailto:contact@ecole-oliviers.tn')).toBe(false);
  });
});

describe.each([
  ['on a device', true],
  ['in the browser', false],
])('%s', (_where, native) => {
  // The patterns are anchored at the start, so even a leading space before `https:` is enough to
  // refuse an address.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;end', 'data:text/html,<b>x</b>', ' https://x.tn', ''])(
    'never opens %j',
    async (url) => {
      device.native = native;
      expect(await urlLauncher.openUrl(url)).toBe(false);
      expect(device.browserOpen).not.toHaveBeenCalled();
      expect(device.launcherOpen).not.toHaveBeenCalled();
      expect(windowOpen).not.toHaveBeenCalled();
    },
  );
});

describe('in the browser', () => {
  it('opens a web page in a new tab that cannot reach back to the app', async () => {
    expect(await urlLauncher.openUrl('https://ecole-oliviers.tn/')).toBe(true);
    expect(windowOpen).toHaveBeenCalledWith('https://ecole-oliviers.tn/', '_blank', 'noopener,noreferrer');
    expect(device.browserOpen).not.toHaveBeenCalled();
  });
});
