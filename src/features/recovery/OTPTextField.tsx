import { useRef, useState, type CSSProperties } from 'react';
import { Dsize } from '../../core/utils/Dsize';
import { FieldStyle, type OtpFieldStyle } from './OtpFieldStyle';
import styles from './OTPTextField.module.css';

interface Props {
  /** Number of boxes. */
  length: number;
  /** Width of the row of boxes. */
  width: number | string;
  style?: CSSProperties;
  otpFieldStyle: OtpFieldStyle;
  fieldStyle: FieldStyle;
  /** After every change, with the characters of the boxes joined in order. */
  onChanged: (code: string) => void;
  /** Once every box holds a character. */
  onCompleted: (code: string) => void;
}

/**
 * The one-time-code field: a row of single-character boxes. Typing moves the focus on
 * to the next box, emptying a box moves it back, and a text of two characters or more
 * arriving in any box fills the boxes from the first one.
 */
export function OTPTextField({ length, width, style, otpFieldStyle, fieldStyle, onChanged, onCompleted }: Props) {
  const [pin, setPin] = useState<string[]>(() => Array.from({ length }, () => ''));
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const size = Dsize.pick(50, 60);

  const report = (next: string[]) => {
    const code = next.join('');
    if (next.every((c) => c !== '') && code.length === length) onCompleted(code);
    onChanged(code);
  };

  const handlePaste = (text: string) => {
    const kept = [...text].slice(0, length);
    const next = [...pin];
    kept.forEach((c, i) => {
      next[i] = c;
    });
    setPin(next);
    inputs.current[length - 1]?.focus();
    report(next);
  };

  const changeBox = (i: number, text: string) => {
    if ([...text].length >= 2) {
      handlePaste(text);
      return;
    }
    if (text === '' && i !== 0) inputs.current[i - 1]?.focus();
    const next = [...pin];
    next[i] = text;
    setPin(next);
    if (text !== '') {
      inputs.current[i]?.blur();
      if (i + 1 !== length) inputs.current[i + 1]?.focus();
    }
    report(next);
  };

  const colours = {
    '--otp-border': otpFieldStyle.borderColor,
    '--otp-focused': otpFieldStyle.focusedBorderColor,
    '--otp-enabled': otpFieldStyle.enabledBorderColor,
    '--otp-disabled': otpFieldStyle.disabledBorderColor,
    '--otp-error': otpFieldStyle.errorBorderColor,
  } as CSSProperties;

  return (
    <div className={styles.row} style={{ width, ...colours }} data-field-style={fieldStyle}>
      {pin.map((c, i) => (
        <div key={i} className={styles.box} style={{ width: size, height: size }}>
          <input
            ref={(el) => {
              inputs.current[i] = el;
            }}
            className={styles.input}
            style={style}
            value={c}
            inputMode="numeric"
            autoComplete={i === 0 ? 'one-time-code' : 'off'}
            aria-label={`code ${i + 1}`}
            onChange={(e) => changeBox(i, e.target.value)}
          />
        </div>
      ))}
    </div>
  );
}
