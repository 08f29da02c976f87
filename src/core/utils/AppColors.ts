import { FormatError } from './FormatError';

/** A colour as one 32-bit value: alpha in the top byte, then red, green and blue. */
export type ArgbColor = number;

/** A colour a screen part accepts: a CSS colour text or a 32-bit ARGB value. */
export type ColorValue = string | ArgbColor;

const cache = new Map<string, ArgbColor>();

function named(hex: string): ArgbColor {
  let value = cache.get(hex);
  if (value === undefined) {
    value = AppColors.fromHex(hex);
    cache.set(hex, value);
  }
  return value;
}

/**
 * The app's colour table; each colour is read from its hexadecimal text once, at its
 * first use. The brand blue, the orange and the text grey carry text or lie under it:
 * each is the shade of its hue that reads at 4.5:1 with white and on the app's light
 * surfaces (the blue #3281D9, the orange #FE8545 and the grey #8E8E8E did not).
 */
export class AppColors {
  static get appColor(): ArgbColor {
    return named('#2A6EBB');
  }
  static get fireBrickColor(): ArgbColor {
    return named('#C01D1D');
  }
  static get backgroundColor(): ArgbColor {
    return named('#F8F8FF');
  }
  static get apporangeColor(): ArgbColor {
    return named('#A9562B');
  }
  static get greyColor(): ArgbColor {
    return named('#656565');
  }
  static get whiteColor(): ArgbColor {
    return named('#FFFFFF');
  }
  static get primaryColor(): ArgbColor {
    return named('#1C1044');
  }
  static get beluuu(): ArgbColor {
    return named('#E8F3FF');
  }
  static get textGreyColor(): ArgbColor {
    return named('#6D6D6D');
  }
  static get borderColor(): ArgbColor {
    return named('#ECECEC');
  }

  /**
   * "#RRGGBB" or "RRGGBB" is taken as opaque; "#AARRGGBB" keeps its own alpha. The
   * value is the low 32 bits of the hexadecimal number.
   */
  static fromHex(hexString: string): ArgbColor {
    let buffer = '';
    if (hexString.length === 6 || hexString.length === 7) buffer += 'ff';
    buffer += hexString.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(buffer)) throw new FormatError('not a hexadecimal colour', hexString);
    return Number(BigInt(`0x${buffer}`) & 0xffffffffn);
  }

  /** The CSS form of a colour value: "#rrggbb" when opaque, else "rgba(…)". */
  static toCss(color: ColorValue): string {
    if (typeof color === 'string') return color;
    const a = (color >>> 24) & 0xff;
    const r = (color >>> 16) & 0xff;
    const g = (color >>> 8) & 0xff;
    const b = color & 0xff;
    if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
    return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
  }
}
