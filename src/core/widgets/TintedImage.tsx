import type { CSSProperties } from 'react';
import { AppColors, type ColorValue } from '../utils/AppColors';

interface Props {
  src: string;
  color: ColorValue;
  /** In pixels, or a CSS length. */
  height: number | string;
  /** Defaults to `height` (square pictures). */
  width?: number | string;
  alt?: string;
  className?: string;
}

/** A one-colour picture drawn in `color`: the picture's shape is used as a mask. */
export function TintedImage({ src, color, height, width = height, alt, className }: Props) {
  const mask = `url("${src}") center / contain no-repeat`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width,
    height,
    backgroundColor: AppColors.toCss(color),
    WebkitMask: mask,
    mask,
  };
  return <span role={alt ? 'img' : undefined} aria-label={alt} aria-hidden={alt ? undefined : true} data-src={src} className={className} style={style} />;
}
