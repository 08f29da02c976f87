import { action, makeObservable, observable } from 'mobx';
import { tr } from '../../core/i18n/localeState';
import { HomeImages } from '../home/HomeImages';

export interface ProfileEntry {
  id: number;
  title: string;
  image: string;
  route: string;
}

/** The profile menu's entries in display order, titles in the current language. */
export function profileEntries(): ProfileEntry[] {
  return [
    { id: 1, title: tr('editprofile'), image: HomeImages.profile1, route: '/defaultScreen' },
    { id: 2, title: tr('notification'), image: HomeImages.notification2, route: '/defaultScreen' },
    { id: 3, title: tr('aboutus'), image: HomeImages.info, route: '/aboutusScreen' },
    { id: 4, title: tr('history'), image: HomeImages.history, route: '/aboutusScreen' },
    { id: 5, title: tr('settings'), image: HomeImages.setting, route: '/settingsScreen' },
  ];
}

/** The profile screen's state: the menu entry tapped last. */
export class MyProfileController {
  selectedIndex = 0;

  constructor() {
    makeObservable(this, { selectedIndex: observable, select: action });
  }

  /** The menu, made at each drawing so that the titles follow the language. */
  get profileList(): ProfileEntry[] {
    return profileEntries();
  }

  select(index: number): void {
    this.selectedIndex = index;
  }
}
