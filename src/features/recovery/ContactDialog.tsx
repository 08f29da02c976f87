/*
 * Shows a card with a name and a phone field that read and write the ForgotPasswordController
 * handed in, so the typed text outlives the dialog. Send runs contactAdministration, which checks
 * both fields and posts them. On success that method replaces the dialog with sign-in; on a failed
 * check or request the dialog stays open and shows the field errors or a toast.
 */
import { observer } from 'mobx-react-lite';
import { runDetached } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { AppColors } from '../../core/utils/AppColors';
import { Dsize } from '../../core/utils/Dsize';
import { AppButton } from '../../core/widgets/AppButton';
import { AppTextField } from '../../core/widgets/AppTextField';
import { Icon } from '../../core/widgets/Icon';
import { subText } from '../../core/widgets/texts';
import { AuthImages } from '../auth/AuthImages';
import type { ForgotPasswordController } from './ForgotPasswordController';
import styles from './ContactDialog.module.css';

/** Opens the contact dialog on the screen's `ForgotPasswordController`; a tap outside closes it. */
export function showContactDialog(controller: ForgotPasswordController): void {
  // The content is a function, so the element is built when the dialog is drawn. The result of
  // openDialog is not needed here, hence the void.
  void navigation.openDialog(() => <ContactDialog controller={controller} />, { dismissible: true, name: 'contactDialog' });
}

/** A name and a phone number for the school's administration to call back. */
export const ContactDialog = observer(function ContactDialog({ controller }: { controller: ForgotPasswordController }) {
  const gap = Dsize.pick(15, 20);
  // A quarter of the window's width, so 1200 px gives 300. Where there is no window, as when
  // rendering outside a browser, 100 is used instead of failing on innerWidth.
  const width = typeof window === 'undefined' ? 100 : window.innerWidth / 4;
  return (
    <div className={styles.card} role="dialog" aria-label={tr('contactus')}>
      <div className={styles.top}>
        <button
          type="button"
          className={styles.close}
          aria-label="close"
          onClick={() => {
            // The controller belongs to the screen beneath and lives on after the pop, so messages
            // left in it would show again at the next opening, before anything was sent.
            controller.clearContactErrors();
            navigation.pop();
          }}
        >
          <Icon name="close" size={24} color={AppColors.appColor} />
        </button>
      </div>
      <hr className={styles.divider} />
      {subText(tr('enteryourdetailsandtheadministrationwillcontactyouassoonaspossible'))}
      <div style={{ height: gap }} />
      <AppTextField
        value={controller.name}
        hintText={tr('nameandlastname')}
        image={AuthImages.person}
        name="name"
        onChanged={(t) => controller.setName(t)}
        errorText={controller.nameError}
      />
      <div style={{ height: gap }} />
      <AppTextField
        value={controller.contactPhone}
        hintText={tr('phone')}
        image={AuthImages.callSC}
        type="tel"
        inputMode="numeric"
        name="contactPhone"
        onChanged={(t) => controller.setContactPhone(t)}
        errorText={controller.contactPhoneError}
      />
      <div style={{ height: gap }} />
      <div className={styles.end}>
        <AppButton
          text={tr('send')}
          width={width}
          color={AppColors.appColor}
          textColor={AppColors.whiteColor}
          hasBorder={false}
          onPressed={() => runDetached(controller.contactAdministration(), 'contact request')}
        />
      </div>
      <div style={{ height: Dsize.pick(5, 10) }} />
    </div>
  );
});
