import type { HTMLAttributes, Ref } from 'react';
import styles from './OwnText.module.css';

/** The elements a text of its own may be held in. */
type Holder = 'bdi' | 'span' | 'div' | 'p' | 'b' | 'h1' | 'h2' | 'h3';

export interface OwnTextProps extends Omit<HTMLAttributes<HTMLElement>, 'dir'> {
  /** The element that holds the text: an inline `bdi` unless told. */
  as?: Holder;
  /**
   * "auto": the text's first letter decides (titles, names, descriptions, comments);
   * "ltr": values that always read left to right, whatever the language around them
   * (dates, times, amounts with their currency, addresses, phone numbers).
   */
  dir?: 'auto' | 'ltr';
  /** A text of several lines (a description, a comment): its lines start on its own side. */
  prose?: boolean;
  ref?: Ref<HTMLElement>;
}

/**
 * A text that a school or a parent wrote, or a value the server sent, on a screen whose
 * labels are translated: it reads in its own direction, so that a French title on an
 * Arabic screen keeps its first letters and its punctuation, and a label and its value
 * keep their order. Translated labels stay outside it and follow the screen.
 */
export function OwnText({ as: Holder = 'bdi', dir = 'auto', prose = false, className, ref, ...rest }: OwnTextProps) {
  const classes = [styles.own, prose ? styles.prose : '', className].filter(Boolean).join(' ');
  // Each holder's ref is typed by its own element; every one of them is an HTMLElement.
  return <Holder dir={dir} className={classes} ref={ref as Ref<never>} {...rest} />;
}
