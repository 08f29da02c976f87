import type { OptionTable } from '../../core/paging/filters/filterOptions';

/** The type of notice, sent as "type". */
export const TYPE_OPTIONS: OptionTable = [
  ['', 'type'],
  ['all', 'all'],
  ['event', 'event'],
  ['news', 'news'],
];

/** The date picker of the notice filter offers the 1000 days before and after today. */
export const NOTICE_PICKER_DAYS = 1000;
