import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/localeState';
import { usePut } from '../../core/navigation/usePut';
import { NewPasswordForm } from './NewPasswordForm';
import { ResetPasswordController } from './ResetPasswordController';
import styles from './PasswordScreens.module.css';

/** A new password and its confirmation; nothing is sent, a valid form leads to sign-in. */
const ResetPasswordScreen = observer(function ResetPasswordScreen() {
  const controller = usePut(() => new ResetPasswordController());
  return (
    <div className={styles.screen}>
      <NewPasswordForm heading={tr('resetPassword')} controller={controller} />
    </div>
  );
});

export default ResetPasswordScreen;
