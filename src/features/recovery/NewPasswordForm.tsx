/*
 * Renders the password form and keeps no state of its own. Each field shows the controller's text
 * and error and hands what is typed to the matching setter, which trims it and clears that field's
 * error. As an observer the form redraws when those values change. The save button calls
 * `onResetPassword`, so the check and the move to another screen stay in the controller.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/localeState';
import { Dsize } from '../../core/utils/Dsize';
import { AppButton } from '../../core/widgets/AppButton';
import { subText, title } from '../../core/widgets/texts';
import type { NewPasswordController } from './NewPasswordController';
import { PasswordField } from './PasswordField';
import styles from './PasswordScreens.module.css';

interface Props {
  heading: string;
  controller: NewPasswordController;
  /** Fields shown above the new password, each followed by its own gap. */
  children?: ReactNode;
}

/** The form of the reset and change screens: a heading, the new password, its confirmation and the save button. */
export const NewPasswordForm = observer(function NewPasswordForm({ heading, controller, children }: Props) {
  // The submit event has its default cancelled and does nothing else, so submitting never reloads
  // the page; the check runs from the button's `onPressed`.
  return (
    <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
      {title(heading)}
      <div style={{ height: Dsize.pick(12, 15) }} />
      {subText(tr('entertheemailaddressassociatedwithyouraccount'))}
      <div style={{ height: Dsize.pick(30, 40) }} />
      {children}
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
  );
});
