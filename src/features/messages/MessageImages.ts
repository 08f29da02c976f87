// Pictures of the messages screens: original drawings under public/assets/images/.
const base = `${import.meta.env.BASE_URL ?? '/'}assets/images/`;
const svg = (name: string) => `${base}${name}.svg`;

export const MessageImages = {
  school: svg('school'),
  administrator: svg('administrator'),
  canteen: svg('canteen'),
  schoolBus: svg('school-bus'),
  inbox: svg('inbox'),
  comment: svg('comment'),
} as const;
