// @vitest-environment node
import { memoryKeyValueDriver, preferences, setPreferencesDriver } from './preferences';

describe('preferences', () => {
  it('keeps truth values as "true" and "false" and reads them back', async () => {
    const store = memoryKeyValueDriver();
    setPreferencesDriver(store);
    await preferences.setBool('a', true);
    await preferences.setBool('b', false);
    // The raw entries are compared too, since a round trip alone would pass with any pair of
    // texts.
    expect(Object.fromEntries(store.entries)).toEqual({ a: 'true', b: 'false' });
    expect([await preferences.getBool('a'), await preferences.getBool('b')]).toEqual([true, false]);
  });

  // `undefined` leaves the store empty, so an absent key is covered beside texts that miss the
  // exact lower-case match.
  it.each([undefined, 'TRUE', '1', ''])('reads %j as no truth value', async (stored) => {
    setPreferencesDriver(memoryKeyValueDriver(stored === undefined ? {} : { k: stored }));
    expect(await preferences.getBool('k')).toBeNull();
  });
});
