/*
 * Draws one language as a radio button and reports taps through onTap, without changing the
 * selection itself. Whether it is marked comes from the observed controller, so a new selection
 * redraws the tiles that read it.
 */
import { observer } from 'mobx-react-lite';
import type { LanguageController } from '../../core/i18n/LanguageController';
import { AppColors } from '../../core/utils/AppColors';
import { Icon } from '../../core/widgets/Icon';
import styles from './LanguageTile.module.css';

interface Props {
  /** Shown as written in every language. */
  label: string;
  controller: LanguageController;
  onTap: () => void;
}

/** One language of the list; marked while it is the chosen one. */
export const LanguageTile = observer(function LanguageTile({ label, controller, onTap }: Props) {
  // The selection is matched by exact label text. With "French" selected, only the tile whose
  // label is "French" is marked; a selection equal to no label leaves the whole list unmarked.
  const marked = controller.selectedLanguage === label;
  const appColor = AppColors.toCss(AppColors.appColor);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={marked}
      className={styles.tile}
      style={{ borderColor: marked ? appColor : '#d4d4d4' }}
      onClick={onTap}
    >
      <span className={styles.label} style={{ color: marked ? appColor : '#000' }}>
        {label}
      </span>
      <span className={styles.circle} style={{ background: appColor, opacity: marked ? 1 : 0.5 }}>
        {marked && <Icon name="check" size={14} color="#fff" />}
      </span>
    </button>
  );
});
