import { useEffect, useRef } from 'react';
import confetti from 'canvas-confetti';
import { AppColors } from '../../core/utils/AppColors';
import { log } from '../../core/log';

interface Props {
  /** How long particles are emitted. */
  emissionMs: number;
}

// The blast's settings: every direction, 50 particles per emission, emitted on about
// one frame in fifty, blast forces from 5 to 50, light gravity and drag.
const EMISSION_FREQUENCY = 0.02;
const PARTICLES = 50;

function colours(): string[] {
  return [AppColors.toCss(AppColors.appColor), AppColors.toCss(AppColors.beluuu), AppColors.toCss(AppColors.greyColor), '#4caf50', '#f44336', '#ffeb3b', '#9c27b0'];
}

/** A burst of confetti over the whole screen, emitted once for `emissionMs`. */
export function ConfettiBlast({ emissionMs }: Props) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    let fire: confetti.CreateTypes;
    try {
      fire = confetti.create(canvas, { resize: true, useWorker: false });
    } catch (e) {
      log.warn('confetti cannot be drawn here', e instanceof Error ? e.name : '');
      return;
    }
    const blast = () =>
      void fire({
        particleCount: PARTICLES,
        spread: 360,
        startVelocity: 5 + Math.random() * 45,
        gravity: 0.4,
        decay: 0.95,
        scalar: 2,
        shapes: ['square'],
        colors: colours(),
        origin: { x: 0.5, y: 0.4 },
        disableForReducedMotion: true,
      });
    const start = performance.now();
    blast();
    let handle = requestAnimationFrame(function tick(now) {
      if (now - start >= emissionMs) return;
      if (Math.random() < EMISSION_FREQUENCY) blast();
      handle = requestAnimationFrame(tick);
    });
    return () => {
      cancelAnimationFrame(handle);
      fire.reset();
    };
  }, [emissionMs]);

  return <canvas ref={canvasRef} aria-hidden="true" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }} />;
}
