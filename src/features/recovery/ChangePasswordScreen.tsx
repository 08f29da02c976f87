/*
 * Draws the change-password form from one ChangePasswordController. The current-password field
 * goes in as a child of NewPasswordForm, which gets the same controller for the remaining fields.
 * Typing passes through setCurrentPassword, which trims the text and clears that field's error,
 * and the observer wrapper then redraws the screen with the new value.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/localeState';
import { usePut } from '../../core/navigation/usePut';
import { Dsize } from '../../core/utils/Dsize';
import { appBar } from '../../core/widgets/appBar';
import { ChangePasswordController } from './ChangePasswordController';
import { NewPasswordForm } from './NewPasswordForm';
import { PasswordField } from './PasswordField';
import styles from './PasswordScreens.module.css';

/** The current password, a new one and its confirmation; nothing is sent, a valid form leads to sign-in. */
const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  // usePut gets a factory rather than an instance, so a render does not itself construct a
  // controller.
  const controller = usePut(() => new ChangePasswordController());
  return (
    <div className={styles.screen}>
      {appBar(tr('changepassword'), { noAction: true })}
      <div className={styles.scroll}>
        <NewPasswordForm heading={tr('changepassword')} controller={controller}>
          <PasswordField
            name="currentPassword"
            value={controller.currentPassword}
            hintText={tr('currentPassword')}
            onChanged={(t) => controller.setCurrentPassword(t)}
            errorText={controller.currentPasswordError}
          />
          <div style={{ height: Dsize.pick(15, 20) }} />
        </NewPasswordForm>
      </div>
    </div>
  );
});

export default ChangePasswordScreen;
