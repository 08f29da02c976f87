import { tr } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import type { SharedDataController } from '../../core/session/SharedDataController';
import { HomeImages } from './HomeImages';

export interface DrawerEntry {
  id: number;
  title: string;
  image: string;
}

/** The drawer's entries, made at each drawing so that the titles follow the language. */
export function drawerEntries(): DrawerEntry[] {
  return [
    { id: 1, title: tr('editprofile'), image: HomeImages.profile2 },
    { id: 2, title: tr('settings'), image: HomeImages.setting1 },
    { id: 3, title: tr('customerservice'), image: HomeImages.service },
    { id: 4, title: tr('switchUrl'), image: HomeImages.linkB },
    { id: 5, title: tr('logout'), image: HomeImages.arrow },
  ];
}

/** What a tap on the entry at `position` does; the entry's id plays no part. */
export function runDrawerEntry(position: number, session: SharedDataController): void {
  switch (position) {
    case 0:
      navigation.push('/defaultScreen');
      break;
    case 1:
      navigation.push('/settingsScreen');
      break;
    case 2:
      navigation.push('/customerserviceScreen');
      break;
    case 3:
      session.switchUrl();
      break;
    case 4:
      session.logout();
      break;
  }
}
