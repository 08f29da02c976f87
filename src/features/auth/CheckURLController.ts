import { action, makeObservable, observable, runInAction } from 'mobx';
import { SqlDb } from '../../core/database/SqlDb';
import { addSchool } from '../../core/database/settingsStatements';
import { describe } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { log } from '../../core/log';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';
import { banners } from '../../core/toast/banners';
import { FAILURE_STYLE, SUCCESS_STYLE } from '../../core/toast/toast';
import { pusherUrl, UrlServices } from './UrlServices';

/**
 * A school server's address: an optional scheme (http, https, ftp or ftps in either
 * case) and "://", a host whose last label has 2 to 6 letters, any ports, and any
 * "/"-parts of letters, digits and . , ; ? ' \ + & % $ # = ~ _ -. Loopback names and
 * bare IP addresses do not pass.
 */
export const SCHOOL_URL_PATTERN =
  /^((((H|h)(T|t)|(F|f))(T|t)(P|p)((S|s)?)):\/\/)?(www.|[a-zA-Z0-9].)[a-zA-Z0-9\-.]+\.[a-zA-Z]{2,6}(:[0-9]{1,5})*(\/($|[a-zA-Z0-9.,;?'\\+&%$#=~_-]+))*$/;

/** Only the space character is removed; other blanks stay and fail the pattern. */
export function withoutSpaces(text: string): string {
  return text.replaceAll(' ', '');
}

/** What the school check reads of the reply: the logo's address and the school's name, "" when absent. */
export function readCheckReply(body: unknown): { logo: string; school: string } {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new TypeError('the school check reply is not a JSON object');
  const reply = body as Record<string, unknown>;
  return { logo: optionalText(reply, 'logo_url'), school: optionalText(reply, 'school') };
}

function optionalText(reply: Record<string, unknown>, key: string): string {
  const value = reply[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" of the school check reply is not text`);
  return value;
}

// The toasts' fills, so that the white title and message read at 4.5:1 here as well.
const SUCCESS_BANNER = { ...SUCCESS_STYLE, titleColor: '#FFFFFF', durationMs: 3000 } as const;
const ERROR_BANNER = { ...FAILURE_STYLE, titleColor: '#FFFFFF', durationMs: 3000 } as const;

/** The school-server check: the address field, the check request and the new `settings` row. */
export class CheckURLController {
  url = '';
  urlError = '';
  isLoading = false;
  apiKey = '';
  logo = '';
  school = '';
  readonly sqlDb = new SqlDb();

  constructor() {
    makeObservable(this, {
      url: observable,
      urlError: observable,
      isLoading: observable,
      setUrl: action,
      isValidUrl: action,
    });
  }

  /** The field changed: keep its whole text and clear the error under it. */
  setUrl(text: string): void {
    this.url = text;
    this.urlError = '';
  }

  isValidUrl(text: string): boolean {
    this.urlError = '';
    if (text !== '' && SCHOOL_URL_PATTERN.test(withoutSpaces(text))) return true;
    this.urlError = tr('pleaseenteravalidurl');
    return false;
  }

  async checkUrl(): Promise<void> {
    if (this.isLoading) return;
    if (!this.isValidUrl(this.url)) return;
    const address = withoutSpaces(this.url);
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const reply = await new UrlServices().verifyUrl(address + '/api/parent/checkUrl');
      const session = registry.find(SharedDataController);
      this.apiKey = session.apiKey;
      if (reply === undefined) throw new Error('the school server did not answer the check');
      const { logo, school } = readCheckReply(reply);
      this.logo = logo;
      this.school = school;
      if (this.apiKey === '') {
        log.warn('school check: no API key is configured');
        this._stopLoading();
        this._showErrorToast();
        return;
      }
      // The success banner says the school is remembered, so it waits for the row.
      await this._insertData(address);
      this._showSuccessToast();
      session.set({ url: address, pusherUrl: pusherUrl(address), logo: this.logo, school: this.school });
      this._stopLoading();
      navigation.replace('/loginScreen');
    } catch (e) {
      log.warn('school check failed:', describe(e));
      this._stopLoading();
      this._showErrorToast();
    }
  }

  /** A new current row for the school just checked; it starts signed out. */
  async _insertData(address: string): Promise<void> {
    await this.sqlDb.insertData(addSchool(address, this.apiKey, this.logo, this.school));
  }

  _showSuccessToast(): void {
    banners.enqueue({ title: tr('success !'), message: tr('you have entered a valid URL'), ...SUCCESS_BANNER });
  }

  _showErrorToast(): void {
    banners.enqueue({ title: tr('error !'), message: tr('please check your URL'), ...ERROR_BANNER });
  }

  private _stopLoading(): void {
    runInAction(() => {
      this.isLoading = false;
    });
  }
}
