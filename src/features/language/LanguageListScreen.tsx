/*
 * Shows the list of languages and applies the chosen one on Confirm. Tapping a tile only changes
 * the selection in the controller; confirm() hands that selection to the localization service and
 * then goes one step back. The screen observes the language code as well, so a change made while
 * it stays open redraws its texts and brings the mark back to the language in force.
 */
import { useLayoutEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { LanguageController } from '../../core/i18n/LanguageController';
import { LocalizationService } from '../../core/i18n/LocalizationService';
import { localeState, tr } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { usePut } from '../../core/navigation/usePut';
import { AppColors } from '../../core/utils/AppColors';
import { Images } from '../../core/utils/Images';
import { AppButton } from '../../core/widgets/AppButton';
import { appBar } from '../../core/widgets/appBar';
import { LanguageTile } from './LanguageTile';
import styles from './LanguageListScreen.module.css';

/** The choice of the app's language for the rest of the run. */
const LanguageListScreen = observer(function LanguageListScreen() {
  const controller = usePut(() => new LanguageController());
  const languageCode = localeState.languageCode;

  // Whenever the screen is drawn in a language, that language's tile is the marked one.
  useLayoutEffect(() => {
    // The effect reads no languageCode itself; the code is in the dependency list so that it runs
    // again after a change. As a layout effect it runs before the browser paints, so an outdated
    // mark is not seen first.
    controller.showCurrentLanguage();
  }, [controller, languageCode]);

  const confirm = () => {
    // The change comes before the back step and does not depend on it: when back() closes a toast
    // instead of this route, the language has still changed.
    new LocalizationService().changeLocale(controller.selectedLanguage);
    navigation.back();
  };

  return (
    <div className={styles.screen}>
      {appBar(tr('choosethelanguage'), { noAction: true })}
      <div className={styles.body} style={{ backgroundImage: `url("${Images.backgroundSS}")` }}>
        <div className={styles.column}>
          <h2 className={styles.heading}>{tr('selectYourPreferredlanguage')}</h2>
          {LocalizationService.langs.map((label) => (
            <LanguageTile key={label} label={label} controller={controller} onTap={() => controller.setSelectedLanguage(label)} />
          ))}
          <div className={styles.confirm}>
            <AppButton text={tr('confirm')} color={AppColors.appColor} textColor={AppColors.whiteColor} hasBorder={false} onPressed={confirm} />
          </div>
        </div>
      </div>
    </div>
  );
});

export default LanguageListScreen;
