import { tr } from '../../core/i18n/localeState';
import { showFilterDialog, type FilterDialogContent } from '../../core/paging/filters/FilterDialog';
import { SPECIFIC_DAY } from '../../core/paging/filters/filterOptions';
import { daysAround } from '../../core/paging/filters/pickedDay';
import type { NoticeboardController } from './NoticeboardController';
import { NOTICE_PICKER_DAYS } from './noticeFilterOptions';

/**
 * The notice board's filter dialog: type, status and period, and the day while the
 * period asks for one. A choice is written at once; "send" reloads the list.
 */
export function showNoticeFilterDialog(con: NoticeboardController, now: () => Date = () => new Date()): Promise<unknown> {
  return showFilterDialog(() => noticeFilterContent(con, now));
}

/** What the dialog shows now: it follows the controller's filters as they change. */
export function noticeFilterContent(con: NoticeboardController, now: () => Date): FilterDialogContent {
  const f = con.filters;
  return {
    selects: [
      { label: tr('type'), options: f.typeList, value: f.selectedType, onChange: (v) => con.updateSelectedTypeValue(v) },
      { label: tr('status'), options: f.statusList, value: f.selectedStatus, onChange: (v) => con.updateSelectedStatusValue(v) },
      { label: tr('period'), options: f.timeList, value: f.selectedTime, onChange: (v) => f.choosePeriod(v) },
    ],
    day:
      f.selectedTime === SPECIFIC_DAY
        ? { value: f.specificDay, onChanged: (text) => f.setSpecificDay(text), range: () => daysAround(now(), NOTICE_PICKER_DAYS, NOTICE_PICKER_DAYS) }
        : null,
    onSend: () => con.send(),
  };
}
