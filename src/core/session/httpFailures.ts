import { tr } from '../i18n/localeState';
import { log } from '../log';
import { ApiExceptions } from '../network/ApiExceptions';
import { HttpFailure } from '../network/HttpFailure';
import { failureToast } from '../toast/toast';
import type { AuthServices } from './AuthServices';
import type { SharedDataController } from './SharedDataController';

/** The failure's message, as the failure texts give it; a rejected session is sent to sign-in on the way. */
function messageAfterSignOut(e: HttpFailure, auth: AuthServices, session: SharedDataController): string {
  const message = ApiExceptions.fromHttpError(e).message;
  if (message === 'Unauthorized') auth.handleUnauthorizedError(session.pusherUrl, String(session.userId));
  return message;
}

/**
 * A failed request that the parent is told about: a rejected session goes to sign-in,
 * any other failure shows its message (as the failure texts give it) in a red toast.
 */
export function handleHttpFailure(e: HttpFailure, auth: AuthServices, session: SharedDataController): void {
  const message = messageAfterSignOut(e, auth, session);
  if (message !== 'Unauthorized') failureToast(message, tr('error !'));
  log.info('erreur : ' + message);
}

/**
 * A failed request that ends a load without a word to the parent: a rejected session
 * still goes to sign-in, and the failure's message is raised in place of the failure.
 * Anything that is not an HTTP failure passes unchanged.
 */
export function raiseHttpFailure(e: unknown, auth: AuthServices, session: SharedDataController): never {
  if (!(e instanceof HttpFailure)) throw e;
  throw new Error(messageAfterSignOut(e, auth, session));
}

/**
 * A request whose failure its caller handles as it came, save that a rejected session
 * first takes the sign-in road here: a seen call that nobody reports still signs out.
 */
export async function handOverUnauthorized<T>(request: Promise<T>, auth: AuthServices, session: SharedDataController): Promise<T> {
  try {
    return await request;
  } catch (e) {
    if (e instanceof HttpFailure) messageAfterSignOut(e, auth, session);
    throw e;
  }
}
