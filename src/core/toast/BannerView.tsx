import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { OwnText } from '../widgets/OwnText';
import { banners, type ShownBanner } from './banners';
import { BannerSwipe } from './BannerSwipe';
import styles from './BannerView.module.css';

/** The top banner: title (black) over message (white), with its fill, border and icon. */
export const BannerView = observer(function BannerView() {
  const b = banners.current;
  if (!b) return null;
  return <BannerCard banner={b} key={b.id} />;
});

/**
 * One banner, which a finger can swipe away across the screen; dragged less far it
 * springs back. A drag along the screen or a tap leaves it as it is.
 */
function BannerCard({ banner: b }: { banner: ShownBanner }) {
  const element = useRef<HTMLDivElement | null>(null);
  const swipe = useRef<BannerSwipe | null>(null);
  const [offset, setOffset] = useState(0);
  const [springing, setSpringing] = useState(false);

  // The banner takes every move of a finger on it. A quick flick would otherwise also be
  // read by the browser as a fling, and the tap that follows it, on the back arrow the
  // banner uncovers, would be swallowed as the tap that stops the fling. React listens
  // to touch moves passively, so this listener is the element's own.
  useEffect(() => {
    const el = element.current;
    if (!el) return;
    const hold = (e: TouchEvent) => {
      if (e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchmove', hold, { passive: false });
    return () => el.removeEventListener('touchmove', hold);
  }, []);

  const springBack = () => {
    swipe.current = null;
    setSpringing(true);
    setOffset(0);
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (b.leaving || !e.isPrimary) return;
    swipe.current = new BannerSwipe(e.clientX, e.clientY, e.timeStamp);
    setSpringing(false);
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (swipe.current) setOffset(swipe.current.move(e.clientX, e.clientY, e.timeStamp));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    if (!s) return;
    const side = s.end(e.clientX, e.clientY, e.timeStamp, e.currentTarget.getBoundingClientRect().width);
    if (side) {
      swipe.current = null;
      banners.swipeAway(b.id, side);
    } else springBack();
  };

  const style = {
    background: b.bgColor ?? 'var(--banner-default-bg)',
    border: b.borderColor ? `${b.borderWidth ?? 1}px solid ${b.borderColor}` : 'none',
    translate: b.swiped ? `${b.swiped === 'left' ? '-' : ''}120% 0` : `${offset}px 0`,
  };
  // A swiped banner keeps its way in and leaves across; any other leaves upwards.
  const motion = b.swiped ? `${styles.entering} ${styles.swiped}` : b.leaving ? styles.leaving : styles.entering;
  return (
    <div
      ref={element}
      className={[styles.banner, motion, springing ? styles.springing : ''].join(' ')}
      style={style}
      role="alert"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={springBack}
    >
      {b.icon && <BannerIconView icon={b.icon} />}
      <div className={styles.texts}>
        {b.title !== undefined && (
          <div className={styles.title} style={b.titleColor ? { color: b.titleColor } : undefined}>
            {b.title}
          </div>
        )}
        {/* A failure may carry the server's own message, which reads in its own direction. */}
        <OwnText as="div" className={styles.message}>
          {b.message}
        </OwnText>
      </div>
    </div>
  );
}

function BannerIconView({ icon }: { icon: 'check' | 'error' }) {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      {icon === 'check' ? (
        <path fill="currentColor" d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
      ) : (
        <path fill="currentColor" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z" />
      )}
    </svg>
  );
}
