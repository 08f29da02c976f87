import type { ReactNode } from 'react';
import { AppColors, type ColorValue } from '../utils/AppColors';
import { Dsize } from '../utils/Dsize';
import { TintedImage } from './TintedImage';
import styles from './AppButton.module.css';

export interface AppButtonProps {
  onPressed: () => void;
  /** Shown as given (callers translate it). */
  text: string;
  /** Leading picture, 20 high, tinted with `imageColor` (white when unset). */
  image?: string;
  /** Leading icon, used only when there is no `image`; drawn in `imageColor` (the theme's icon colour when unset). */
  icon?: ReactNode;
  /** A number of pixels or a CSS length; as wide as its place when unset. */
  width?: number | string;
  color?: ColorValue;
  textColor?: ColorValue;
  imageColor?: ColorValue;
  /** true draws a border 1 wide in the app colour. */
  hasBorder: boolean;
  /** The form button type; "button" by default. */
  type?: 'button' | 'submit';
}

/** The filled button of the app: 50 high, rounded 10, label bold on one line. Always enabled. */
export function AppButton({ onPressed, text, image, icon, width, color = AppColors.apporangeColor, textColor = AppColors.whiteColor, imageColor, hasBorder, type = 'button' }: AppButtonProps) {
  const leading = image ? (
    <TintedImage src={image} color={imageColor ?? AppColors.whiteColor} height={20} />
  ) : icon ? (
    <span className={styles.icon} style={{ color: imageColor === undefined ? 'var(--icon-color)' : AppColors.toCss(imageColor) }}>
      {icon}
    </span>
  ) : null;
  return (
    <button
      type={type}
      className={styles.button}
      onClick={() => onPressed()}
      style={{
        width: width ?? '100%',
        background: AppColors.toCss(color),
        border: hasBorder ? `1px solid ${AppColors.toCss(AppColors.appColor)}` : 'none',
      }}
    >
      {leading}
      {leading && <span className={styles.gap} />}
      <span className={styles.label} style={{ color: AppColors.toCss(textColor), fontSize: Dsize.pick(14, 16) }}>
        {text}
      </span>
    </button>
  );
}
