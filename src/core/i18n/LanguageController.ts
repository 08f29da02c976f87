import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle } from '../registry/registry';
import { LocalizationService } from './LocalizationService';
import { currentLanguageCode } from './localeStore';

const LABEL_BY_CODE: Readonly<Record<string, string>> = {
  en: 'English',
  fr: 'French',
  ar: 'arabic(عربي)',
};

/**
 * The label of a language code: "English", "French" or "arabic(عربي)". Any other
 * code is returned unchanged ("de"), which no language tile carries.
 */
export function labelForLanguageCode(code: string): string {
  return Object.hasOwn(LABEL_BY_CODE, code) ? LABEL_BY_CODE[code] : code;
}

/** The label of the current language; the first label before any language is in force. */
function currentLabel(): string {
  const code = currentLanguageCode();
  return code === null ? LocalizationService.langs[0] : labelForLanguageCode(code);
}

/**
 * The language chosen on a screen, for as long as the controller is registered. It
 * starts from the language in force, so a menu or list opened in Arabic shows Arabic
 * as chosen; the language itself changes only through `LocalizationService.changeLocale`.
 */
export class LanguageController implements Lifecycle {
  selectedLanguage: string;

  constructor() {
    this.selectedLanguage = currentLabel();
    makeObservable(this, {
      selectedLanguage: observable,
      setSelectedLanguage: action,
      showCurrentLanguage: action,
    });
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  setSelectedLanguage(label: string): void {
    this.selectedLanguage = label;
  }

  /** Marks the language in force as the chosen one (the screens do this as they are drawn). */
  showCurrentLanguage(): void {
    this.selectedLanguage = currentLabel();
  }
}
