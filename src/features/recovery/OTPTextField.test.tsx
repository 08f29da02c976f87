/*
 * Drives the code field through change events and follows three things: the focused element, the
 * text of the boxes and the codes reported to the callbacks. The second group needs no rendering:
 * it gives `OtpController` a code directly and looks at the resulting screen or toast.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTranslations } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { banners } from '../../core/toast/banners';
import { OtpController } from './OtpController';
import { FieldStyle } from './OtpFieldStyle';
import { OTPTextField } from './OTPTextField';

const STYLE = { borderColor: '#0004', focusedBorderColor: '#FE8545', disabledBorderColor: 'red', enabledBorderColor: '#fff', errorBorderColor: 'red' };

/**
 * The boxes are found by their labels, which count from 1, so `boxes[0]` is "code 1".
 */
function field() {
  const onChanged = vi.fn();
  const onCompleted = vi.fn();
  render(<OTPTextField length={4} width={300} otpFieldStyle={STYLE} fieldStyle={FieldStyle.box} onChanged={onChanged} onCompleted={onCompleted} />);
  const boxes = [1, 2, 3, 4].map((n) => screen.getByLabelText(`code ${n}`) as HTMLInputElement);
  return { onChanged, onCompleted, boxes };
}

describe('the code field', () => {
  it('typing one digit per box moves the focus on and leaves none focused after the last', () => {
    const { onChanged, onCompleted, boxes } = field();
    boxes[0].focus();
    ['4', '7', '1', '9'].forEach((digit, i) => {
      fireEvent.change(boxes[i], { target: { value: digit } });
      // A filled box is blurred before the next one is focused. The fourth has no next box, so the
      // focus falls back to the body.
      expect(document.activeElement).toBe(i < 3 ? boxes[i + 1] : document.body);
    });
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['4', '47', '471', '4719']);
    // The first three reports still have an empty box, so completion is announced once.
    expect(onCompleted.mock.calls).toEqual([['4719']]);
  });

  it('a pasted text fills the boxes from the first with its first four characters and focuses the last', () => {
    const { onChanged, onCompleted, boxes } = field();
    // The event goes to the third box to show that filling ignores where the text arrived; "5" and
    // "6" are cut off.
    fireEvent.change(boxes[2], { target: { value: '123456' } });
    expect(boxes.map((b) => b.value)).toEqual(['1', '2', '3', '4']);
    expect(document.activeElement).toBe(boxes[3]);
    expect(onCompleted).toHaveBeenCalledWith('1234');
    expect(onChanged).toHaveBeenLastCalledWith('1234');
  });

  it('emptying the second box reports the other digits and moves the focus to the first; emptying the first keeps the focus', () => {
    const { onChanged, boxes } = field();
    fireEvent.change(boxes[0], { target: { value: '1234' } });
    boxes[1].focus();
    fireEvent.change(boxes[1], { target: { value: '' } });
    // The boxes now hold 1, nothing, 3 and 4. Joining them hides the gap, so the code reads "134".
    expect(onChanged).toHaveBeenLastCalledWith('134');
    expect(document.activeElement).toBe(boxes[0]);
    boxes[0].focus();
    fireEvent.change(boxes[0], { target: { value: '' } });
    // The second box is still empty from the step above, which leaves "34".
    expect(onChanged).toHaveBeenLastCalledWith('34');
    expect(document.activeElement).toBe(boxes[0]);
  });
});

describe('verifying the code', () => {
  beforeEach(() => {
    installTranslations('en');
    navigation.reset();
    banners.reset();
    // Gives the stack a known top, so a refused code can be seen to leave the screen unchanged.
    navigation.push('/otpScreen');
  });

  // The controller accepts a length from 1 to 4, so a single character passes as well as a full
  // code.
  it.each(['1', '1234'])('%j opens the reset-password screen', (code) => {
    const c = new OtpController();
    c.setOtp(code);
    c.onEnterOtp();
    expect(navigation.currentName).toBe('/resetPasswordScreen');
  });

  it.each(['', '12345'])('%j shows the plain "enterotp" toast', (code) => {
    const c = new OtpController();
    c.setOtp(code);
    c.onEnterOtp();
    expect(navigation.currentName).toBe('/otpScreen');
    expect(banners.current?.message).toBe('enterotp');
    // Just a message is passed to `toast`, so title, colour and icon stay undefined.
    expect([banners.current?.title, banners.current?.bgColor, banners.current?.icon]).toEqual([undefined, undefined, undefined]);
  });
});
