import { AppColors } from '../utils/AppColors';
import { Images } from '../utils/Images';
import { showConfirmDialog } from './ConfirmDialog';
import { Icon } from './Icon';

/** "Are you sure you want to logout ?" with the red sign-out icon. */
export function showLogoutDialog(onYes: () => void): Promise<unknown> {
  return showConfirmDialog({
    picture: <Icon name="logout" size={40} color="#f44336" />,
    titleKey: 'logout',
    titleColor: 0xfff44336,
    textKey: 'AreYouSureYouWantToLogout',
    onYes,
  });
}

/** The question of switching school, with the link picture. */
export function showSwitchUrlDialog(onYes: () => void): Promise<unknown> {
  return showConfirmDialog({
    picture: <img src={Images.lien} alt="" style={{ width: 'calc(100vw / 10)', height: 'auto' }} />,
    titleKey: 'switchUrl',
    titleColor: AppColors.appColor,
    textKey: 'AreYouSureYouWantToSwitchUrl',
    onYes,
  });
}
