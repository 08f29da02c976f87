/*
 * Renders one subject's entry from the marks list as a card followed by a gap. The entry is loose
 * JSON, so the card's own texts are read through a type check, while the mark columns are picked
 * by `markColumns` and each value is turned into text and fill by `markCell`. The component keeps
 * no state: the same entry and words give the same card.
 */
import { Fragment } from 'react';
import type { JsonObject } from '../../core/utils/json';
import { OwnText } from '../../core/widgets/OwnText';
import { markCell, markColumns } from './markCell';
import { MarksImages } from './MarksImages';
import styles from './SubjectCard.module.css';

/**
 * A number, null or missing key comes back as undefined, so callers choose their fallback with
 * `??`. An empty string is still a string and is returned as it is.
 */
function textOf(entry: JsonObject, key: string): string | undefined {
  const value = entry[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * One subject of the marks list: a card with the teacher, the subject and its
 * coefficient, the final mark and the mark columns in use; white while the parent has
 * not seen the marks. A subject without a teacher shows no card, only the gap.
 */
export function SubjectCard({ entry, words }: { entry: JsonObject; words: ReadonlyMap<number, string> }) {
  const teacher = textOf(entry, 'teacherName');
  if (teacher === undefined) return <div className={styles.gap} />;
  // Exactly the text "0" marks the card unseen; a missing key or the number 0 counts as seen.
  const unseen = entry['seen_by_parent'] === '0';
  const final = textOf(entry, 'final');
  // `words` decides which column numbers are looked up and in what order; its keys are unique, so
  // the column number can serve as the React key below.
  const columns = markColumns(entry, words);
  return (
    <>
      <article className={styles.card} data-seen={unseen ? 'false' : 'true'} aria-label={textOf(entry, 'name') ?? ''}>
        <div className={styles.top}>
          <img className={styles.account} src={MarksImages.account} alt="" />
          <div className={styles.who}>
            <OwnText as="div" className={styles.teacher}>
              {teacher}
            </OwnText>
            <div className={styles.subject}>
              <OwnText>{textOf(entry, 'name') ?? ''}</OwnText>
              {' * '}
              <OwnText as="b" className={styles.coefficient}>
                {textOf(entry, 'coefficient') ?? ''}
              </OwnText>
            </div>
          </div>
          <OwnText as="div" className={styles.final} data-testid="final-mark">
            {final ?? '---'}
          </OwnText>
        </div>
        {columns.length > 0 && (
          <div className={styles.columns}>
            {columns.map((column) => {
              // The raw value goes in unchecked because `markCell` accepts anything: "12.5" keeps
              // its text on the middle fill, while an empty or non-string value becomes "---" with
              // no fill.
              const cell = markCell(column.value);
              return (
                <Fragment key={column.number}>
                  <div className={styles.column}>
                    <OwnText as="div" className={styles.header}>
                      {column.header}
                    </OwnText>
                    <OwnText as="div" className={styles.cell} data-testid="mark-cell" style={cell.fill ? { background: cell.fill } : undefined}>
                      {cell.text}
                    </OwnText>
                  </div>
                  <div className={styles.divider} />
                </Fragment>
              );
            })}
          </div>
        )}
      </article>
      <div className={styles.gap} />
    </>
  );
}
