/*
 * Checks the text field through its rendered DOM: what it draws for given props and what it
 * reports when its input changes. The tests start from one helper that renders the field with a
 * spy as its change callback and returns the live input, the spy and a way to render again with
 * other props. Where no `value` is passed, the field's own state holds the text between events.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTextField, type AppTextFieldProps } from './AppTextField';

function field(props: Partial<AppTextFieldProps> = {}) {
  const onChanged = vi.fn();
  const all: AppTextFieldProps = { hintText: 'Phone', onChanged, errorText: '', ...props };
  const view = render(<AppTextField {...all} />);
  // `rerender` lays its props over the first ones, not over those of an earlier `rerender`, so an
  // override lasts for one call only. The input is looked up once, by the hint "Phone"; passing
  // another `hintText` would make this lookup throw.
  return { onChanged, view, input: screen.getByPlaceholderText('Phone') as HTMLInputElement, rerender: (p: Partial<AppTextFieldProps>) => view.rerender(<AppTextField {...all} {...p} />) };
}

describe('AppTextField', () => {
  it('takes no room for an error line while the error is "", and shows it in red once set', () => {
    const { view, rerender, input } = field();
    const column = view.container.firstElementChild as HTMLElement;
    // The single child is the box around the input; the error line would be a second one.
    expect(column.children).toHaveLength(1);
    rerender({ errorText: 'Enter a valid phone number' });
    expect(column.children).toHaveLength(2);
    expect(screen.getByText('Enter a valid phone number')).toHaveClass('error');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    rerender({ errorText: '' });
    expect(column.children).toHaveLength(1);
    expect(input).not.toHaveAttribute('aria-invalid');
  });

  it('passes the whole new text on every change', () => {
    const { onChanged, input } = field();
    fireEvent.change(input, { target: { value: '2' } });
    fireEvent.change(input, { target: { value: '22' } });
    expect(onChanged.mock.calls).toEqual([['2'], ['22']]);
  });

  it('lets through only what its filter allows; a change made only of refused characters is no change', () => {
    const { onChanged, input } = field({ inputFilter: /[0-9]/ });
    fireEvent.change(input, { target: { value: 'a1b2' } });
    expect(input.value).toBe('12');
    // "12x" filters back to "12", the text already held, so the field restores the input and
    // returns before calling `onChanged`. The spy therefore still has one call.
    fireEvent.change(input, { target: { value: '12x' } });
    expect(input.value).toBe('12');
    expect(onChanged.mock.calls).toEqual([['12']]);
  });

  it('shows the text the screen sets, and hides the characters when asked', () => {
    const { input, rerender } = field({ value: 'abc', obscureText: true });
    expect(input.value).toBe('abc');
    expect(input.type).toBe('password');
    // An empty string is still a set value: only a missing one falls back to the field's own text.
    rerender({ value: '' });
    expect(input.value).toBe('');
  });

  // An empty field has no direction of its own, so its hint (a translated label) follows
  // the screen; what the parent types reads in its own direction.
  it.each([
    ['text', 'Karim', false, 'auto'],
    ['text', 'كريم', false, 'auto'],
    ['url', 'https://demo.school.test', false, 'ltr'],
    ['email', 'karim@example.com', false, 'ltr'],
    ['tel', '22123456', false, 'ltr'],
    ['text', '5-3-2025', true, 'ltr'],
  ] as const)('a %s field holding %j (left to right asked: %s) reads %s, and has no direction while empty', (type, text, leftToRight, dir) => {
    const { input, rerender } = field({ type, leftToRight, value: text });
    expect(input.getAttribute('dir')).toBe(dir);
    rerender({ value: '' });
    expect(input.hasAttribute('dir')).toBe(false);
  });

  it('shows its prefix picture and its end part', () => {
    const { view } = field({ image: '/assets/images/phone.svg', suffixIcon: <button type="button">show</button> });
    // Queried by tag because an image with an empty `alt` has no "img" role to find it by.
    expect(view.container.querySelector('img')).toHaveAttribute('src', '/assets/images/phone.svg');
    expect(screen.getByRole('button', { name: 'show' })).toBeInTheDocument();
  });
});
