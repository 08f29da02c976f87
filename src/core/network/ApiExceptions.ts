import { tr } from '../i18n/localeState';
import { HttpFailure } from './HttpFailure';

/** The fixed message of one failed request. "Unauthorized" marks a rejected session. */
export class ApiExceptions {
  message = '';

  /**
   * The message of an HTTP failure. Anything else (such as the overall limit running
   * out) is not a failure of the server call and is thrown back unchanged.
   */
  static fromHttpError(e: HttpFailure): ApiExceptions {
    if (!(e instanceof HttpFailure)) throw e;
    const result = new ApiExceptions();
    result.message = result.messageOf(e);
    return result;
  }

  private messageOf(e: HttpFailure): string {
    switch (e.kind) {
      case 'connectionTimeout':
        return tr('Connection timeout with API server');
      case 'sendTimeout':
        return tr('Send timeout in connection with API server');
      case 'receiveTimeout':
        return tr('Receive timeout in connection with API server');
      case 'badCertificate':
        return tr('Something went wrong');
      case 'badResponse':
        // Status texts are the server's own and stay as written in every language.
        return this._handleError(e.response?.status, e.response?.data);
      case 'cancel':
        return tr('Request to API server was cancelled');
      case 'connectionError':
        return tr('Something went wrong');
      case 'unknown':
        return e.description?.includes('SocketException') ? tr('No Internet') : tr('Unexpected error occurred');
    }
  }

  /** The message of a reply with a failing status. */
  _handleError(statusCode: number | undefined, body: unknown): string {
    switch (statusCode) {
      case 400:
        return 'Bad request';
      case 401:
        return 'Unauthorized';
      case 403:
        return 'Forbidden';
      case 404: {
        // A 404 without a text of its own (a bare "not found" page, an empty body)
        // gets the general message rather than an empty or undefined toast.
        const message = body !== null && typeof body === 'object' ? (body as Record<string, unknown>)['message'] : undefined;
        return typeof message === 'string' && message.trim() !== '' ? message : 'Oops something went wrong';
      }
      case 500:
        return 'Internal server error';
      case 502:
        return 'Bad gateway';
      default:
        return 'Oops something went wrong';
    }
  }

  toString(): string {
    return this.message;
  }
}
