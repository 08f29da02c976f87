import { tr } from '../../core/i18n/localeState';

export interface PrivacyEntry {
  id: number;
  title: string;
  description: string;
}

/** The privacy statement, in the language of the moment the controller is made. */
export class PrivacyPolicyController {
  readonly privacyList: readonly PrivacyEntry[] = [{ id: 1, title: tr('titlePrivacy'), description: tr('descriptionPrivacy') }];
}
