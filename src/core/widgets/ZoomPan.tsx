/*
 * Keeps one pan offset and scale as state and applies them as a CSS transform to the content.
 * Pointer handlers record where each pressed pointer last was: one pointer shifts the offset, two
 * change the scale by the ratio of their distances, and the wheel scales in fixed steps. Both
 * kinds of zoom go through `zoomAt`, which enforces the scale limits.
 */
import { useRef, useState, type PointerEvent, type ReactNode, type WheelEvent } from 'react';
import styles from './ZoomPan.module.css';

const MIN_SCALE = 0.8;
const MAX_SCALE = 2.5;

interface View {
  x: number;
  y: number;
  scale: number;
}

function clamp(value: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, value));
}

/** Content that a finger pans and a pinch (or the mouse wheel) zooms, between 0.8 and 2.5 times. */
export function ZoomPan({ children }: { children: ReactNode }) {
  const [view, setView] = useState<View>({ x: 0, y: 0, scale: 1 });
  // Held in a ref because a recorded position alone needs no render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const box = useRef<HTMLDivElement>(null);

  // Zooms by `factor` about the point (px, py) of the box, keeping that point still.
  const zoomAt = (factor: number, px: number, py: number) =>
    setView((v) => {
      const scale = clamp(v.scale * factor);
      // The offset uses the ratio really applied after clamping, so at a limit k is 1 and nothing
      // drifts. From scale 1 and x 0, a factor of 1.1 about px 100 gives x = 100 - 110 = -10, and
      // 100 * 1.1 - 10 is 100 again.
      const k = scale / v.scale;
      return { scale, x: px - (px - v.x) * k, y: py - (py - v.y) * k };
    });

  const local = (e: { clientX: number; clientY: number }) => {
    const r = box.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const before = pointers.current.get(e.pointerId);
    // A mouse that moves without a pressed button has no entry and is ignored.
    if (!before) return;
    const now = local(e);
    if (pointers.current.size === 1) {
      setView((v) => ({ ...v, x: v.x + now.x - before.x, y: v.y + now.y - before.y }));
    } else if (pointers.current.size === 2) {
      const other = [...pointers.current.entries()].find(([id]) => id !== e.pointerId)?.[1];
      if (other) {
        const was = Math.hypot(before.x - other.x, before.y - other.y);
        const is = Math.hypot(now.x - other.x, now.y - other.y);
        // Fingers going from 100 to 110 px apart zoom by 1.1 about their midpoint; a former
        // distance of 0 would divide by zero.
        if (was > 0) zoomAt(is / was, (now.x + other.x) / 2, (now.y + other.y) / 2);
      }
    }
    // Stored after the calculation, so each move is measured from the last one and not from the
    // press.
    pointers.current.set(e.pointerId, now);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
  };

  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    const p = local(e);
    zoomAt(e.deltaY < 0 ? 1.1 : 1 / 1.1, p.x, p.y);
  };

  return (
    <div
      ref={box}
      className={styles.box}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
    >
      <div className={styles.content} style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}>
        {children}
      </div>
    </div>
  );
}
