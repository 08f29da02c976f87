import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appInfo } from '../../platform/appInfo';
import { assets } from '../../platform/assets';
import { secureStore } from '../../platform/secureStore';
import { SqlDb } from '../database/SqlDb';
import { runDetached } from '../detached';
import { log } from '../log';
import { navigation } from '../navigation/navigation';
import type { ApiResponse } from '../network/ApiResponse';
import { ApiExceptions } from '../network/ApiExceptions';
import { HttpFailure } from '../network/HttpFailure';
import type { Lifecycle } from '../registry/registry';
import { asObject, asText, intFromText, requireInt } from '../utils/json';
import { showLogoutDialog, showSwitchUrlDialog } from '../widgets/sessionDialogs';
import { AuthServices } from './AuthServices';
import { CounterServices } from './CounterServices';
import { sessionLinks } from './sessionLinks';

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
    const before = this.apiKey;
    try {
      const json: unknown = JSON.parse(await assets.loadText('config.json'));
      const key = (json as Record<string, unknown> | null)?.['api_key'];
      if (typeof key !== 'string') throw new TypeError('no text under "api_key"');
      runInAction(() => {
        // A slow read must not overwrite the key of the school row that the
        // session restore put in place meanwhile.
        if (this.apiKey === before) this.apiKey = key;
      });
    } catch (e) {
      // The file holds the API key: only the kind of the failure is written, never its text.
      log.warn('Erreur lors du chargement de config.json : ' + failureKind(e));
    }
  }

  // The five unread counters. Each request is made with the address and identity of
  // the moment of the call; a counter keeps its value when its request fails.

  /** The timetable's seen status of a section: "seen_status", 0 when the reply has none. */
  async getNotSeenScheduleNumber(sectionId: string): Promise<void> {
    const reply = await this.counterRequest(() =>
      new CounterServices().getScheduleSeenStatus(this.url + '/api/parent/timetable_seen_status/', sectionId),
    );
    const value = textCount(reply, 'seen_status');
    runInAction(() => {
      this.scheduleSeenStatus = value;
    });
  }

  /** The child's homework not yet seen: "homework_not_seen", 0 when the reply has none. */
  async countNotSeenHomeworks(classId: string, sectionId: string, studentId: string): Promise<void> {
    const reply = await this.counterRequest(() =>
      new CounterServices().homework_not_seen(this.url + '/api/parent/count_homework_not_seen/', studentId, classId, sectionId),
    );
    const value = textCount(reply, 'homework_not_seen');
    runInAction(() => {
      this.homeworkNotSeen = value;
    });
  }

  /** The child's courses not yet seen: "course_not_seen" (a number or a text holding one), 0 when the reply has none. */
  async countNotSeenCourses(classId: string, sectionId: string, studentId: string): Promise<void> {
    const reply = await this.counterRequest(() =>
      new CounterServices().homework_not_seen(this.url + '/api/parent/count_course_not_seen/', studentId, classId, sectionId),
    );
    const value = numberOrTextCount(reply, 'course_not_seen');
    runInAction(() => {
      this.courseNotSeen = value;
    });
  }

  /** The school notices the parent has not seen: "num". */
  async getNotSeenNewsNumber(): Promise<void> {
    const reply = await this.counterRequest(() =>
      new CounterServices().notSeenNews(this.url + '/api/parent/not_seen_news_number/' + String(this.userId)),
    );
    const value = requireInt(asObject(reply.data), 'num');
    runInAction(() => {
      this.notSeenNewsNumber = value;
    });
  }

  /** The parent's unread notifications: "not_seen_notif". */
  async getNotSeenNotificationsNumber(): Promise<void> {
    const reply = await this.counterRequest(() => new CounterServices().countNotSeenNotifications());
    const value = requireInt(asObject(reply.data), 'not_seen_notif');
    runInAction(() => {
      this.notSeenNotif = value;
    });
  }

  /**
   * An HTTP failure becomes its message, which is raised; "Unauthorized" first goes
   * to the rejected-session handling. Other failures (the overall limit, a reply of
   * the wrong shape) pass unchanged.
   */
  private async counterRequest(request: () => Promise<ApiResponse>): Promise<ApiResponse> {
    try {
      return await request();
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      const message = ApiExceptions.fromHttpError(e).message;
      if (message === 'Unauthorized') new AuthServices().handleUnauthorizedError(this.pusherUrl, String(this.userId));
      throw new Error(message);
    }
  }

  /** Asks whether to sign out; "yes" signs out through the sign-in screen's controller. */
  logout(): Promise<unknown> {
    return showLogoutDialog(() => runDetached(() => sessionLinks().signOut(), 'logout'));
  }

  /** Asks whether to switch school; "yes" empties the local session and returns to the school check. */
  switchUrl(): Promise<unknown> {
    return showSwitchUrlDialog(() => runDetached(this.switchSchool(), 'switch school'));
  }

  /**
   * The confirmed switch, step by step. A failed server logout does not stop it; a
   * failure of the database or of the token deletion stops it where it happens, and the
   * question stays open.
   */
  async switchSchool(): Promise<void> {
    // The parent's live channel belongs to the school being left: stop it while its
    // name is still known.
    const pusherUrl = this.pusherUrl;
    const userId = String(this.userId);
    runDetached(() => sessionLinks().disconnectPusher(pusherUrl, userId), 'disconnectPusher');
    try {
      await new AuthServices().logout(this.url + '/api/auth/logout/' + String(this.userId));
    } catch (e) {
      log.warn('switch school: the server logout failed:', e instanceof Error ? e.name : typeof e);
    }
    const db = new SqlDb();
    await db.intialDb();
    await db.deleteAll();
    runDetached(secureStore.clear(), 'secure store wipe');
    runInAction(() => {
      this.isLoggedIn = 0;
    });
    await new AuthServices().deleteToken();
    runInAction(() => {
      this.token = '';
      this.userId = 0;
    });
    navigation.replaceAll('/checkURLScreen');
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

/** A count sent as a text holding a decimal integer; absent or null reads 0. */
function textCount(reply: ApiResponse, key: string): number {
  const text = asText(asObject(reply.data), key);
  return text === undefined ? 0 : intFromText(text);
}

/** A count sent as a JSON integer or as a text holding one; absent or null reads 0. */
function numberOrTextCount(reply: ApiResponse, key: string): number {
  const map = asObject(reply.data);
  if (typeof map[key] === 'number') return requireInt(map, key);
  return textCount(reply, key);
}

function failureKind(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}
