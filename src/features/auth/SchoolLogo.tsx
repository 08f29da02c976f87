import { useState } from 'react';
import { AuthImages } from './AuthImages';

interface Props {
  /** The logo's address; the maker's logo shows when it is empty or cannot be loaded. */
  src: string;
  className?: string;
}

/** The school's logo from its server, whole within its box, or the maker's logo in its place. */
export function SchoolLogo({ src, className }: Props) {
  const [failed, setFailed] = useState<string | null>(null);
  const broken = src === '' || failed === src;
  return (
    <img
      className={className}
      src={broken ? AuthImages.korvex : src}
      alt=""
      style={{ objectFit: 'contain' }}
      onError={() => {
        if (!broken) setFailed(src);
      }}
    />
  );
}
