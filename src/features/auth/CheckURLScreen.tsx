/*
 * Passes what the parent types to the controller, which validates the address, asks the school
 * server and opens sign-in on success. The shown text lives in the component and each edit is
 * copied to the controller; the error text and the loading flag come back as observables, so the
 * component has to stay an `observer`.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AppSettings } from '../../core/config/AppSettings';
import { runDetached } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { usePut } from '../../core/navigation/usePut';
import { AppTextField } from '../../core/widgets/AppTextField';
import { DotsLoader } from '../../core/widgets/DotsLoader';
import { urlLauncher } from '../../platform/urlLauncher';
import { AuthImages } from './AuthImages';
import { CheckURLController } from './CheckURLController';
import { HeaderBand } from './HeaderBand';
import { LanguageAuthBar } from './LanguageAuthBar';
import styles from './CheckURLScreen.module.css';

/** Asks the parent for the school server's address and checks it with that server. */
const CheckURLScreen = observer(function CheckURLScreen() {
  const controller = usePut(() => new CheckURLController());
  // The field shows "https://" to start with, while the controller's address starts empty.
  const [text, setText] = useState('https://');

  // While a check runs, the dots take the place of the button, so it cannot be pressed twice.
  // Pressing it with the field untouched shows the invalid-address error, because the controller
  // has received no text yet.
  return (
    <div className={styles.screen}>
      <LanguageAuthBar />
      <div className={styles.body}>
        <HeaderBand>
          <img className={styles.bandPicture} src={AuthImages.ecole} alt="" />
        </HeaderBand>
        <div className={styles.content}>
          <img className={styles.logo} src={AuthImages.logoHorizontal} alt="Tavlo" />
          <AppTextField
            value={text}
            hintText={tr('URL')}
            image={AuthImages.lien}
            type="url"
            inputMode="url"
            name="url"
            autoComplete="url"
            onChanged={(t) => {
              // Both calls are needed: without `setText` the field would not show the edit, and
              // without `setUrl` the check would use the previous address and the old error would
              // stay.
              setText(t);
              controller.setUrl(t);
            }}
            errorText={controller.urlError}
          />
          <div className={styles.gap40} />
          {controller.isLoading ? (
            <DotsLoader />
          ) : (
            <button type="button" className={styles.mainButton} onClick={() => runDetached(controller.checkUrl(), 'school check')}>
              {tr('continue')}
            </button>
          )}
          <div className={styles.gap30} />
          <div className={styles.issues}>{tr('ifyouhaveanyissues')}</div>
          <div className={styles.gap20} />
          <button type="button" className={styles.link} onClick={() => runDetached(urlLauncher.openUrl(AppSettings.makerWebsite), 'open web site')}>
            {tr('contactus')}
          </button>
        </div>
      </div>
    </div>
  );
});

export default CheckURLScreen;
