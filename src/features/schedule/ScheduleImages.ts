// Pictures of the timetable screen: original drawings under public/assets/images/.
import { Images } from '../../core/utils/Images';

const base = `${import.meta.env.BASE_URL ?? '/'}assets/images/`;

export const ScheduleImages = {
  backgroundSS: Images.backgroundSS,
  korvex: `${base}korvex.svg`,
  calendar: `${base}calendar.svg`,
  loop: `${base}loop.svg`,
} as const;
