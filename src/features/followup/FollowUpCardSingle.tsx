/*
 * Draws one small card in a single state colour, shared by its border, texts and tinted picture.
 * The picture is chosen in order: the criterion's own image as it is, else the category image
 * painted in the state colour, else an empty placeholder. Below it the type decides the ending: a
 * count for "number", the chosen option's name for a "select" without its own image, or a check or
 * cross badge for "on/off".
 */
import { AppColors } from '../../core/utils/AppColors';
import { Icon } from '../../core/widgets/Icon';
import { OwnText } from '../../core/widgets/OwnText';
import type { SingleCard } from './followupCards';
import styles from './FollowUpCardSingle.module.css';
import { TintedRemotePicture } from './TintedRemotePicture';

/** One criterion: its category's or its own picture, with the count or the option chosen. */
export function FollowUpCardSingle({ card }: { card: SingleCard }) {
  const { type, active, criteriaImage } = card;
  const stateColor = active ? AppColors.appColor : AppColors.greyColor;
  // Styles need the CSS text, while TintedRemotePicture takes the colour value itself, so both
  // forms are kept.
  const css = AppColors.toCss(stateColor);
  // A "select" with its own picture shows the criterion's name above it; without one, the option's
  // name below takes over. A "number" shows no name, just its count, with "0" when the value is
  // absent.
  const showName = type === 'on/off' || (type === 'select' && criteriaImage !== undefined);
  return (
    <div
      className={`${styles.card} ${active ? styles.active : styles.inactive}`}
      data-type={type}
      data-active={active ? 'true' : 'false'}
      style={{ borderColor: css }}
    >
      {showName && (
        <OwnText as="div" className={styles.name} style={{ color: css }}>
          {card.name}
        </OwnText>
      )}
      <div style={{ height: type === 'select' ? 20 : 3, flex: 'none' }} />
      {criteriaImage !== undefined ? (
        <img className={styles.ownPicture} src={criteriaImage} alt="" />
      ) : card.categoryImageUrl !== undefined ? (
        <TintedRemotePicture src={card.categoryImageUrl} color={stateColor} width="22vw" height="12vh" />
      ) : (
        <span className={styles.noPicture} />
      )}
      <div style={{ height: 3, flex: 'none' }} />
      {type === 'number' && (
        <OwnText as="div" className={styles.value} style={{ color: css }}>
          {card.value ?? '0'}
        </OwnText>
      )}
      {type === 'select' && criteriaImage === undefined && (
        <OwnText as="div" className={styles.value} style={{ color: css }}>
          {card.criteriaName ?? ''}
        </OwnText>
      )}
      {type === 'on/off' && (
        <span className={`${styles.badge} ${active ? styles.on : styles.off}`} role="img" aria-label={active ? 'yes' : 'no'}>
          <Icon name={active ? 'check' : 'close'} size={16} color={AppColors.whiteColor} />
        </span>
      )}
    </div>
  );
}
