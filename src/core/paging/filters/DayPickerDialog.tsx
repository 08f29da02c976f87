// The date picker of the filter dialogs. This module, with react-day-picker, is
// fetched when a parent first opens the picker.
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { dateFnsLocale } from '../../i18n/dateLocale';
import { isRtl, tr } from '../../i18n/localeState';
import { navigation } from '../../navigation/navigation';
import type { DayRange } from './pickedDay';
import styles from './DayPickerDialog.module.css';

function DayPickerBox({ range }: { range: DayRange }) {
  const [month, setMonth] = useState(range.initial);
  return (
    <div className={styles.box} role="dialog" aria-label={tr('specificday')}>
      <DayPicker
        mode="single"
        locale={dateFnsLocale()}
        dir={isRtl() ? 'rtl' : 'ltr'}
        month={month}
        onMonthChange={setMonth}
        startMonth={range.first}
        endMonth={range.last}
        disabled={[{ before: range.first }, { after: range.last }]}
        onSelect={(day) => {
          if (day) navigation.pop(day);
        }}
      />
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={() => navigation.pop(null)}>
          {tr('cancel')}
        </button>
      </div>
    </div>
  );
}

/** Shows the picker over the dialog; the day chosen, or null when it was closed without one. */
export async function showDayPicker(range: DayRange): Promise<Date | null> {
  const result = await navigation.openDialog(() => <DayPickerBox range={range} />, { dismissible: true, name: 'datePicker' });
  return result instanceof Date ? result : null;
}
