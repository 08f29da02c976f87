import type { Locale as DateFnsLocale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';
import { currentLanguageCode } from './localeStore';

/**
 * The date-fns locale of the app's current language, for date pickers and calendars:
 * they follow the language the app shows, not the device's. Languages without a
 * table read English, as the texts do.
 */
export function dateFnsLocale(): DateFnsLocale {
  switch (currentLanguageCode()) {
    case 'fr':
      return fr;
    case 'ar':
      return ar;
    default:
      return enUS;
  }
}
