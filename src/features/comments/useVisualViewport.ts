import { useEffect, useState } from 'react';

export interface VisibleArea {
  /** Height of the part of the page the parent sees, the on-screen keyboard left out. */
  height: number;
  /** How much of the bottom of the page the keyboard covers (0 when the page shrinks with it). */
  keyboard: number;
}

function read(): VisibleArea {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return { height: typeof window === 'undefined' ? Infinity : window.innerHeight, keyboard: 0 };
  return { height: vv.height, keyboard: Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)) };
}

/** The visible area of the page, followed as the keyboard comes and goes. */
export function useVisualViewport(): VisibleArea {
  const [area, setArea] = useState(read);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setArea(read());
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return area;
}
