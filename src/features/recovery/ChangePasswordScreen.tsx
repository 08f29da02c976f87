import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/localeState';
import { usePut } from '../../core/navigation/usePut';
import { Dsize } from '../../core/utils/Dsize';
import { appBar } from '../../core/widgets/appBar';
import { AppButton } from '../../core/widgets/AppButton';
import { subText, title } from '../../core/widgets/texts';
import { ChangePasswordController } from './ChangePasswordController';
import { PasswordField } from './PasswordField';
import styles from './PasswordScreens.module.css';

/** The current password, a new one and its confirmation; nothing is sent, a valid form leads to sign-in. */
const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const controller = usePut(() => new ChangePasswordController());
  return (
    <div className={styles.screen}>
      {appBar(tr('changepassword'), { noAction: true })}
      <div className={styles.scroll}>
        <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
          {title(tr('changepassword'))}
          <div style={{ height: Dsize.pick(12, 15) }} />
          {subText(tr('entertheemailaddressassociatedwithyouraccount'))}
          <div style={{ height: Dsize.pick(30, 40) }} />
          <PasswordField
            name="currentPassword"
            value={controller.currentPassword}
            hintText={tr('currentPassword')}
            onChanged={(t) => controller.setCurrentPassword(t)}
            errorText={controller.currentPasswordError}
          />
          <div style={{ height: Dsize.pick(15, 20) }} />
          <PasswordField
            name="newPassword"
            value={controller.newPassword}
            hintText={tr('newpassword')}
            onChanged={(t) => controller.setNewPassword(t)}
            errorText={controller.newPasswordError}
          />
          <div style={{ height: Dsize.pick(15, 20) }} />
          <PasswordField
            name="confirmPassword"
            value={controller.confirmPassword}
            hintText={tr('confirmPassword')}
            onChanged={(t) => controller.setConfirmPassword(t)}
            errorText={controller.confirmPasswordError}
          />
          <div style={{ height: Dsize.pick(40, 50) }} />
          <div className={styles.center}>
            <AppButton text={tr('save')} width={window.innerWidth / 2.5} hasBorder={false} onPressed={() => controller.onResetPassword()} />
          </div>
        </form>
      </div>
    </div>
  );
});

export default ChangePasswordScreen;
