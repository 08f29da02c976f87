import { action, makeObservable, observable } from 'mobx';
import { tr } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { ApiClient } from '../../core/network/ApiClient';
import { registry } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { raiseHttpFailure } from '../../core/session/httpFailures';
import { SharedDataController } from '../../core/session/SharedDataController';
import { successToast } from '../../core/toast/toast';
import { TermsServices } from './TermsServices';

export interface TermsSection {
  id: number;
  subTitle: string;
  description: string;
}

/** The ten sections, titles and texts in the language of the moment the controller is made. */
function termsSections(): TermsSection[] {
  const sections: TermsSection[] = [{ id: 1, subTitle: '', description: tr('termsIntro') }];
  for (let n = 1; n <= 9; n++) {
    sections.push({ id: n + 1, subTitle: tr(`termsTitle${n}`), description: tr(`termsDescription${n}`) });
  }
  return sections;
}

/** The terms screen's state: the agreement box and the sections; the acceptance request. */
export class TermsConditionScreenController {
  isAgree = false;
  readonly termsList: readonly TermsSection[] = termsSections();
  readonly authServices = new AuthServices();
  readonly sharedData: SharedDataController;

  constructor() {
    this.sharedData = registry.find(SharedDataController);
    makeObservable(this, { isAgree: observable, toggleAgree: action });
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }

  /** Whether the parent's record says the terms are accepted: "terms_status" is the text "1". */
  get accepted(): boolean {
    return this.sharedData.userData['terms_status'] === '1';
  }

  /**
   * Tells the school that the terms are accepted, then goes home in place of the terms
   * screen. An HTTP failure ends it with its message (a rejected session first goes to
   * sign-in); the parent's record is left as it is.
   */
  async acceptTerms(): Promise<void> {
    const session = this.sharedData;
    const services = new TermsServices(session, registry.find(ApiClient));
    try {
      await services.acceptTerms(`${session.url}/api/parent/accept_terms/${session.userId}`);
    } catch (e) {
      raiseHttpFailure(e, this.authServices, session);
    }
    successToast(tr('welcome'), tr('success !'));
    navigation.replace('/bottomBarScreen');
  }
}
