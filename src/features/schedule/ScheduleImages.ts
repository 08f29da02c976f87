// Pictures of the timetable screen: original drawings under public/assets/images/.
const base = `${import.meta.env.BASE_URL ?? '/'}assets/images/`;

export const ScheduleImages = {
  korvex: `${base}korvex.svg`,
  calendar: `${base}calendar.svg`,
  loop: `${base}loop.svg`,
} as const;
