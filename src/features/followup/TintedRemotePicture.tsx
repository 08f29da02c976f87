import { useEffect, useState } from 'react';
import { log } from '../../core/log';
import type { ColorValue } from '../../core/utils/AppColors';
import { TintedImage } from '../../core/widgets/TintedImage';
import { fetchPictureBytes } from '../../platform/http/pictureBytes';

interface Props {
  src: string;
  color: ColorValue;
  width: string;
  height: string;
}

/**
 * A school's one-colour picture painted in `color`. Its bytes are fetched and the mask
 * drawn from them (a blob: address), since a mask may not read another origin's picture
 * directly. Until they have come, or when they cannot be had, the place stays empty.
 */
export function TintedRemotePicture({ src, color, width, height }: Props) {
  const [shown, setShown] = useState<{ src: string; blob: string } | null>(null);
  useEffect(() => {
    const abort = new AbortController();
    let blob: string | null = null;
    fetchPictureBytes(src, abort.signal).then(
      (bytes) => {
        if (abort.signal.aborted) return;
        blob = URL.createObjectURL(bytes);
        setShown({ src, blob });
      },
      (e: unknown) => {
        if (!abort.signal.aborted) log.warn('follow-up picture not shown:', e instanceof Error ? e.message : String(e));
      },
    );
    return () => {
      abort.abort();
      if (blob) URL.revokeObjectURL(blob);
    };
  }, [src]);
  if (!shown || shown.src !== src) return <span style={{ display: 'inline-block', flex: 'none', width, height }} aria-hidden="true" />;
  return <TintedImage src={shown.blob} color={color} width={width} height={height} />;
}
