import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { labelForLanguageCode, LanguageController } from '../../core/i18n/LanguageController';
import { LocalizationService } from '../../core/i18n/LocalizationService';
import { currentLanguageCode } from '../../core/i18n/localeState';
import { usePut } from '../../core/navigation/usePut';
import { AuthBar } from './AuthBar';
import { LanguageMenu } from './LanguageMenu';

/**
 * The bar of the school check and sign-in screens: the flag of the language in force
 * and its menu. It puts the screen's `LanguageController` and keeps it on the language
 * in force; a choice changes the app's language at once.
 */
export const LanguageAuthBar = observer(function LanguageAuthBar() {
  const language = usePut(() => new LanguageController());
  const code = currentLanguageCode();
  useEffect(() => language.showCurrentLanguage(), [code, language]);

  const choose = (label: string) => {
    language.setSelectedLanguage(label);
    new LocalizationService().changeLocale(label);
  };

  return <AuthBar actions={<LanguageMenu label={labelForLanguageCode(code ?? '')} onSelect={choose} />} />;
});
