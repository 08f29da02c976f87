import { Helper } from '../../core/utils/Helper';
import { isRealDay } from '../../core/utils/serverDates';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const NOTICE_DATE = /^(\d{1,2}), ([A-Za-z]{3}) (\d{4})$/;

/**
 * A notice's "date" ("dd, MMM yyyy") as "dd-MM-yyyy". A text that is not such a day
 * (another form, a day that does not exist) shows as the school sent it.
 */
export function noticeDate(text: string): string {
  const m = NOTICE_DATE.exec(text);
  const month = m ? MONTHS.findIndex((name) => name.toLowerCase() === m[2].toLowerCase()) + 1 : 0;
  if (!m || !isRealDay(Number(m[3]), month, Number(m[1]))) return text;
  return new Helper().formatDate2(text);
}
