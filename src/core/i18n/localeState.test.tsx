/*
 * Checks text lookup, writing direction, locale parsing and device locale detection against the
 * real translation tables. Most cases install a device tag, which parseLocale splits into language
 * and country, and then read the result through tr or isRtl. The language service and these
 * readers share the one localeState object, so a change made through a new LocalizationService is
 * seen at once by both functions and mounted observers.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationService } from './LocalizationService';
import { currentLanguageCode, deviceLocale, installTranslations, isRtl, localeState, parseLocale, tr } from './localeState';

// localeState outlives a test, so a null or Arabic locale left behind would carry over into the
// next one.
afterEach(() => installTranslations('en'));

describe('tr', () => {
  // For de-DE the lookup finds no German text and falls back to English "Logout"; a key found in
  // neither table comes back unchanged. Keys are case-sensitive. The constructor and toString rows
  // guard the own-property check: a plain index would return functions inherited from
  // Object.prototype.
  it.each([
    ['fr-FR', 'logout', 'Déconnexion'],
    ['fr-CA', 'logout', 'Déconnexion'],
    ['fr_BE', 'logout', 'Déconnexion'],
    ['fr', 'logout', 'Déconnexion'],
    ['ar-TN', 'logout', 'تسجيل الخروج'],
    ['ar', 'logout', 'تسجيل الخروج'],
    ['en-GB', 'logout', 'Logout'],
    ['de-DE', 'logout', 'Logout'],
    ['he-IL', 'logout', 'Logout'],
    ['fr-FR', 'type', 'Type'],
    ['ar', 'type', 'النوع'],
    ['fr', 'terms&conditions', 'Terms & Conditions'],
    ['en', 'presence_notifTitle', 'presence_notifTitle'],
    ['fr', 'presence_notifTitle', 'presence_notifTitle'],
    ['ar', 'presence_notifTitle', 'تم رصد حالة غياب أو تأخير'],
    ['en', 'localeCode', 'localeCode'],
    ['ar', 'localeCode', 'AR'],
    ['ar', 'commentUpdeted', 'Comment was updated !'],
    ['en', 'Logout', 'Logout'],
    ['fr', 'Schedule', 'Emploi du temps'],
    ['fr', 'schedule', 'schedule'],
    ['fr', 'error !', 'Erreur'],
    ['fr', 'error', 'Erreur'],
    ...['en', 'fr', 'ar'].flatMap((lang) => [
      [lang, 'Connection timeout with API server', 'Connection timeout with API server'],
      [lang, 'arabic(عربي)', 'arabic(عربي)'],
      [lang, 'constructor', 'constructor'],
      [lang, 'toString', 'toString'],
    ]),
  ])('device %s: %j reads %j', (device, key, text) => {
    installTranslations(device);
    expect(tr(key)).toBe(text);
  });

  it('gives the key itself while no locale is current', () => {
    // Tables and fallback stay installed, yet translate returns before consulting them, so the
    // result is "logout" and not the English "Logout".
    localeState.setLocale(null);
    expect(tr('logout')).toBe('logout');
    expect(currentLanguageCode()).toBeNull();
    expect(isRtl()).toBe(false);
  });

  it('keeps the device country in the current locale but not in the lookup', () => {
    installTranslations('fr-CA');
    expect(localeState.current).toEqual({ languageCode: 'fr', countryCode: 'CA' });
    expect(localeState.fallback).toEqual({ languageCode: 'en' });
    expect(currentLanguageCode()).toBe('fr');
  });

  it('redraws an observer screen when the language changes', () => {
    installTranslations('en-US');
    let draws = 0;
    // Drawing calls tr, which reads the observed current locale; that read is what subscribes the
    // component to language changes.
    const Title = observer(() => {
      draws += 1;
      return <h1>{tr('settings')}</h1>;
    });
    const { unmount } = render(<Title />);
    expect(screen.getByRole('heading')).toHaveTextContent('Settings');

    act(() => new LocalizationService().changeLocale('arabic(عربي)'));
    expect(screen.getByRole('heading')).toHaveTextContent('الإعدادات');

    // The unknown name leaves the text Arabic but still costs one draw, because storing a fresh
    // locale object counts as a change even when its contents are equal.
    const before = draws;
    act(() => new LocalizationService().changeLocale('Deutsch'));
    expect(draws).toBe(before + 1);
    expect(screen.getByRole('heading')).toHaveTextContent('الإعدادات');
    // Unmounted here so that the afterEach hook, which installs English, doesn't redraw a live
    // component outside act.
    unmount();
  });
});

describe('isRtl', () => {
  // Direction depends on the language code alone, not on having a table: Hebrew is mirrored
  // although its logout text reads in English.
  it.each([
    ['ar', true],
    ['ar-TN', true],
    ['fa-IR', true],
    ['he', true],
    ['ps', true],
    ['ur-PK', true],
    ['en', false],
    ['fr-FR', false],
    ['de', false],
    ['tr', false],
  ])('device %s: right to left is %s', (device, rtl) => {
    installTranslations(device);
    expect(isRtl()).toBe(rtl);
  });

  it('follows a change of language', () => {
    installTranslations('fr');
    new LocalizationService().changeLocale('arabic(عربي)');
    expect(isRtl()).toBe(true);
    new LocalizationService().changeLocale('English');
    expect(isRtl()).toBe(false);
  });
});

describe('parseLocale', () => {
  // Underscores become hyphens before Intl.Locale normalises case and drops the script, so
  // zh-Hant-TW keeps zh and TW. The last two tags make Intl.Locale throw, and their first part
  // fails the letter check, which gives en.
  it.each([
    ['fr-FR', { languageCode: 'fr', countryCode: 'FR' }],
    ['en_US', { languageCode: 'en', countryCode: 'US' }],
    ['ar', { languageCode: 'ar' }],
    ['AR-tn', { languageCode: 'ar', countryCode: 'TN' }],
    ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['', { languageCode: 'en' }],
    ['!!', { languageCode: 'en' }],
  ])('%j gives %j', (tag, locale) => {
    expect(parseLocale(tag)).toEqual(locale);
  });
});

describe('deviceLocale', () => {
  // The spy replaces a getter on the global navigator, so it must be undone after each row.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['fr-FR', 'fr-FR'],
    ['ar', 'ar'],
    ['', 'en'],
  ])('navigator.language %j gives %j', (language, tag) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    expect(deviceLocale()).toBe(tag);
  });
});
