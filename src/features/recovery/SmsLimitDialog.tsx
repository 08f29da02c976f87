/*
 * Shows a notice about text-message limits and offers the way to support. The dialog is opened
 * through `navigation` and holds no open or closed state, so its close button calls
 * `navigation.back()`. The support button pushes the customer service screen. The texts come from
 * `tr`, except the close button's label, which is fixed.
 */
import { tr } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { AppColors } from '../../core/utils/AppColors';
import { Icon } from '../../core/widgets/Icon';
import { TintedImage } from '../../core/widgets/TintedImage';
import { AuthImages } from '../auth/AuthImages';
import styles from './SmsLimitDialog.module.css';

/** Opens the notice that no more text-message requests are allowed for now. */
export function showSmsLimitDialog(): void {
  // `void` drops the result of `openDialog`, so a caller cannot wait for the notice to be closed.
  void navigation.openDialog(() => <SmsLimitDialog />, { dismissible: true, name: 'smsLimitDialog' });
}

/** Recovery by text message is blocked for safety: the parent is sent to the support instead. */
export function SmsLimitDialog() {
  // The translated warning is also the dialog's accessible name. The triangle is hidden from
  // screen readers because the visible text beside it already says the same.
  return (
    <div className={styles.frame} role="alertdialog" aria-label={tr('warning!')}>
      <div className={styles.card}>
        <div className={styles.head}>
          <div className={styles.strip}>
            <button type="button" className={styles.close} aria-label="close" onClick={() => navigation.back()}>
              <Icon name="close" size={30} color={AppColors.appColor} />
            </button>
          </div>
          <div className={styles.warning}>
            <svg viewBox="0 0 24 24" width={40} height={40} aria-hidden="true">
              <path d="M12 3.2 1.8 20.5h20.4z" fill="none" stroke="#f44336" strokeWidth={2} strokeLinejoin="round" />
              <path d="M12 9.5v5M12 17.3v.2" stroke="#f44336" strokeWidth={2.2} strokeLinecap="round" />
            </svg>
            <span className={styles.warningText}>{tr('warning!')}</span>
          </div>
        </div>
        <div className={styles.panel}>
          <p className={styles.message}>{tr('exceeds_attempts_SMS')}</p>
          <button type="button" className={styles.support} onClick={() => void navigation.push('/customerserviceScreen')}>
            {tr('contacter_support')}
          </button>
        </div>
      </div>
      <div className={styles.picture}>
        <TintedImage src={AuthImages.customerSupport} color={AppColors.whiteColor} height={48} />
      </div>
    </div>
  );
}
