import { useId, useState, type ChangeEvent, type HTMLAttributes, type ReactNode } from 'react';
import styles from './AppTextField.module.css';

export interface AppTextFieldProps {
  /** The text, when the screen sets or clears it; the field keeps its own text otherwise. */
  value?: string;
  hintText: string;
  /** Picture before the text, 30 high. */
  image?: string;
  /** Shown at the end of the field (an eye button, a calendar button). */
  suffixIcon?: ReactNode;
  /** Runs with the whole new text on every change. */
  onChanged: (text: string) => void;
  obscureText?: boolean;
  /** The kind of keyboard, such as "numeric" for phone numbers. */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'email' | 'tel' | 'url' | 'search';
  /** Only the parts of the typed text that match let through (each filter in turn). */
  inputFilter?: RegExp | readonly RegExp[];
  /** The error line under the field; "" shows none and takes no room. */
  errorText: string;
  name?: string;
  autoComplete?: string;
  /** The text always reads left to right, as a date does (an address, an e-mail or a phone number does anyway). */
  leftToRight?: boolean;
}

function applyFilters(text: string, filter: AppTextFieldProps['inputFilter']): string {
  if (!filter) return text;
  const filters = filter instanceof RegExp ? [filter] : filter;
  return filters.reduce((current, f) => {
    const everywhere = new RegExp(f.source, f.flags.includes('g') ? f.flags : `${f.flags}g`);
    return (current.match(everywhere) ?? []).join('');
  }, text);
}

/** Kinds of text that read left to right in every language. */
const LEFT_TO_RIGHT: ReadonlySet<AppTextFieldProps['type']> = new Set(['url', 'email', 'tel']);

/**
 * The direction of what the parent typed: an address, an e-mail or a phone number left
 * to right, anything else by its first letter. An empty field has none of its own, so
 * the hint, a translated label, follows the screen.
 */
function typedDirection(text: string, type: AppTextFieldProps['type'], leftToRight: boolean): 'ltr' | 'auto' | undefined {
  if (text === '') return undefined;
  return leftToRight || LEFT_TO_RIGHT.has(type) ? 'ltr' : 'auto';
}

/** The text field of the forms: a white rounded box with a shadow, and its error line below. */
export function AppTextField({ value, hintText, image, suffixIcon, onChanged, obscureText = false, inputMode, type = 'text', inputFilter, errorText, name, autoComplete, leftToRight = false }: AppTextFieldProps) {
  const [own, setOwn] = useState('');
  const text = value ?? own;
  const errorId = useId();

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const next = applyFilters(e.target.value, inputFilter);
    if (next !== e.target.value) e.target.value = next;
    if (next === text) return;
    setOwn(next);
    onChanged(next);
  };

  return (
    <div className={styles.column}>
      <div className={styles.field}>
        {image && <img className={styles.prefix} src={image} alt="" />}
        <input
          className={styles.input}
          value={text}
          dir={typedDirection(text, type, leftToRight)}
          onChange={onChange}
          placeholder={hintText}
          aria-label={hintText}
          type={obscureText ? 'password' : type}
          inputMode={inputMode}
          name={name}
          autoComplete={autoComplete}
          aria-invalid={errorText !== '' ? true : undefined}
          aria-describedby={errorText !== '' ? errorId : undefined}
        />
        {suffixIcon && <span className={styles.suffix}>{suffixIcon}</span>}
      </div>
      {errorText !== '' && (
        <div id={errorId} className={styles.error}>
          {errorText}
        </div>
      )}
    </div>
  );
}
