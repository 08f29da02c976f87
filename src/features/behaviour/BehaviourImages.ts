// Pictures of the behaviour screens: original drawings under public/assets/images/.
const base = `${import.meta.env.BASE_URL ?? '/'}assets/images/`;

export const BehaviourImages = {
  consumerBehavior: `${base}consumer-behavior.svg`,
  account: `${base}account.svg`,
  negativeVote: `${base}negative-vote.svg`,
} as const;
