import { ApiClient, type RequestOptions } from '../network/ApiClient';
import { identityHeaders } from '../network/identityHeaders';
import { registry } from '../registry/registry';
import { SharedDataController } from './SharedDataController';

/**
 * What the services of a signed-in parent share: the session and the `ApiClient`,
 * found in the registry when the service is made, and the three identity headers.
 */
export abstract class SessionServices {
  readonly session: SharedDataController;
  readonly api: ApiClient;

  constructor() {
    this.session = registry.find(SharedDataController);
    this.api = registry.find(ApiClient);
  }

  /** The identity headers of the session as it stands at the call. */
  protected get options(): RequestOptions {
    return { headers: identityHeaders(this.session) };
  }
}
