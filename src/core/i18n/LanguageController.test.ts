/*
 * Checks how the label held by a controller relates to the locale that the whole run shares. The
 * controller tests set a locale first and then make a controller, which reads its label in the
 * constructor. After that, label and locale move apart until `showCurrentLanguage` takes the
 * locale's label again or `changeLocale` is given the held one.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageController, labelForLanguageCode } from './LanguageController';
import { LocalizationService } from './LocalizationService';
import { installTranslations, localeState } from './localeState';

describe('LanguageController', () => {
  afterEach(() => installTranslations('en'));

  it.each([
    ['en-US', 'English'],
    ['fr-FR', 'French'],
    ['ar-TN', 'arabic(عربي)'],
    ['de-DE', 'de'],
  ])('made on a %s device, it starts at %j', (device, label) => {
    installTranslations(device);
    expect(new LanguageController().selectedLanguage).toBe(label);
  });

  it('starts at the language chosen earlier in the run', () => {
    installTranslations('fr-FR');
    new LocalizationService().changeLocale('arabic(عربي)');
    expect(new LanguageController().selectedLanguage).toBe('arabic(عربي)');
  });

  it('starts at the first language while none is in force', () => {
    localeState.setLocale(null);
    expect(new LanguageController().selectedLanguage).toBe('French');
  });

  it('holds a tapped label without changing the language', () => {
    installTranslations('en');
    const controller = new LanguageController();
    const seen: string[] = [];
    // The autorun runs once when it is made, which records 'English', and again when the action
    // changes the label.
    const stop = autorun(() => seen.push(controller.selectedLanguage));
    controller.setSelectedLanguage('arabic(عربي)');
    stop();
    expect(seen).toEqual(['English', 'arabic(عربي)']);
    expect(localeState.current).toEqual({ languageCode: 'en' });
  });

  it('marks the language in force again when asked', () => {
    installTranslations('en');
    const controller = new LanguageController();
    // Selection, old locale and new locale are three different languages, so the final label can
    // only come from the locale now in force.
    controller.setSelectedLanguage('French');
    new LocalizationService().changeLocale('arabic(عربي)');
    controller.showCurrentLanguage();
    expect(controller.selectedLanguage).toBe('arabic(عربي)');
  });

  it('confirming the selection on a fresh service changes the language', () => {
    installTranslations('en');
    const controller = new LanguageController();
    controller.setSelectedLanguage('French');
    new LocalizationService().changeLocale(controller.selectedLanguage);
    expect(localeState.current).toEqual({ languageCode: 'fr' });
  });
});

// 'constructor' is a name plain objects inherit; it comes back unchanged only because the lookup
// accepts own keys alone.
describe('labelForLanguageCode', () => {
  it.each([
    ['en', 'English'],
    ['fr', 'French'],
    ['ar', 'arabic(عربي)'],
    ['de', 'de'],
    ['constructor', 'constructor'],
  ])('%s gives %j', (code, label) => {
    expect(labelForLanguageCode(code)).toBe(label);
  });
});
