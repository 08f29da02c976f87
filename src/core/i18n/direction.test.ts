/*
 * Runs the direction sync on the real document element and reads back dir and lang. The tests
 * share that element and the current locale, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startDirectionSync } from './direction';
import { LocalizationService } from './LocalizationService';
import { installTranslations } from './localeState';

describe('startDirectionSync', () => {
  const root = document.documentElement;
  let stop: (() => void) | undefined;

  afterEach(() => {
    // Disposed before the reset, or the live reaction would write to the root again.
    stop?.();
    stop = undefined;
    installTranslations('en');
    root.removeAttribute('dir');
    root.removeAttribute('lang');
  });

  // Hebrew has no table, yet the page turns rtl: direction does not depend on the texts shown.
  it.each([
    ['ar-TN', 'rtl', 'ar-TN'],
    ['he', 'rtl', 'he'],
    ['fr-FR', 'ltr', 'fr-FR'],
    ['de', 'ltr', 'de'],
  ])('device %s: the page starts %s with lang %s', (device, dir, lang) => {
    installTranslations(device);
    stop = startDirectionSync();
    expect(root.dir).toBe(dir);
    expect(root.lang).toBe(lang);
  });

  it('flips the direction at once on each change of language', () => {
    installTranslations('fr-FR');
    stop = startDirectionSync();

    new LocalizationService().changeLocale('arabic(عربي)');
    // Locales chosen by label carry no country code, hence 'ar' and not 'ar-TN'.
    expect([root.dir, root.lang]).toEqual(['rtl', 'ar']);

    new LocalizationService().changeLocale('English');
    expect([root.dir, root.lang]).toEqual(['ltr', 'en']);

    new LocalizationService().changeLocale('arabic(عربي)');
    new LocalizationService().changeLocale('French');
    expect([root.dir, root.lang]).toEqual(['ltr', 'fr']);
  });

  it('stops following the language once disposed', () => {
    installTranslations('en');
    // The immediate run has already written ltr before the disposer is called.
    startDirectionSync(root)();
    new LocalizationService().changeLocale('arabic(عربي)');
    expect(root.dir).toBe('ltr');
  });
});
