import { tr } from '../../i18n/localeState';
import { AppColors } from '../../utils/AppColors';
import { AppButton } from '../../widgets/AppButton';
import { Icon } from '../../widgets/Icon';
import { LineIcon } from '../../widgets/LineIcon';
import styles from './FilterBar.module.css';

interface Props {
  isFiltered: boolean;
  onReset: () => void;
  onOpen: () => void;
  /** The white button with the text and border in the app colour, a quarter of the screen wide (the notice board's). */
  outlined?: boolean;
}

/** The row above a filtered list: the red reset icon at the start while filtered, the "filter" button at the end. */
export function FilterBar({ isFiltered, onReset, onOpen, outlined = false }: Props) {
  return (
    <div className={styles.bar}>
      {isFiltered ? (
        <button type="button" className={styles.reset} aria-label="reset" onClick={onReset}>
          <Icon name="close" size={28} color={0xfff44336} />
        </button>
      ) : (
        <span />
      )}
      <AppButton
        text={tr('filter')}
        width={outlined ? '25vw' : 130}
        color={outlined ? AppColors.whiteColor : AppColors.appColor}
        textColor={outlined ? AppColors.appColor : AppColors.whiteColor}
        hasBorder={outlined}
        imageColor={outlined ? AppColors.appColor : AppColors.whiteColor}
        icon={
          <LineIcon size={20}>
            <path d="M4 5h16l-6 7.5V19l-4-2v-4.5z" />
          </LineIcon>
        }
        onPressed={onOpen}
      />
    </div>
  );
}
