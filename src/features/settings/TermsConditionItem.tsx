/*
 * Draws a single section, picked from the list by its index. Whether it is open is kept inside
 * each item, starting closed, so opening one leaves the others alone and the controller knows
 * nothing of it.
 */
import { useState } from 'react';
import { AppColors } from '../../core/utils/AppColors';
import type { TermsSection } from './TermsConditionScreenController';
import styles from './TermsConditionScreen.module.css';

interface Props {
  /**
   * Must lie within the list: an index past the end gives undefined, and reading its subTitle
   * throws.
   */
  index: number;
  list: readonly TermsSection[];
}

/** One section of the terms: the introduction shows its text; the others open and close under their bar. */
export function TermsConditionItem({ index, list }: Props) {
  // Stays above the early return for the introduction, because React needs the same hooks to run
  // at each drawing.
  const [isExpanded, setExpanded] = useState(false);
  const section = list[index];
  // An empty title marks the introduction. It has no bar to open it with, so its text is shown at
  // once, or nothing when the text is empty too.
  if (section.subTitle === '') {
    return section.description === '' ? null : <p className={`${styles.sectionText} ${styles.intro}`}>{section.description}</p>;
  }
  return (
    <div className={styles.section}>
      <div className={styles.sectionBar} style={{ background: AppColors.toCss(AppColors.appColor) }}>
        <span className={styles.sectionTitle}>{section.subTitle}</span>
        <button
          type="button"
          className={styles.expand}
          aria-expanded={isExpanded}
          aria-label={section.subTitle}
          onClick={() => setExpanded(!isExpanded)}
        >
          <svg viewBox="0 0 24 24" width={22} height={22} fill="none" stroke="currentColor" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
            <path d={isExpanded ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} />
          </svg>
        </button>
      </div>
      {isExpanded && section.description !== '' && <p className={styles.sectionText}>{section.description}</p>}
    </div>
  );
}
