// @vitest-environment node
import { memoryKeyValueDriver, setPreferencesDriver } from '../../platform/preferences';
import { ThemeService } from './ThemeService';

describe('ThemeService', () => {
  it.each([
    { stored: undefined, theme: 'light' },
    { stored: 'false', theme: 'light' },
    { stored: 'true', theme: 'dark' },
    { stored: 'yes', theme: 'light' },
  ])('"isDarkMode" = $stored gives the $theme theme, and nothing is written', async ({ stored, theme }) => {
    // An undefined flag becomes a store without the key, not a key holding undefined.
    const store = memoryKeyValueDriver(stored === undefined ? {} : { isDarkMode: stored });
    // A copy is needed: the store's own map would equal itself even after a write.
    const before = new Map(store.entries);
    setPreferencesDriver(store);
    const service = new ThemeService();
    expect(await service.load()).toBe(service);
    expect(service.theme).toBe(theme);
    expect(store.entries).toEqual(before);
  });

  it('is light until the flag has been read', () => {
    setPreferencesDriver(memoryKeyValueDriver({ isDarkMode: 'true' }));
    // The stored flag is 'true', so light can only come from the initial value, as `load()` has
    // not run.
    expect(new ThemeService().theme).toBe('light');
  });

  it('lets a failure of the store reach the start-up', async () => {
    // Only `get` is replaced; `load()` catches nothing, so the rejection arrives unchanged.
    setPreferencesDriver({ ...memoryKeyValueDriver(), get: () => Promise.reject(new Error('store closed')) });
    await expect(new ThemeService().load()).rejects.toThrow('store closed');
  });
});
