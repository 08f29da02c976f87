import { arTranslation } from './arTranslation';
import { enTranslation } from './enTranslation';
import { frTranslation } from './frTranslation';
import { localeState, tr, type Locale, type TranslationTable } from './localeStore';

/**
 * The three translation tables and the languages a parent may choose. An instance
 * holds no state: one installs the tables at start, and each change of language
 * is made on a fresh one.
 */
export class LocalizationService {
  static readonly fallbackLocale: Locale = { languageCode: 'en' };

  /** Locales of `langs`, position by position. */
  static readonly locales: readonly Locale[] = [{ languageCode: 'fr' }, { languageCode: 'en' }, { languageCode: 'ar' }];

  private static _langs: readonly string[] | null = null;

  /**
   * Labels of the selectable languages, shown as written in every language. The
   * Arabic label goes through the lookup once, when the list is first used; no table
   * holds that key, so it reads "arabic(عربي)".
   */
  static get langs(): readonly string[] {
    LocalizationService._langs ??= ['French', 'English', tr('arabic(عربي)')];
    return LocalizationService._langs;
  }

  /** Tables by language code. */
  get keys(): Readonly<Record<string, TranslationTable>> {
    return { fr: frTranslation, en: enTranslation, ar: arTranslation };
  }

  /**
   * Makes the locale of `language` (a label of `langs`) current; every screen then
   * draws again in it. An unknown label keeps the current language, and the screens
   * are still drawn again.
   */
  changeLocale(language: string): void {
    localeState.setLocale(this._getLocaleFromLanguage(language));
  }

  private _getLocaleFromLanguage(language: string): Locale | null {
    const index = LocalizationService.langs.indexOf(language);
    return index >= 0 ? LocalizationService.locales[index] : localeState.current;
  }
}
