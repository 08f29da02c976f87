// Pictures of the marks screen: original drawings under public/assets/images/.
const base = `${import.meta.env.BASE_URL ?? '/'}assets/images/`;

export const MarksImages = {
  pieChart: `${base}pie-chart.svg`,
  account: `${base}account.svg`,
} as const;
