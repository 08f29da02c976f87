import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

interface Props {
  /** Address of the animation's JSON file. */
  src: string;
  loop?: boolean;
  className?: string;
}

type Player = ComponentType<{ src: string; loop?: boolean; autoplay?: boolean; className?: string; 'aria-hidden'?: boolean }>;

// The animation engine draws on a canvas as soon as it is loaded, so it is loaded only
// when an animation is first shown, and not at all in a DOM that cannot draw (the
// test DOM), where the animation is simply left out.
const canDraw = typeof navigator !== 'undefined' && !/jsdom/i.test(navigator.userAgent);

const LazyPlayer = lazy(async (): Promise<{ default: Player }> => {
  const { LottieLight } = await import('lottie-react');
  return { default: LottieLight as unknown as Player };
});

/** A looping vector animation; nothing is drawn in its place while it loads or if it fails. */
export function VectorAnimation({ src, loop = true, className }: Props) {
  if (!canDraw) return <div className={className} data-animation={src} aria-hidden="true" />;
  return (
    <LeaveOutOnFailure fallback={<div className={className} aria-hidden="true" />}>
      <Suspense fallback={<div className={className} aria-hidden="true" />}>
        <LazyPlayer src={src} loop={loop} autoplay className={className} aria-hidden />
      </Suspense>
    </LeaveOutOnFailure>
  );
}

class LeaveOutOnFailure extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
