/*
 * Draws a full-width card whose content depends on its type: a "multiselect" becomes a bulleted
 * list, and other types become a clamped text. The picture's place is kept by an empty span when
 * the card has no image, so the content stays aligned from card to card. A "textarea" adds a
 * button that switches the clamp, its icon and its label together; an "input" has no button.
 */
import { useState } from 'react';
import { AppColors } from '../../core/utils/AppColors';
import { LineIcon } from '../../core/widgets/LineIcon';
import { OwnText } from '../../core/widgets/OwnText';
import type { MultipleCard } from './followupCards';
import styles from './FollowUpCardMultiple.module.css';
import { MyBullet } from './MyBullet';

/** A row of its own: the options chosen, or a written remark that a "textarea" card can open up. */
export function FollowUpCardMultiple({ card }: { card: MultipleCard }) {
  // Held per card and starting closed: the text is clamped to 2 lines, or to 10 once opened.
  // Without the button nothing changes it, so such a card stays at 2.
  const [isExpanded, setExpanded] = useState(false);
  // The type does not guarantee the shape of the value, so each branch checks it: a "multiselect"
  // without an array gives an empty list, and a written card without a string gives an empty text.
  const { type, value } = card;
  return (
    <div className={styles.card} data-type={type}>
      {card.image !== undefined ? <img className={styles.picture} src={card.image} alt="" /> : <span className={styles.picture} />}
      <div style={{ width: 30, flex: 'none' }} />
      <div className={styles.content}>
        {type === 'multiselect' ? (
          <ul className={styles.options}>
            {(Array.isArray(value) ? value : []).map((name, i) => (
              <li key={i} className={styles.option}>
                <MyBullet />
                <OwnText className={styles.text}>{name}</OwnText>
              </li>
            ))}
          </ul>
        ) : (
          <div className={styles.written}>
            <OwnText as="div" prose className={`${styles.text} ${styles.clamped}`} style={{ WebkitLineClamp: isExpanded ? 10 : 2 }}>
              {typeof value === 'string' ? value : ''}
            </OwnText>
            {type === 'textarea' && (
              <button
                type="button"
                className={styles.expand}
                aria-label={isExpanded ? 'less' : 'more'}
                aria-expanded={isExpanded}
                onClick={() => setExpanded(!isExpanded)}
              >
                <LineIcon
                  name={isExpanded ? 'arrowDownCircle' : 'plusCircle'}
                  size={30}
                  color={AppColors.appColor}
                  style={isExpanded ? { transform: 'rotate(180deg)' } : undefined}
                >
                  <circle cx="12" cy="12" r="9" />
                  <path d={isExpanded ? 'M12 7.5v9M8 12.5l4 4 4-4' : 'M12 8v8M8 12h8'} />
                </LineIcon>
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
