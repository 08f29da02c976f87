// Pictures of the home shell, the dashboard, the child's hub and the settings family:
// original drawings under public/assets/images/.
import { Images } from '../../core/utils/Images';

/**
 * BASE_URL is Vite's public base path. The text is joined without a separator, so the base must
 * end in a slash: "/app/" gives "/app/assets/images/". Only an undefined or null base falls back
 * to "/".
 */
const base = `${import.meta.env.BASE_URL ?? '/'}assets/images/`;
/**
 * The name goes into the path letter for letter, capitals included: svg('Noticeboard') ends in
 * "Noticeboard.svg".
 */
const svg = (name: string) => `${base}${name}.svg`;

/**
 * The paths are put together once, when the module loads. A key need not match its file (logoSmall
 * is "logoo.svg"), so renaming a key leaves the picture alone. The JSON animation uses the base
 * directly, as svg() would add ".svg".
 */
export const HomeImages = {
  backgroundSS: Images.backgroundSS,
  graduated: Images.graduated,
  // The drawer
  profile2: svg('profile2'),
  setting1: svg('setting1'),
  service: svg('service'),
  linkB: svg('linkB'),
  arrow: svg('arrow'),
  account: svg('account'),
  korvex: svg('korvex'),
  // The dashboard
  slider: svg('slider'),
  noticeboard: svg('Noticeboard'),
  payment: svg('payment'),
  // The child's hub
  schedule: svg('Schedule'),
  pickup: svg('pickup'),
  courenligne: svg('courenligne'),
  homework: svg('homework'),
  absence: svg('absence'),
  consumerBehavior: svg('consumer-behavior'),
  marks: svg('marks'),
  ficheDeLiaison: svg('ficheDeLiaison'),
  serviceClient: svg('serviceClient'),
  logoHorizontal: svg('logo_horizontal'),
  logoSmall: svg('logoo'),
  // Settings
  notification3: svg('notification3'),
  security: svg('security'),
  location: svg('location'),
  dark: svg('dark'),
  laugauge: svg('laugauge'),
  tc: svg('tc'),
  signout: svg('signout'),
  terms: svg('terms'),
  privacy: svg('privacy'),
  customerServiceAnimation: `${base}vo3sNIxni0.json`,
  // Profile and about
  profile1: svg('profile1'),
  notification2: svg('notification2'),
  info: svg('info'),
  history: svg('history'),
  setting: svg('setting'),
  logout: svg('logout'),
  appIcon: svg('appIcon'),
  email2: svg('email2'),
  call2: svg('call2'),
  delete: svg('delete'),
} as const;
