/*
 * Shows the month filter of a child's attendance as a card with a month list, a send button and a
 * close button. The list reads and writes the controller's `selectedMonth`, and `observer` redraws
 * it when that changes. Closing only pops the dialog, so a month chosen before it stays selected
 * without being loaded.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { AppColors } from '../../core/utils/AppColors';
import { AppButton } from '../../core/widgets/AppButton';
import { Icon } from '../../core/widgets/Icon';
import type { AttendanceController } from './AttendanceController';
import styles from './AttendanceFilterDialog.module.css';

/** The month choice: a choice is written at once, "send" loads it and closes the dialog. */
export const AttendanceFilterDialog = observer(function AttendanceFilterDialog({ controller }: { controller: AttendanceController }) {
  const send = () => {
    // The load runs detached, so the dialog closes at once and does not wait for the reply.
    controller.applyFilter();
    navigation.pop();
  };
  return (
    <div className={styles.card} role="dialog" aria-label={tr('filter')}>
      <button type="button" className={styles.close} aria-label="close" onClick={() => navigation.pop()}>
        <Icon name="close" size={24} color={AppColors.appColor} />
      </button>
      <div className={styles.title}>{tr('filter')}</div>
      <select
        className={styles.month}
        aria-label={tr('filter')}
        value={controller.selectedMonth}
        onChange={(e) => controller.updateSelectedMonthValue(e.target.value)}
      >
        {controller.monthList.map((m) => (
          <option key={m.number} value={m.number}>
            {m.name}
          </option>
        ))}
      </select>
      <AppButton text={tr('send')} width="25vw" color={AppColors.appColor} textColor={AppColors.whiteColor} hasBorder={false} onPressed={send} />
    </div>
  );
});
