import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n/localeState';
import { navigation } from '../../navigation/navigation';
import { AppColors } from '../../utils/AppColors';
import { AppButton } from '../../widgets/AppButton';
import { DialogHead } from '../../widgets/DialogHead';
import { Icon } from '../../widgets/Icon';
import { DayField } from './DayField';
import type { FilterOption } from './filterOptions';
import type { DayRange } from './pickedDay';
import styles from './FilterDialog.module.css';

/** One dropdown of the dialog: its rows and the row of the filter's current value. */
export interface FilterSelect {
  /** Accessible name of the dropdown. */
  label: string;
  options: readonly FilterOption[];
  value: string;
  onChange: (value: string) => void;
}

/** The day field under the dropdowns, shown while the period asks for one day. */
export interface FilterDay {
  value: string;
  /** Typing writes the whole text, unchecked. */
  onChanged: (text: string) => void;
  /** The picker's days, worked out when its button is tapped. */
  range: () => DayRange;
}

export interface FilterDialogContent {
  selects: readonly FilterSelect[];
  /** null while no day is asked for. */
  day: FilterDay | null;
  /** "send": the dialog closes once it has run. */
  onSend: () => void;
}

/** A dropdown over the filter's rows; without rows it cannot be opened. */
function Dropdown({ select }: { select: FilterSelect }) {
  const known = select.options.some((o) => o.value === select.value);
  return (
    <div className={styles.dropdown}>
      <select
        aria-label={select.label}
        value={known ? select.value : ''}
        disabled={select.options.length === 0}
        onChange={(e) => select.onChange(e.target.value)}
      >
        {select.options.map((o) => (
          <option key={o.value} value={o.value} dir={o.written ? 'auto' : undefined}>
            {o.text}
          </option>
        ))}
      </select>
      <Icon name="chevronDown" size={20} className={styles.chevron} />
    </div>
  );
}

/** The filter dialog, in the middle of the screen: the title with its close icon, the dropdowns, the day field and "send". */
export const FilterDialog = observer(function FilterDialog({ content }: { content: () => FilterDialogContent }) {
  const { selects, day, onSend } = content();
  const send = () => {
    onSend();
    navigation.pop();
  };
  return (
    <div className={styles.box} role="dialog" aria-label={tr('filter')}>
      <DialogHead title={tr('filter')} />
      {selects.map((s) => (
        <Dropdown key={s.label} select={s} />
      ))}
      {day && <DayField day={day} />}
      <div className={styles.send}>
        <AppButton text={tr('send')} color={AppColors.appColor} hasBorder={false} onPressed={send} />
      </div>
    </div>
  );
});

/**
 * Opens the filter dialog; a tap outside or its close icon closes it. `content` is read
 * each time the dialog draws, so the dropdowns follow the filters as they change.
 */
export function showFilterDialog(content: () => FilterDialogContent): Promise<unknown> {
  return navigation.openDialog(() => <FilterDialog content={content} />, { dismissible: true, name: 'filterDialog' });
}
