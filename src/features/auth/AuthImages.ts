// Pictures of the sign-in, recovery and welcome screens: original drawings under
// public/assets/images/.
import { Images } from '../../core/utils/Images';

/**
 * Must end in a slash, since file names are appended directly: with the base "/" the lock is at
 * "/assets/images/lock.svg".
 */
const base = `${import.meta.env.BASE_URL ?? '/'}assets/images/`;

/**
 * Keys and file names can differ in spelling and case, as with `customerSupport` and
 * "customer-support.svg", so renaming a key must leave its path alone. The first two entries reuse
 * the addresses held in `Images`.
 */
export const AuthImages = {
  backgroundSS: Images.backgroundSS,
  lien: Images.lien,
  logoo: `${base}logoo.svg`,
  korvex: `${base}korvex.svg`,
  ecole: `${base}ecole.svg`,
  logoHorizontal: `${base}logo_horizontal.svg`,
  english: `${base}english.svg`,
  francais: `${base}francais.svg`,
  arabe: `${base}arabe.svg`,
  person: `${base}person.svg`,
  lock: `${base}lock.svg`,
  email: `${base}email.svg`,
  ggmail: `${base}ggmail.svg`,
  facebook: `${base}facebook.svg`,
  callSC: `${base}callSC.svg`,
  sendEMAIL: `${base}sendEMAIL.svg`,
  sendSMS: `${base}sendSMS.svg`,
  customerSupport: `${base}customer-support.svg`,
  beltBarrier: `${base}BeltBarrier.svg`,
  splash1: `${base}splash1.svg`,
  splash2: `${base}splash2.svg`,
  splash3: `${base}splash3.svg`,
  rightArrow: `${base}rightArrow.svg`,
} as const;
