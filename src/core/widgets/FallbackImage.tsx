import { useState, type CSSProperties } from 'react';

interface Props {
  /** The picture's address. */
  src: string;
  /** Shown in its place when it cannot be loaded; without one, the place stays empty. */
  fallback?: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** A picture from the school server, with a picture of the app's own (or nothing) when it cannot be loaded. */
export function FallbackImage({ src, fallback, alt = '', className, style }: Props) {
  // Remembers which address failed, so that a new address is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  const broken = failed === src || src === '';
  if (broken && fallback === undefined) return null;
  return (
    <img
      key={broken ? 'fallback' : src}
      className={className}
      style={style}
      src={broken ? fallback : src}
      alt={alt}
      data-fallback={broken ? 'true' : undefined}
      onError={() => {
        if (!broken) setFailed(src);
      }}
    />
  );
}
