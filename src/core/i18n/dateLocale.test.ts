/*
 * Checks that the date-fns locale follows the app's current language: a device language without a
 * table gives en-US, and a language chosen later replaces the device's.
 */
import { format } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { dateFnsLocale } from './dateLocale';
import { LocalizationService } from './LocalizationService';
import { installTranslations } from './localeState';

describe('dateFnsLocale', () => {
  afterEach(() => installTranslations('en'));

  it.each([
    ['fr-CA', 'fr', 'mars'],
    ['ar-TN', 'ar', 'مارس'],
    ['en-GB', 'en-US', 'March'],
    ['de-DE', 'en-US', 'March'],
    ['he', 'en-US', 'March'],
  ])('device %s: dates are written with %s', (device, code, march) => {
    installTranslations(device);
    expect(dateFnsLocale().code).toBe(code);
    // Date counts months from 0, so 2 is March; the month name proves the locale's wording, not
    // just its code.
    expect(format(new Date(2024, 2, 1), 'LLLL', { locale: dateFnsLocale() })).toBe(march);
  });

  it("follows the app's language, not the device's", () => {
    installTranslations('de-DE');
    new LocalizationService().changeLocale('French');
    expect(dateFnsLocale().code).toBe('fr');
  });
});
