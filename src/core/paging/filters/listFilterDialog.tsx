import { tr } from '../../i18n/localeState';
import { showFilterDialog, type FilterDialogContent } from './FilterDialog';
import { SPECIFIC_DAY } from './filterOptions';
import type { ListFilters } from './ListFilters';
import { daysAround } from './pickedDay';

/** How far back the day picker of the homework and course filters goes. */
export const PICKER_DAYS_BACK = 90;

/**
 * The filter dialog of a list filtered by status, subject and period (homework,
 * courses): each choice is written into `filters` at once; "send" runs `onSend`.
 * The picker offers the 90 days up to today.
 */
export function showListFilterDialog(filters: ListFilters, onSend: () => void, now: () => Date = () => new Date()): Promise<unknown> {
  return showFilterDialog(
    (): FilterDialogContent => ({
      selects: [
        { label: tr('status'), options: filters.statusList, value: filters.selectedStatus, onChange: (v) => filters.updateSelectedStatusValue(v) },
        { label: tr('subject'), options: filters.subjectList, value: filters.selectedSubject, onChange: (v) => filters.updateSelectedSubjectValue(v) },
        { label: tr('period'), options: filters.timeList, value: filters.selectedTime, onChange: (v) => filters.choosePeriod(v) },
      ],
      day:
        filters.selectedTime === SPECIFIC_DAY
          ? { value: filters.specificDay, onChanged: (text) => filters.setSpecificDay(text), range: () => daysAround(now(), PICKER_DAYS_BACK, 0) }
          : null,
      onSend,
    }),
  );
}
