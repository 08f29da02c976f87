import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { CarouselController } from './CarouselController';
import { FallbackImage } from './FallbackImage';
import styles from './PictureCarousel.module.css';

export const AUTO_PLAY_MS = 4000;
/** A horizontal move of the finger this long turns the page by hand. */
const SWIPE_PX = 40;

interface Props {
  controller: CarouselController;
  images: readonly string[];
  /** Shown on a slide whose picture cannot be loaded; without one the slide stays empty. */
  fallback?: string;
  /** Whether the carousel may play by itself (its screen is the one on top). */
  active: boolean;
  /** A tap (not a swipe) on the slide shown, with its position in `images`. */
  onTap?: (slide: number) => void;
  /** Draws each picture inside a frame of this class, stretched to fill it. */
  frameClassName?: string;
  /** Names the tap target of the slide shown. */
  label?: string;
}

/**
 * A carousel of pictures that wraps around endlessly: every 4 s it moves on by one
 * slide while `active`, and holds still while a finger is on it. The slide in the
 * centre is drawn larger than the ones on its way in and out.
 */
export const PictureCarousel = observer(function PictureCarousel({ controller, images, fallback, active, onTap, frameClassName, label }: Props) {
  const [touching, setTouching] = useState(false);
  const start = useRef<number | null>(null);
  // A swipe ends with a click on the slide too; that click is no tap.
  const swiped = useRef(false);
  const index = controller.index;
  const count = images.length;
  const playing = active && !touching && count > 1;

  useEffect(() => {
    if (!playing) return;
    const timer = setTimeout(() => controller.nextPage(), AUTO_PLAY_MS);
    return () => clearTimeout(timer);
  }, [playing, index, controller]);

  if (count === 0) return null;
  // Three windows around the current one, each keyed by its absolute position so that
  // a slide keeps its element while it moves and a slide that wraps around is new.
  const windows = [index - 1, index, index + 1];
  return (
    <div
      className={styles.carousel}
      data-testid="picture-carousel"
      data-slide={controller.current(count)}
      data-playing={playing}
      onPointerDown={(e) => {
        start.current = e.clientX;
        swiped.current = false;
        setTouching(true);
      }}
      onPointerUp={(e) => {
        const from = start.current;
        start.current = null;
        setTouching(false);
        if (from === null) return;
        const dx = e.clientX - from;
        if (Math.abs(dx) >= SWIPE_PX) swiped.current = true;
        if (dx <= -SWIPE_PX) controller.nextPage();
        else if (dx >= SWIPE_PX) controller.previousPage();
      }}
      onPointerCancel={() => {
        start.current = null;
        setTouching(false);
      }}
      onPointerLeave={() => {
        start.current = null;
        setTouching(false);
      }}
    >
      {windows.map((position) => {
        const slide = ((position % count) + count) % count;
        const offset = position - index;
        const picture = <FallbackImage className={frameClassName ? styles.framedPicture : styles.picture} src={images[slide]} fallback={fallback} alt="" />;
        const content = frameClassName ? <div className={frameClassName}>{picture}</div> : picture;
        return (
          <div
            key={position}
            className={`${styles.slide} ${offset === 0 ? styles.centre : ''}`}
            style={{ transform: `translateX(${offset * 100}%) scale(${offset === 0 ? 1 : 0.77})` }}
            aria-hidden={offset !== 0}
          >
            {onTap && offset === 0 ? (
              <button
                type="button"
                className={styles.tapTarget}
                aria-label={label}
                onClick={() => {
                  if (swiped.current) swiped.current = false;
                  else onTap(slide);
                }}
              >
                {content}
              </button>
            ) : (
              content
            )}
          </div>
        );
      })}
    </div>
  );
});
