// Pictures of the marks screen: original drawings under public/assets/images/.
import { Images } from '../../core/utils/Images';

const base = `${import.meta.env.BASE_URL ?? '/'}assets/images/`;

export const MarksImages = {
  backgroundSS: Images.backgroundSS,
  pieChart: `${base}pie-chart.svg`,
  account: `${base}account.svg`,
} as const;
