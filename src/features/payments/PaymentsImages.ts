// Pictures of the payments screen: original drawings under public/assets/images/.
import { Images } from '../../core/utils/Images';

const base = `${import.meta.env.BASE_URL ?? '/'}assets/images/`;

export const PaymentsImages = {
  backgroundSS: Images.backgroundSS,
  hand: `${base}hand.svg`,
} as const;
