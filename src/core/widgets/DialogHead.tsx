import { navigation } from '../navigation/navigation';
import { AppColors } from '../utils/AppColors';
import { Icon } from './Icon';
import styles from './DialogHead.module.css';

/** The title row of a dialog: its title at the start, the close icon in the app colour at the end. */
export function DialogHead({ title }: { title: string }) {
  return (
    <div className={styles.head}>
      <span className={styles.title}>{title}</span>
      <button type="button" className={styles.close} aria-label="close" onClick={() => navigation.pop()}>
        <Icon name="close" size={24} color={AppColors.appColor} />
      </button>
    </div>
  );
}
