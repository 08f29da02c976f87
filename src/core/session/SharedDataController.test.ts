/*
 * Runs the session object against replaced platform pieces: the asset bundle, the installed
 * version and the warning log. `started` registers a controller, waits for its start-up reads to
 * settle and hands back the session with the warnings it caused; the last two cases install a
 * bundle of their own to control or count the read. The registry is emptied before each test,
 * because a put after an earlier one yields the earlier session with its state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAssetBundle } from '../../platform/assets';
import { setAppInfo } from '../../platform/appInfo';
import { eventually } from '../../test/patience';
import { log } from '../log';
import { registry } from '../registry/registry';
import { SharedDataController } from './SharedDataController';

const KEY = 'k-123-secret';

beforeEach(() => {
  registry.reset();
  setAppInfo({ version: async () => '1.4.2' });
});
afterEach(() => vi.restoreAllMocks());

async function started(configText: string | Error): Promise<{ session: SharedDataController; lines: string[] }> {
  const lines: string[] = [];
  vi.spyOn(log, 'warn').mockImplementation((...parts) => void lines.push(parts.join(' ')));
  setAssetBundle({
    loadText: async () => {
      if (configText instanceof Error) throw configText;
      return configText;
    },
  });
  const session = registry.put(new SharedDataController());
  await eventually(() => expect(session.appVersion).toBe('1.4.2'));
  // The config read runs detached and may end in nothing but a warning, so there is no promise to
  // await; a zero timeout lets its pending callbacks finish first.
  await new Promise((r) => setTimeout(r, 0));
  return { session, lines };
}

describe('SharedDataController', () => {
  it('starts with the fifteen fields at their initial values', () => {
    // Built outside the registry: the constructor starts no reads, so `apiKey` and `appVersion`
    // stay empty.
    const s = new SharedDataController();
    expect({ ...s }).toMatchObject({
      url: '', pusherUrl: '', apiKey: '', logo: '', school: '', isLoggedIn: 0, token: '', userId: 0, userData: {},
      notSeenNotif: 0, scheduleSeenStatus: 1, homeworkNotSeen: 0, courseNotSeen: 0, notSeenNewsNumber: 0, appVersion: '',
    });
  });

  it('reads the API key from "config.json" and the installed version at its init step', async () => {
    const { session, lines } = await started(JSON.stringify({ api_key: KEY }));
    expect(session.apiKey).toBe(KEY);
    expect(lines).toEqual([]);
  });

  // The second text lacks its closing brace, so the parse throws; the third parses, but the number
  // 42 fails the text check. Both hold the key, which gives the last assertion something to catch.
  it.each([
    ['a missing file', new Error('asset config.json not found (404)')],
    ['text that is not JSON', `{"api_key": "${KEY}"`],
    ['no text under "api_key"', JSON.stringify({ api_key: 42, other: KEY })],
  ])('keeps the key "" on %s and logs the kind of failure, never the file text', async (_case, text) => {
    const { session, lines } = await started(text);
    expect(session.apiKey).toBe('');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Erreur lors du chargement de config\.json : /);
    expect(lines[0]).not.toContain(KEY);
  });

  it('leaves a key that the session restore set while the file was still being read', async () => {
    let release: (text: string) => void = () => {};
    setAssetBundle({ loadText: () => new Promise<string>((resolve) => (release = resolve)) });
    const session = registry.put(new SharedDataController());
    // `loadConfig` noted '' as the key before its read. The key now differs from that, so the text
    // released below is dropped.
    session.apiKey = 'key-of-the-school-row';
    release(JSON.stringify({ api_key: KEY }));
    await new Promise((r) => setTimeout(r, 0));
    expect(session.apiKey).toBe('key-of-the-school-row');
  });

  it('is made once per run: a later put yields the registered one and does not read the file again', async () => {
    const loads = vi.fn(async () => JSON.stringify({ api_key: KEY }));
    setAssetBundle({ loadText: loads });
    const first = registry.put(new SharedDataController());
    first.userId = 7;
    const again = registry.put(new SharedDataController());
    expect(again).toBe(first);
    expect(again.userId).toBe(7);
    expect(loads).toHaveBeenCalledTimes(1);
  });
});
