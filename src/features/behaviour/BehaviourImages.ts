// Pictures of the behaviour screens: original drawings under public/assets/images/.
import { Images } from '../../core/utils/Images';

const base = `${import.meta.env.BASE_URL ?? '/'}assets/images/`;

export const BehaviourImages = {
  backgroundSS: Images.backgroundSS,
  consumerBehavior: `${base}consumer-behavior.svg`,
  account: `${base}account.svg`,
  negativeVote: `${base}negative-vote.svg`,
} as const;
