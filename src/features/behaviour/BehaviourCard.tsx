/*
 * Draws one behaviour report as a card. The report's type picks the border colour and decides
 * whether a chip row exists; for a negative report, priority and status pass through the chip
 * functions, which return a text, a colour and a flag for whether that text is a translation key.
 * Absent texts become empty strings, so a sparse report still renders. The expanded flag belongs
 * to this card alone, so opening one description leaves the others as they are.
 */
import { useState } from 'react';
import { tr } from '../../core/i18n/localeState';
import { AppColors } from '../../core/utils/AppColors';
import { Icon } from '../../core/widgets/Icon';
import { useOverflowing } from '../../core/widgets/useOverflowing';
import { OwnText } from '../../core/widgets/OwnText';
import { priorityChip, reportBorder, statusChip, type Chip } from './behaviourChips';
import styles from './BehaviourCard.module.css';
import { BehaviourImages } from './BehaviourImages';
import type { BehaviourReport } from './BehaviourReport';

// A priority the app has no word for is the school's own text, in its own direction.
const chipText = (chip: Chip) => (chip.translated ? tr(chip.text) : <OwnText>{chip.text}</OwnText>);

/**
 * One report: its picture and date, and for a negative report its priority and whether
 * it is resolved, its title, its description (one line until opened) and its author.
 * Every value is shown as text.
 */
export function BehaviourCard({ report }: { report: BehaviourReport }) {
  const [isExpanded, setExpanded] = useState(false);
  // The match is exact: a missing or unknown type gets no chips, although its border is still red.
  const negative = report.type === 'negative';
  // Compares with undefined, so an empty priority still gives a chip. Without one, an empty span
  // takes its place as the first child before the status chip.
  const priority = negative && report.priority !== undefined ? priorityChip(report.priority) : null;
  const status = negative && report.status !== undefined ? statusChip(report.status) : null;
  const date = report.date ?? '';
  const [dateLine, dateCut] = useOverflowing<HTMLElement>(date);
  // The status chip's fill keeps the low 24 bits of its colour and sets alpha to 0x1a (26 of 255):
  // 0xff337b36 becomes 0x1a337b36, a light tint under the full-strength text.
  return (
    <article className={styles.card} style={{ borderColor: AppColors.toCss(reportBorder(report.type)) }} data-type={report.type ?? ''}>
      <div className={styles.side}>
        <img className={styles.picture} src={BehaviourImages.consumerBehavior} alt="" />
        <OwnText as="div" dir="ltr" ref={dateLine} className={dateCut ? `${styles.date} ${styles.fades}` : styles.date}>
          {date}
        </OwnText>
      </div>
      <div className={styles.main}>
        {negative && (
          <div className={styles.chips}>
            {priority ? (
              <span className={styles.priority} style={{ background: AppColors.toCss(priority.color) }} data-chip="priority">
                {chipText(priority)}
              </span>
            ) : (
              <span />
            )}
            {status && (
              <span
                className={styles.status}
                style={{ color: AppColors.toCss(status.color), borderColor: AppColors.toCss(status.color), background: AppColors.toCss(((0x1a << 24) | (status.color & 0xffffff)) >>> 0) }}
                data-chip="status"
              >
                {chipText(status)}
              </span>
            )}
          </div>
        )}
        <OwnText as="h3" className={styles.title}>
          {report.title ?? ''}
        </OwnText>
        <div className={styles.descriptionRow}>
          <OwnText as="p" prose className={isExpanded ? styles.description : `${styles.description} ${styles.oneLine}`}>
            {report.description ?? ''}
          </OwnText>
          <button type="button" className={styles.expand} aria-label={isExpanded ? 'less' : 'more'} aria-expanded={isExpanded} onClick={() => setExpanded(!isExpanded)}>
            <Icon name="chevronDown" size={30} color={AppColors.appColor} style={isExpanded ? { transform: 'rotate(180deg)' } : undefined} />
          </button>
        </div>
        <div className={styles.editor}>
          {tr('by')} <OwnText>{report.editor ?? ''}</OwnText>
        </div>
      </div>
    </article>
  );
}
