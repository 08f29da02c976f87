import { preferences } from '../../platform/preferences';

export type ThemeMode = 'dark' | 'light';

/**
 * Picks the light or the dark theme from the flag "isDarkMode" of the key-value store,
 * which the application reads and never writes.
 *
 * The store answers asynchronously while the root needs the mode when it is built, so the
 * flag is read once by `load()` at start (before the first build) and `theme` gives the
 * mode read then. Before `load()` has finished, `theme` is light, the mode of an absent flag.
 */
export class ThemeService {
  readonly key = 'isDarkMode';
  private dark = false;

  async load(): Promise<this> {
    this.dark = await this._loadThemeFromBox();
    return this;
  }

  get theme(): ThemeMode {
    return this.dark ? 'dark' : 'light';
  }

  /** The stored flag; false when the key is absent. */
  async _loadThemeFromBox(): Promise<boolean> {
    return (await preferences.getBool(this.key)) ?? false;
  }
}
