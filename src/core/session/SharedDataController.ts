import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appInfo } from '../../platform/appInfo';
import { assets } from '../../platform/assets';
import { runDetached } from '../detached';
import { log } from '../log';
import type { Lifecycle } from '../registry/registry';

/** The session of the app: one object for the whole run, found by type wherever it is needed. */
export class SharedDataController implements Lifecycle {
  url = '';
  pusherUrl = '';
  apiKey = '';
  logo = '';
  school = '';
  isLoggedIn = 0;
  token = '';
  userId = 0;
  userData: Record<string, unknown> = {};
  notSeenNotif = 0;
  scheduleSeenStatus = 1;
  homeworkNotSeen = 0;
  courseNotSeen = 0;
  notSeenNewsNumber = 0;
  appVersion = '';

  constructor() {
    makeObservable(this, {
      url: observable,
      pusherUrl: observable,
      apiKey: observable,
      logo: observable,
      school: observable,
      isLoggedIn: observable,
      token: observable,
      userId: observable,
      userData: observableRef,
      notSeenNotif: observable,
      scheduleSeenStatus: observable,
      homeworkNotSeen: observable,
      courseNotSeen: observable,
      notSeenNewsNumber: observable,
      appVersion: observable,
      set: action,
    });
  }

  onInit(): void {
    runDetached(this.loadConfig(), 'loadConfig');
    runDetached(this.fetchAppVersion(), 'fetchAppVersion');
  }

  /** Writes several session fields in one step. */
  set(fields: Partial<Pick<SharedDataController, SessionField>>): void {
    Object.assign(this, fields);
  }

  /** Reads the API key of this installation from "config.json". */
  async loadConfig(): Promise<void> {
    try {
      const json: unknown = JSON.parse(await assets.loadText('config.json'));
      const key = (json as Record<string, unknown> | null)?.['api_key'];
      if (typeof key !== 'string') throw new TypeError('no text under "api_key"');
      runInAction(() => {
        this.apiKey = key;
      });
    } catch (e) {
      // The file holds the API key: only the kind of the failure is written, never its text.
      log.warn('Erreur lors du chargement de config.json : ' + failureKind(e));
    }
  }

  async fetchAppVersion(): Promise<void> {
    try {
      const version = await appInfo.version();
      runInAction(() => {
        this.appVersion = version;
      });
    } catch (e) {
      log.warn('could not read the installed version: ' + failureKind(e));
    }
  }
}

export type SessionField =
  | 'url'
  | 'pusherUrl'
  | 'apiKey'
  | 'logo'
  | 'school'
  | 'isLoggedIn'
  | 'token'
  | 'userId'
  | 'userData'
  | 'notSeenNotif'
  | 'scheduleSeenStatus'
  | 'homeworkNotSeen'
  | 'courseNotSeen'
  | 'notSeenNewsNumber'
  | 'appVersion';

function failureKind(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}
