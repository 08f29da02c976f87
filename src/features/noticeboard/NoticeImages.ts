// Pictures of the notice board and the notice details: original drawings under public/assets/images/.
const base = `${import.meta.env.BASE_URL ?? '/'}assets/images/`;
const svg = (name: string) => `${base}${name}.svg`;

export const NoticeImages = {
  party: svg('party'),
  newspaper: svg('newspaper'),
  star: svg('star'),
} as const;

/** The picture of a notice's type: a party for an event, a newspaper for anything else. */
export function typePicture(type: unknown): string {
  return type === 'event' ? NoticeImages.party : NoticeImages.newspaper;
}
