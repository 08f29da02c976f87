// The language of the app: the current locale, the lookup of texts by key and the
// installing of the tables at start. The state itself lives in localeStore.ts, which
// the language service reads too; this module adds what needs the service.
import { LocalizationService } from './LocalizationService';
import { localeState, parseLocale } from './localeStore';

export {
  currentLanguageCode,
  deviceLocale,
  isRtl,
  LocaleState,
  localeState,
  parseLocale,
  tr,
  type Locale,
  type TranslationTable,
} from './localeStore';

/**
 * Installs the tables at start: the device's locale becomes current (language and,
 * when the device gives one, country), English becomes the fallback, and the tables
 * are registered under their language codes.
 */
export function installTranslations(deviceLocale: string): void {
  localeState.install(parseLocale(deviceLocale), LocalizationService.fallbackLocale, new LocalizationService().keys);
}
