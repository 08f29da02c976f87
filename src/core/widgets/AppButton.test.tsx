/*
 * Draws the button with different props and reads the outcome from the DOM: which leading part is
 * shown, the inline colours and border, and the label size. That size comes from Dsize, which the
 * tests share, so it is reset after each of them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dsize } from '../utils/Dsize';
import { AppButton } from './AppButton';

afterEach(() => Dsize.resetForTests());

describe('AppButton', () => {
  it('shows the picture when given both a picture and an icon', () => {
    render(<AppButton text="Send" image="/assets/images/send.svg" icon={<i data-testid="icon" />} hasBorder={false} onPressed={() => {}} />);
    expect(screen.getByRole('button').querySelector('[data-src]')).toHaveAttribute('data-src', '/assets/images/send.svg');
    // With both given, `image` is looked at first and the icon is not drawn at all.
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  it('shows the icon when there is no picture, and the label alone with neither', () => {
    const { rerender } = render(<AppButton text="Send" icon={<i data-testid="icon" />} hasBorder={false} onPressed={() => {}} />);
    expect(screen.getByTestId('icon')).toBeInTheDocument();
    rerender(<AppButton text="Send" hasBorder={false} onPressed={() => {}} />);
    // The single child is the label. A leading picture or icon would make three, since the gap is
    // drawn along with it.
    expect(screen.getByRole('button').children).toHaveLength(1);
    expect(screen.getByRole('button')).toHaveTextContent(/^Send$/);
  });

  it('is orange with a white label unless told otherwise, with the border only when asked', () => {
    const { rerender } = render(<AppButton text="Go" hasBorder={false} onPressed={() => {}} />);
    expect(screen.getByRole('button')).toHaveStyle({ background: '#a9562b', borderStyle: 'none' });
    expect(screen.getByText('Go')).toHaveStyle({ color: '#ffffff' });
    // The colour number carries its opacity first: 0xffc01d1d is ff for opaque, then c01d1d. The
    // plain number 120 becomes "120px" because React adds the unit.
    rerender(<AppButton text="Go" hasBorder color={0xffc01d1d} textColor="#000" width={120} onPressed={() => {}} />);
    expect(screen.getByRole('button')).toHaveStyle({ background: '#c01d1d', border: '1px solid #2a6ebb', width: '120px' });
    expect(screen.getByText('Go')).toHaveStyle({ color: '#000' });
  });

  it.each([
    [{ width: 360, height: 640 }, '14px'],
    [{ width: 390, height: 844 }, '16px'],
  ])('labels at the size of the device class (%j: %s)', (size, font) => {
    // The size must be set before rendering, as the button picks its font size while it is drawn:
    // 14 for the first row, 16 for the second.
    Dsize.init(size);
    render(<AppButton text="Go" hasBorder={false} onPressed={() => {}} />);
    expect(screen.getByText('Go')).toHaveStyle({ fontSize: font });
  });

  it('runs onPressed on a tap', () => {
    const onPressed = vi.fn();
    render(<AppButton text="Go" hasBorder={false} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
