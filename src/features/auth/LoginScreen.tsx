/*
 * Draws the sign-in form and hands what is typed and pressed to a `LoginController`, which owns
 * the field texts, their errors and the loading flag. `observer` renders the screen again when an
 * observable it read changes, so a keystroke travels through the setter and comes back as the
 * field's value. Submitting starts `login()`, which checks the fields, talks to the server and
 * opens the next route itself; the screen gets no result from it. While `isLoading` is true the
 * loader takes the place of the submit button.
 */
import { observer } from 'mobx-react-lite';
import { runDetached } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { usePut } from '../../core/navigation/usePut';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';
import { AppColors } from '../../core/utils/AppColors';
import { AppTextField } from '../../core/widgets/AppTextField';
import { DotsLoader } from '../../core/widgets/DotsLoader';
import { Icon } from '../../core/widgets/Icon';
import { OwnText } from '../../core/widgets/OwnText';
import { ForgotPasswordController } from '../recovery/ForgotPasswordController';
import { showContactDialog } from '../recovery/ContactDialog';
import { AuthImages } from './AuthImages';
import { HeaderBand } from './HeaderBand';
import { LanguageAuthBar } from './LanguageAuthBar';
import { LoginController } from './LoginController';
import { PASSWORD_FILTER } from './passwordFilter';
import { SchoolLogo } from './SchoolLogo';
import styles from './LoginScreen.module.css';

/** Sign-in at the school of the current row, with the ways to recovery, another school and the administration. */
const LoginScreen = observer(function LoginScreen() {
  // The `LoginController` constructor looks up `SharedDataController` in the registry, so the
  // session has to be registered before this screen first renders.
  const controller = usePut(() => new LoginController());
  // Takes no part in signing in; the screen only passes it to the contact dialog.
  const forgot = usePut(() => new ForgotPasswordController());
  // Looked up under the same key as in `LoginController`: the logo and school name shown here
  // belong to the session whose `url` `login()` posts to.
  const session = registry.find(SharedDataController);

  // Inside the form, the eye and the forgotten-password link need `type="button"`, since a button
  // in a form submits it by default. `noValidate` turns off the browser's own checks and leaves
  // them to `valid()`. The password starts hidden: `obscurePassword` true gives the label "show
  // password" and draws the stroke over the eye.
  return (
    <div className={styles.screen}>
      <LanguageAuthBar />
      <div className={styles.body}>
        <HeaderBand>
          <SchoolLogo className={styles.logo} src={session.logo} />
        </HeaderBand>
        <div className={styles.content}>
          <div className={styles.school}>
            <OwnText>{session.school}</OwnText>
          </div>
          <h2 className={styles.heading}>{tr('login')}</h2>
          <form
            className={styles.form}
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and load a page, losing the
              // state of the app.
              e.preventDefault();
              // Not awaited, as the outcome arrives through the controller's fields, a toast or a
              // route change. With an empty username and a filled password, `valid()` sets
              // `usernameError` and no request goes out. A second submit while `isLoading` is true
              // returns at once.
              runDetached(controller.login(), 'sign-in');
            }}
          >
            <AppTextField
              value={controller.username}
              hintText={tr('username')}
              image={AuthImages.person}
              name="username"
              autoComplete="username"
              onChanged={(t) => controller.setUsername(t)}
              errorText={controller.usernameError}
            />
            <div className={styles.gap10} />
            <AppTextField
              value={controller.password}
              hintText={tr('password')}
              image={AuthImages.lock}
              name="password"
              autoComplete="current-password"
              obscureText={controller.obscurePassword}
              inputFilter={PASSWORD_FILTER}
              onChanged={(t) => controller.setPassword(t)}
              errorText={controller.passwordError}
              suffixIcon={
                <button
                  type="button"
                  className={styles.eye}
                  aria-label={controller.obscurePassword ? 'show password' : 'hide password'}
                  onClick={() => controller.toggleObscurePassword()}
                >
                  <Icon name="eye" size={24} color={AppColors.appColor} />
                  {controller.obscurePassword && <span className={styles.eyeStroke} />}
                </button>
              }
            />
            <div className={styles.forgotRow}>
              <button type="button" className={styles.link} onClick={() => void navigation.push('/forgotPassword')}>
                {tr('forgotpassword')}
              </button>
            </div>
            {controller.isLoading ? (
              <div className={styles.loader}>
                <DotsLoader />
              </div>
            ) : (
              <button type="submit" className={styles.mainButton}>
                {tr('login')}
              </button>
            )}
          </form>
          <div className={styles.roundRow}>
            <button type="button" className={styles.round} aria-label="switchUrl" onClick={() => session.switchUrl()}>
              <img src={AuthImages.lien} width={50} height={50} alt="" />
            </button>
            <button type="button" className={styles.round} aria-label="Google" onClick={() => {}}>
              <img src={AuthImages.ggmail} width={50} height={50} alt="" />
            </button>
            <button type="button" className={styles.round} aria-label="Facebook" onClick={() => {}}>
              <img src={AuthImages.facebook} width={50} height={50} alt="" />
            </button>
          </div>
          <div className={styles.issues}>{tr('ifyouhaveanyissues')}</div>
          <button type="button" className={styles.link} onClick={() => showContactDialog(forgot)}>
            {tr('contactus')}
          </button>
        </div>
      </div>
    </div>
  );
});

export default LoginScreen;
