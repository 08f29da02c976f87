// Pictures of the app's bundle shared by the screen parts. Each is an original
// drawing under public/assets/images/.
const base = `${import.meta.env.BASE_URL ?? '/'}assets/images/`;

export const Images = {
  graduated: `${base}graduated.svg`,
  notification: `${base}notification.svg`,
  menu: `${base}menu.svg`,
  backgroundSS: `${base}backgroundSS.svg`,
  lien: `${base}lien.svg`,
  /** The looping animation of an empty list. */
  noDataAnimation: `${base}MJC4GZY1yi.json`,
} as const;
