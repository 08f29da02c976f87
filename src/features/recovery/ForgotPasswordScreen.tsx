/*
 * Lets the user pick e-mail or text message, type the matching address or number and send the
 * recovery request. Choices and typed text go to one ForgotPasswordController, whose observable
 * fields decide which input is open and which error it shows. Send hands over to forgotPassword,
 * which does the checking, the request, the toasts and the move to sign-in. The same controller is
 * passed to the contact dialog, and a LanguageController drives the language menu and the
 * alignment of the heading.
 */
import { observer } from 'mobx-react-lite';
import { runDetached } from '../../core/detached';
import { LanguageController } from '../../core/i18n/LanguageController';
import { LocalizationService } from '../../core/i18n/LocalizationService';
import { tr } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { usePut } from '../../core/navigation/usePut';
import { AppColors } from '../../core/utils/AppColors';
import { Dsize } from '../../core/utils/Dsize';
import { AppButton } from '../../core/widgets/AppButton';
import { AppTextField } from '../../core/widgets/AppTextField';
import { Icon } from '../../core/widgets/Icon';
import { AuthBar } from '../auth/AuthBar';
import { AuthImages } from '../auth/AuthImages';
import { HeaderBand } from '../auth/HeaderBand';
import { LanguageMenu } from '../auth/LanguageMenu';
import { SchoolLogo } from '../auth/SchoolLogo';
import { showContactDialog } from './ContactDialog';
import { ForgotPasswordController } from './ForgotPasswordController';
import styles from './ForgotPasswordScreen.module.css';

/** Characters an e-mail address may be typed with. */
export const EMAIL_FILTER = /[a-zA-Z0-9@_.-]/;

/** Asks the school server for a password reset by e-mail or by text message. */
const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const controller = usePut(() => new ForgotPasswordController());
  const language = usePut(() => new LanguageController());
  const gap = Dsize.pick(10, 20);
  // Two fifths of the window's width, so 1000 px gives 400; without a window, 150 is used.
  const buttonWidth = typeof window === 'undefined' ? 150 : window.innerWidth / 2.5;
  // selectedLanguage holds a language's name, not a locale code, and any name other than these two
  // aligns the heading to the right. This has to be set by hand because the screen's direction is
  // fixed and does not follow the language.
  const latinLayout = language.selectedLanguage === 'English' || language.selectedLanguage === 'French';

  // Error texts are stored already translated, so a redraw could not translate them again; they
  // are cleared first. The label then goes to two places: LanguageController for this screen's
  // menu and alignment, and LocalizationService for the locale itself.
  const choose = (label: string) => {
    controller.clearRecoveryErrors();
    language.setSelectedLanguage(label);
    new LocalizationService().changeLocale(label);
  };

  // An input is mounted only while its method is chosen, and choosing one method switches the
  // other off, so at most one is open. Its text lives in the controller and is back when the user
  // returns to that method. The form's own submit is cancelled because the browser would otherwise
  // reload the page; the request starts from the send button's onPressed.
  return (
    // The screen keeps its left-to-right layout in every language.
    <div className={styles.screen} dir="ltr">
      <AuthBar
        leading={
          <button type="button" className={styles.back} aria-label="back" onClick={() => navigation.pop(false)}>
            <Icon name="back" size={24} color={AppColors.whiteColor} />
          </button>
        }
        title={tr('forgotpassword')}
        actions={<LanguageMenu label={language.selectedLanguage} onSelect={choose} />}
      />
      <div className={styles.body}>
        <HeaderBand>
          <SchoolLogo className={styles.logo} src={controller.session.logo} />
        </HeaderBand>
        <div className={styles.content}>
          <div style={{ height: gap }} />
          <div className={styles.selectContact} style={{ textAlign: latinLayout ? 'left' : 'right' }}>
            {tr('selectcontact')}
          </div>
          <div style={{ height: gap }} />
          <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
            <div className={styles.box}>
              <button type="button" className={styles.method} aria-expanded={controller.emailChosen} onClick={() => controller.chooseEmail()}>
                <img src={AuthImages.sendEMAIL} width={40} height={40} alt="" />
                <PlusMinus open={controller.emailChosen} />
                <span className={styles.methodText}>{tr('sendemail')}</span>
              </button>
              {controller.emailChosen && (
                <div className={styles.field}>
                  <AppTextField
                    value={controller.email}
                    hintText={tr('email')}
                    type="email"
                    inputMode="email"
                    name="email"
                    autoComplete="email"
                    inputFilter={EMAIL_FILTER}
                    onChanged={(t) => controller.setEmail(t)}
                    errorText={controller.emailError}
                  />
                </div>
              )}
            </div>
            <div style={{ height: gap }} />
            <div className={styles.box}>
              <button type="button" className={styles.method} aria-expanded={controller.smsChosen} onClick={() => controller.chooseSms()}>
                <img src={AuthImages.sendSMS} width={40} height={40} alt="" />
                <PlusMinus open={controller.smsChosen} />
                <span className={styles.methodText}>{tr('sends')}</span>
              </button>
              {controller.smsChosen && (
                <div className={styles.field}>
                  <AppTextField
                    value={controller.phone}
                    hintText={tr('phone')}
                    type="tel"
                    inputMode="numeric"
                    name="phone"
                    autoComplete="tel"
                    onChanged={(t) => controller.setPhone(t)}
                    errorText={controller.phoneError}
                  />
                </div>
              )}
            </div>
            <div style={{ height: gap }} />
            <div className={styles.center}>
              <AppButton
                text={tr('send')}
                width={buttonWidth}
                color={AppColors.appColor}
                textColor={AppColors.whiteColor}
                hasBorder={false}
                onPressed={() => runDetached(controller.forgotPassword(), 'password recovery')}
              />
            </div>
            <div style={{ height: gap }} />
            <div className={styles.issuesRow}>
              <button type="button" className={styles.issues} onClick={() => navigation.back()}>
                {tr('ifyouhaveanyissues') + ' '}
              </button>
              <button type="button" className={styles.contact} onClick={() => showContactDialog(controller)}>
                {tr('contactus')}
              </button>
            </div>
          </form>
        </div>
      </div>
    </div>
  );
});

/**
 * Shows whether a method's input is open: a minus when open, a plus when closed. It is hidden from
 * screen readers because the button around it already reports the state through aria-expanded.
 */
function PlusMinus({ open }: { open: boolean }) {
  // In the 24-unit box, 'M5 12h14' draws the horizontal stroke from x 5 to 19 in both states, and
  // 'M12 5v14' adds the vertical one from y 5 to 19 only when closed.
  return (
    <svg className={styles.plusMinus} viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" data-open={open}>
      <path d={open ? 'M5 12h14' : 'M5 12h14M12 5v14'} stroke="currentColor" strokeWidth={2.5} strokeLinecap="round" fill="none" />
    </svg>
  );
}

export default ForgotPasswordScreen;
