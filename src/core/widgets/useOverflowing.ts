import { useLayoutEffect, useRef, useState } from 'react';

/**
 * Whether an element's one line of `text` runs past its box: checked when the text is
 * laid out and again whenever the element changes size (a turned phone, a font that
 * arrives late). Put the returned ref on the element.
 */
export function useOverflowing<T extends HTMLElement>(text: string) {
  const ref = useRef<T>(null);
  const [overflowing, setOverflowing] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const check = () => setOverflowing(element.scrollWidth > element.clientWidth);
    check();
    const observer = new ResizeObserver(check);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);
  return [ref, overflowing] as const;
}
