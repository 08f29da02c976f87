// @vitest-environment node
import { memoryKeyValueDriver, preferences, usePreferencesDriver } from './preferences';

describe('preferences', () => {
  it('keeps truth values as "true" and "false" and reads them back', async () => {
    const store = memoryKeyValueDriver();
    usePreferencesDriver(store);
    await preferences.setBool('a', true);
    await preferences.setBool('b', false);
    expect(Object.fromEntries(store.entries)).toEqual({ a: 'true', b: 'false' });
    expect([await preferences.getBool('a'), await preferences.getBool('b')]).toEqual([true, false]);
  });

  it.each([undefined, 'TRUE', '1', ''])('reads %j as no truth value', async (stored) => {
    usePreferencesDriver(memoryKeyValueDriver(stored === undefined ? {} : { k: stored }));
    expect(await preferences.getBool('k')).toBeNull();
  });
});
