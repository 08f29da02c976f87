// Pictures of the attendance screen: original drawings under public/assets/images/.
const base = `${import.meta.env.BASE_URL ?? '/'}assets/images/`;

export const AttendanceImages = {
  /** The picture at the end of each row. */
  a: `${base}a.svg`,
} as const;
