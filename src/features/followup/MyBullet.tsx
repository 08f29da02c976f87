import { AppColors } from '../../core/utils/AppColors';
import { Icon } from '../../core/widgets/Icon';

/** The check mark before each option chosen. */
export function MyBullet() {
  return <Icon name="check" size={20} color={AppColors.appColor} />;
}
