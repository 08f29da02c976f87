/*
 * Tests the screen after sign-in and the introductory slider, from the pure progress rule up to
 * rendered screens. Each test starts with an emptied registry and navigation stack, and results
 * are read from the visible elements or from the names left on the stack. The timed screen runs on
 * fake timers; the slider is driven through its controller and button, not by swiping.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTranslations } from '../../core/i18n/localeState';
import { LocalizationService } from '../../core/i18n/LocalizationService';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';
import { setAssetBundle } from '../../platform/assets';
import Sucess, { progressAfter } from './Sucess';
import { WelcomeController } from './WelcomeController';
import WellcomeScreen from './WellcomeScreen';

// jsdom draws no canvas; the blast itself is not what these tests look at.
const blast = vi.fn();
// Vitest hoists this mock above the imports, which works because `blast` is read inside `create`,
// after the constant has been set. The component both calls the returned value and calls `reset`
// on it, hence a function carrying that method.
vi.mock('canvas-confetti', () => ({ default: { create: () => Object.assign(blast, { reset: vi.fn() }) } }));

// The reset has to come before `put`, or it would remove the session controller that the screen
// after sign-in looks up.
beforeEach(() => {
  registry.reset();
  navigation.reset();
  installTranslations('en');
  setAssetBundle({ loadText: async () => '{"api_key":"k"}' });
  registry.put(new SharedDataController());
});
// Gives the clock back even when a test fails halfway, so fake time does not leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the welcome screen after sign-in', () => {
  it.each([
    [1, 20 / 90],
    [4, 80 / 90],
    [7, 140 / 90],
    [8, 160 / 90],
    [12, 240 / 90],
  ])('after %i ticks the progress is %d', (ticks, progress) => {
    // The function reaches its result by another calculation than the table, so the two are
    // compared to 12 decimals instead of exactly.
    expect(progressAfter(ticks)).toBeCloseTo(progress, 12);
  });

  it('shows the dots for the first 7 s, then the Home button, which takes the screen\'s place', () => {
    // Must precede the render, because the interval is created when the component mounts and would
    // otherwise run on the real clock.
    vi.useFakeTimers();
    navigation.push('/sucess');
    render(<Sucess />);
    expect(screen.getByText('Welcome !')).toBeInTheDocument();
    // No exact count is asked for: the first blast fires on mount, but later ones depend on
    // chance.
    expect(blast).toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(7000));
    expect(screen.getByRole('status', { name: 'loading' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
    // The eighth tick lifts progress from about 1.56 to 1.78, past the 1.6 limit, so the dots give
    // way to the button.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('status', { name: 'loading' })).toBeNull();
    // Five more ticks show that the button stays while progress keeps growing.
    act(() => vi.advanceTimersByTime(5000));
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    // A single entry proves that the screen was replaced; a push would have left '/sucess' beneath
    // it.
    expect(navigation.stack.map((e) => e.name)).toEqual(['/bottomBarScreen']);
  });
});

describe('the welcome slider', () => {
  it('keeps the slide texts of the language it was made in', () => {
    const c = new WelcomeController();
    new LocalizationService().changeLocale('French');
    // The expected titles are the translation keys themselves, as taken when the controller was
    // built; the locale change afterwards must not alter them.
    expect(c.slides.map((s) => s.title)).toEqual(['youareallsethappyteaching', 'addstudents', 'createyourclassroom']);
    expect(c.slides[2].image).toMatch(/splash3\.svg$/);
  });

  it('the button moves on, and on the last slide opens sign-in above the slider', () => {
    navigation.push('/wellcomeScreen');
    const c = new WelcomeController();
    const slideNext = vi.fn();
    c.carouselController = { slideNext } as never;
    c.next();
    expect(slideNext).toHaveBeenCalledTimes(1);
    // The fake `slideNext` changes no page, so the last index, 2 of three slides, is set by hand.
    c.setCurrentPage(2);
    c.next();
    expect(navigation.stack.map((e) => e.name)).toEqual(['/wellcomeScreen', '/loginScreen']);
  });
});

describe('the welcome slider screen', () => {
  it('shows the first slide, three dots and "next"; the last slide turns the button into "start"', () => {
    navigation.push('/wellcomeScreen');
    const { container } = render(<WellcomeScreen />);
    expect(screen.getByText('youareallsethappyteaching')).toBeInTheDocument();
    // React writes `data-active` on inactive dots too, as "false", so the bare attribute selector
    // finds all three.
    expect(container.querySelectorAll('[data-active]')).toHaveLength(3);
    expect(container.querySelector('[data-active="true"]')).toBe(container.querySelectorAll('[data-active]')[0]);
    expect(screen.getByRole('button', { name: /next/ })).toBeInTheDocument();
    // Fetches the very controller the screen registered. `act` lets the observers redraw before
    // the text and the button label are checked.
    act(() => registry.find(WelcomeController).setCurrentPage(2));
    expect(screen.getByText('createyourclassroom')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /start/ }));
    expect(navigation.stack.map((e) => e.name)).toEqual(['/wellcomeScreen', '/loginScreen']);
  });
});
