import { apiMessages } from './api-messages';

/** The one error that views show: `message` is a finished sentence for the employee. */
export class ApiException extends Error {
  override readonly name = 'ApiException';
  override readonly message: string;
  /** The HTTP status of a failed answer; absent for every other kind of failure. */
  readonly statusCode?: number;

  constructor(message: string, statusCode?: number) {
    super(message);
    this.message = message;
    if (statusCode !== undefined) this.statusCode = statusCode;
  }

  /**
   * Turns any thrown value into an `ApiException`: the client's failures are ones already (it
   * maps the HTTP layer's own, see axios-failure.ts); anything else gets the general sentence.
   */
  static from(error: unknown): ApiException {
    return error instanceof ApiException ? error : new ApiException(apiMessages.generic);
  }
}
