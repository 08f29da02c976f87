import { action, computed, makeObservable, observableRef } from 'mobx';

/** A language code ("fr") with an optional country code ("FR"). */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** One language's texts, by translation key. */
export type TranslationTable = Readonly<Record<string, string>>;

/** Languages written right to left; the whole app is mirrored for them. */
const RTL_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/**
 * The current and fallback locales and the installed tables.
 *
 * Every screen reads its texts through `tr`, which reads `current`; an observer
 * component therefore draws again whenever the language changes.
 */
export class LocaleState {
  current: Locale | null = null;
  fallback: Locale | null = null;
  tables: ReadonlyMap<string, TranslationTable> = new Map();

  constructor() {
    makeObservable(this, {
      current: observableRef,
      fallback: observableRef,
      tables: observableRef,
      languageCode: computed,
      install: action,
      setLocale: action,
    });
  }

  /** Language code of the current locale, or null before the tables are installed. */
  get languageCode(): string | null {
    return this.current?.languageCode ?? null;
  }

  install(current: Locale, fallback: Locale, tables: Readonly<Record<string, TranslationTable>>): void {
    this.tables = new Map(Object.entries(tables));
    this.fallback = { ...fallback };
    this.current = { ...current };
  }

  /**
   * Makes `locale` current. A fresh object is stored even when it equals the
   * current one, so that asking for the same language still redraws every screen.
   */
  setLocale(locale: Locale | null): void {
    this.current = locale ? { ...locale } : null;
  }

  translate(key: string): string {
    const locale = this.current;
    if (!locale) return key;
    const own = this.tables.get(locale.languageCode);
    if (own && Object.hasOwn(own, key)) return own[key];
    const fallback = this.fallback ? this.tables.get(this.fallback.languageCode) : undefined;
    if (fallback && Object.hasOwn(fallback, key)) return fallback[key];
    return key;
  }
}

export const localeState = new LocaleState();

/**
 * The text of `key` in the current language; else its English text; else the key
 * itself. The country of the locale plays no part: French in Canada reads French.
 */
export function tr(key: string): string {
  return localeState.translate(key);
}

export function currentLanguageCode(): string | null {
  return localeState.languageCode;
}

/** True when the current language is written right to left. */
export function isRtl(): boolean {
  const code = localeState.languageCode;
  return code !== null && RTL_LANGUAGES.has(code);
}

/**
 * Reads a locale tag as the device gives it ("fr-FR", "fr_FR", "ar", "zh-Hant-TW").
 * An unreadable tag gives English.
 */
export function parseLocale(tag: string): Locale {
  const text = tag.trim().replace(/_/g, '-');
  try {
    const parsed = new Intl.Locale(text);
    return parsed.region
      ? { languageCode: parsed.language, countryCode: parsed.region }
      : { languageCode: parsed.language };
  } catch {
    const language = text.split('-')[0]?.toLowerCase() ?? '';
    return { languageCode: /^[a-z]{2,8}$/.test(language) ? language : 'en' };
  }
}

/** The locale tag of the device (the web view's language), "en" when it gives none. */
export function deviceLocale(): string {
  const language = typeof navigator !== 'undefined' ? navigator.language : '';
  return language ? language : 'en';
}
