// Pictures of the payments screen: original drawings under public/assets/images/.
const base = `${import.meta.env.BASE_URL ?? '/'}assets/images/`;

export const PaymentsImages = {
  hand: `${base}hand.svg`,
} as const;
