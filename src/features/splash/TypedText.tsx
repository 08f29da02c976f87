import { useEffect, useState } from 'react';

interface Props {
  text: string;
  /** Time between two characters. */
  speedMs: number;
  className?: string;
}

/** Types `text` on screen one character at a time, once, and leaves it standing. */
export function TypedText({ text, speedMs, className }: Props) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    let count = 0;
    const timer = setInterval(() => {
      count += 1;
      setShown(count);
      if (count >= text.length) clearInterval(timer);
    }, speedMs);
    return () => clearInterval(timer);
  }, [text, speedMs]);
  return (
    <div className={className} aria-label={text}>
      {text.slice(0, shown)}
    </div>
  );
}
