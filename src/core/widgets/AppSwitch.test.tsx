/*
 * Draws the switch through one helper and checks its colours, its knob and its answer to taps. The
 * switch keeps no state of its own: a tap only reports the wanted value through onToggle, and the
 * knob moves once the switch is drawn again with that value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppSwitch, type AppSwitchProps } from './AppSwitch';

function draw(props: Partial<AppSwitchProps> = {}) {
  const onToggle = vi.fn();
  // `props` is spread last and so wins over the defaults; a test passing its own onToggle would
  // leave the returned mock uncalled.
  const all: AppSwitchProps = { value: false, onToggle, activeColor: 0xff3281d9, inactiveColor: 0x33626bff, inactiveToggleColor: 0xff3281d9, ...props };
  const view = render(<AppSwitch {...all} />);
  // A function rather than an element, so each call looks the knob up afresh after a rerender. The
  // selector relies on the style module's class names reaching the DOM as written.
  const knob = () => view.container.querySelector('.knob') as HTMLElement;
  const place = () => view.container.querySelector('.knobPlace') as HTMLElement;
  // The new props are laid over those of the first draw, not over those of the previous rerender.
  return { onToggle, knob, place, rerender: (p: Partial<AppSwitchProps>) => view.rerender(<AppSwitch {...all} {...p} />) };
}

describe('AppSwitch', () => {
  it('drawn disabled is at 60 % and a tap changes nothing and calls nothing', () => {
    const { onToggle, place } = draw({ disabled: true });
    const sw = screen.getByRole('switch');
    expect(sw).toHaveStyle({ opacity: '0.6' });
    // The button is marked with aria-disabled only, so the click still reaches its handler; the
    // check inside the handler is what holds the call back.
    fireEvent.click(sw);
    expect(onToggle).not.toHaveBeenCalled();
    expect(sw).toHaveAttribute('aria-checked', 'false');
    expect(place()).not.toHaveClass('on');
  });

  it('enabled, a tap asks for the other value', () => {
    const { onToggle } = draw({ value: true });
    fireEvent.click(screen.getByRole('switch'));
    expect(onToggle).toHaveBeenCalledWith(false);
  });

  it('shows the track and knob colours of each position and moves the knob when drawn with the other value', () => {
    const { knob, place, rerender } = draw();
    // 0x33626bff has opacity 0x33, 51 / 255 = 0.2, and then 62, 6b and ff, which are 98, 107 and
    // 255.
    expect(screen.getByRole('switch')).toHaveStyle({ background: 'rgba(98, 107, 255, 0.2)' });
    expect(knob()).toHaveStyle({ background: '#3281d9' });
    rerender({ value: true });
    expect(screen.getByRole('switch')).toHaveStyle({ background: '#3281d9', opacity: '1' });
    expect(knob()).toHaveStyle({ background: '#fff' });
    expect(place()).toHaveClass('on');
  });
});
