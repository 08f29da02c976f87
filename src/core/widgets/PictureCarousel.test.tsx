/*
 * Drives the carousel through fake timers and pointer events, and reads the result from its
 * `data-slide` attribute and from the one slide that is not hidden. Each test gets a fresh
 * controller and a mounted `Host`; the tests of the second group unmount that host first and
 * render a carousel with other props on the same controller.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarouselController } from './CarouselController';
import { AUTO_PLAY_MS, PictureCarousel } from './PictureCarousel';

const IMAGES = ['a.png', 'b.png', 'c.png'];
let controller: CarouselController;
/**
 * Replaced by the state setter of `Host` when it renders, so a test can switch `active` from
 * outside the component.
 */
let setActive: (active: boolean) => void = () => {};

function Host() {
  const [active, set] = useState(true);
  setActive = set;
  return <PictureCarousel controller={controller} images={IMAGES} fallback="slider.svg" active={active} />;
}

const slide = () => Number(screen.getByTestId('picture-carousel').getAttribute('data-slide'));
/**
 * Advancing inside `act` flushes the render and the effects that the timer causes, so the next
 * timer is already set when this returns.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // The fake clock has to be in place before rendering, because the carousel sets its first timer
  // on mounting.
  vi.useFakeTimers();
  controller = new CarouselController();
  render(<Host />);
});
afterEach(() => {
  // Unmounting comes before the real clock returns, so that the pending timer is cleared on the
  // clock that made it.
  cleanup();
  vi.useRealTimers();
});

describe('the picture carousel', () => {
  it('moves on by one slide every 4 s and wraps around', () => {
    expect(slide()).toBe(0);
    wait(AUTO_PLAY_MS - 1);
    expect(slide()).toBe(0);
    wait(1);
    expect(slide()).toBe(1);
    // Two separate waits are needed: the timer for the next slide is set only after the render
    // that follows the previous move. The index ends at 3, and 3 % 3 shows slide 0.
    wait(AUTO_PLAY_MS);
    wait(AUTO_PLAY_MS);
    expect(slide()).toBe(0);
    expect(controller.index).toBe(3);
  });

  it('holds still while its screen is not on top, and plays again once it is', () => {
    act(() => setActive(false));
    for (let i = 0; i < 3; i++) wait(AUTO_PLAY_MS);
    expect(slide()).toBe(0);
    act(() => setActive(true));
    wait(AUTO_PLAY_MS);
    expect(slide()).toBe(1);
  });

  it('holds still while a finger is on it, and turns by a swipe in either direction', () => {
    const carousel = screen.getByTestId('picture-carousel');
    fireEvent.pointerDown(carousel, { clientX: 200 });
    wait(AUTO_PLAY_MS);
    wait(AUTO_PLAY_MS);
    expect(slide()).toBe(0);
    // The finger went from 200 to 120, a move of -80, which passes the 40 px limit and turns
    // forward.
    fireEvent.pointerUp(carousel, { clientX: 120 });
    expect(slide()).toBe(1);
    // Two swipes of +100 take the index from 1 to 0 and then to -1, shown as slide (-1 + 3) % 3 =
    // 2.
    fireEvent.pointerDown(carousel, { clientX: 100 });
    fireEvent.pointerUp(carousel, { clientX: 200 });
    fireEvent.pointerDown(carousel, { clientX: 100 });
    fireEvent.pointerUp(carousel, { clientX: 200 });
    expect(slide()).toBe(2);
    wait(AUTO_PLAY_MS);
    expect(slide()).toBe(0);
  });

  it('shows the fallback picture on the slide whose picture fails, only there', () => {
    // Looked up anew at each call, since a failed picture is replaced by a new `img` element and a
    // move puts another slide in the centre.
    const centre = () => screen.getByTestId('picture-carousel').querySelector('[aria-hidden="false"] img') as HTMLImageElement;
    expect(centre().getAttribute('src')).toBe('a.png');
    fireEvent.error(centre());
    expect(centre().getAttribute('src')).toBe('slider.svg');
    wait(AUTO_PLAY_MS);
    expect(centre().getAttribute('src')).toBe('b.png');
  });
});

describe('a carousel whose slides can be tapped', () => {
  it('reports a tap on the slide shown, but not the click that ends a swipe', () => {
    cleanup();
    const onTap = vi.fn();
    render(<PictureCarousel controller={controller} images={IMAGES} active onTap={onTap} label="Sortie" frameClassName="frame" />);
    const carousel = screen.getByTestId('picture-carousel');
    const target = screen.getByRole('button', { name: 'Sortie' });
    // A move of 2 px stays under the swipe limit, so the click that follows counts as a tap.
    fireEvent.pointerDown(carousel, { clientX: 200 });
    fireEvent.pointerUp(carousel, { clientX: 198 });
    fireEvent.click(target);
    expect(onTap).toHaveBeenLastCalledWith(0);
    fireEvent.pointerDown(carousel, { clientX: 200 });
    fireEvent.pointerUp(carousel, { clientX: 100 });
    fireEvent.click(screen.getByRole('button', { name: 'Sortie' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The click after the swipe was swallowed and cleared the swipe mark, so this second click is
    // a tap again, now on slide 1.
    fireEvent.click(screen.getByRole('button', { name: 'Sortie' }));
    expect(onTap).toHaveBeenLastCalledWith(1);
  });

  it('leaves a slide whose picture fails empty when it has no fallback', () => {
    cleanup();
    render(<PictureCarousel controller={controller} images={IMAGES} active frameClassName="frame" />);
    const centre = () => screen.getByTestId('picture-carousel').querySelector('[aria-hidden="false"]') as HTMLElement;
    fireEvent.error(centre().querySelector('img') as HTMLImageElement);
    expect(centre().querySelector('.frame')).not.toBeNull();
    expect(centre().querySelector('img')).toBeNull();
  });
});
