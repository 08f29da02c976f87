import { useState } from 'react';
import { AppColors, type ColorValue } from '../utils/AppColors';
import { Images } from '../utils/Images';
import styles from './CirclePhoto.module.css';

interface Props {
  /** The picture's address. */
  src: string;
  /** Diameter of the circle. */
  size: number;
  /** Shown in the picture's place when it cannot be loaded. */
  fallback?: string;
  /** Fill of the circle behind the picture. */
  background?: ColorValue;
  alt?: string;
}

/** A round picture that fills its circle, with the graduate picture when it cannot be loaded. */
export function CirclePhoto({ src, size, fallback = Images.graduated, background, alt = '' }: Props) {
  // Remembers which address failed, so that a new address is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  const broken = failed === src || src === '';
  return (
    <span
      className={styles.circle}
      style={{ width: size, height: size, background: background === undefined ? undefined : AppColors.toCss(background) }}
    >
      <img
        key={broken ? 'fallback' : src}
        className={styles.picture}
        src={broken ? fallback : src}
        alt={alt}
        data-fallback={broken ? 'true' : undefined}
        onError={() => {
          if (!broken) setFailed(src);
        }}
      />
    </span>
  );
}
