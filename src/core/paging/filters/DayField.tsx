import { runDetached } from '../../detached';
import { tr } from '../../i18n/localeState';
import { AppColors } from '../../utils/AppColors';
import { AppTextField } from '../../widgets/AppTextField';
import { LineIcon } from '../../widgets/LineIcon';
import type { FilterDay } from './FilterDialog';
import { formatPickedDay } from './pickedDay';
import styles from './FilterDialog.module.css';

/** Opens the date picker, whose code is fetched on first use; the chosen day or null. */
async function pickDay(day: FilterDay): Promise<void> {
  const { showDayPicker } = await import('./DayPickerDialog');
  const picked = await showDayPicker(day.range());
  if (picked) day.onChanged(formatPickedDay(picked));
}

/** The day of the period "specific_day": typed by hand, or picked with the calendar button. */
export function DayField({ day }: { day: FilterDay }) {
  const calendar = (
    <button type="button" className={styles.calendar} aria-label="calendar" onClick={() => runDetached(pickDay(day), 'date picker')}>
      <LineIcon size={24} color={AppColors.appColor}>
        <rect x="3.5" y="5" width="17" height="15" rx="2" />
        <path d="M3.5 10h17M8 3v4M16 3v4" />
      </LineIcon>
    </button>
  );
  return (
    <div className={styles.day}>
      <AppTextField value={day.value} hintText={tr('specificday')} onChanged={day.onChanged} errorText="" suffixIcon={calendar} leftToRight />
    </div>
  );
}
