import { useLayoutEffect, useRef, type Ref } from 'react';
import styles from './GrowingTextArea.module.css';

interface Props {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  readOnly?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  inputRef?: Ref<HTMLTextAreaElement>;
  className?: string;
}

const LINE_PX = 20;
const MAX_LINES = 4;
const PADDING_PX = 16;

/**
 * A multi-line field that grows with its text from one line to four, then scrolls. The
 * writing direction follows the text, so an Arabic comment reads right to left in any
 * language of the app.
 */
export function GrowingTextArea({ value, onChange, placeholder, readOnly = false, onFocus, onBlur, inputRef, className }: Props) {
  const own = useRef<HTMLTextAreaElement | null>(null);

  useLayoutEffect(() => {
    const el = own.current;
    if (!el) return;
    el.style.height = 'auto';
    const full = el.scrollHeight;
    const max = LINE_PX * MAX_LINES + PADDING_PX;
    el.style.height = `${Math.max(LINE_PX + PADDING_PX, Math.min(full, max))}px`;
  }, [value]);

  const setRef = (el: HTMLTextAreaElement | null) => {
    own.current = el;
    if (typeof inputRef === 'function') inputRef(el);
    else if (inputRef) inputRef.current = el;
  };

  return (
    <textarea
      ref={setRef}
      className={[styles.field, className].filter(Boolean).join(' ')}
      rows={1}
      dir="auto"
      value={value}
      placeholder={placeholder}
      aria-label={placeholder}
      readOnly={readOnly}
      aria-readonly={readOnly || undefined}
      enterKeyHint="enter"
      onChange={(e) => onChange(e.target.value)}
      onFocus={onFocus}
      onBlur={onBlur}
    />
  );
}
