// Pictures of the homework screens: original drawings under public/assets/images/.
import { Images } from '../../core/utils/Images';

const base = `${import.meta.env.BASE_URL ?? '/'}assets/images/`;
const svg = (name: string) => `${base}${name}.svg`;

export const HomeworkImages = {
  backgroundSS: Images.backgroundSS,
  /** A homework of "type" "1": a project. */
  project: svg('project'),
  /** Any other homework. */
  document: svg('document'),
  account: svg('account'),
} as const;
