import { makeObservable, observable } from 'mobx';

/** The settings screen's state: the value the three switch rows show, which nothing changes. */
export class SettingController {
  isSwitched = false;

  constructor() {
    makeObservable(this, { isSwitched: observable });
  }
}
