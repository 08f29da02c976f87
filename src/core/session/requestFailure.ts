import { ApiExceptions } from '../network/ApiExceptions';
import { HttpFailure } from '../network/HttpFailure';
import type { AuthServices } from './AuthServices';
import type { SharedDataController } from './SharedDataController';

/**
 * What a screen's load fails with when its request failed: the failure's message, once
 * a rejected session ("Unauthorized") has been sent to sign-in. Anything that is not a
 * failure of the request (such as the overall limit running out) is thrown on unchanged.
 */
export function requestFailure(e: unknown, authServices: AuthServices, session: SharedDataController): Error {
  if (!(e instanceof HttpFailure)) throw e;
  const message = ApiExceptions.fromHttpError(e).message;
  if (message === 'Unauthorized') authServices.handleUnauthorizedError(session.pusherUrl, String(session.userId));
  return new Error(message);
}
