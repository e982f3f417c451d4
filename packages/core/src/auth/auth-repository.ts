import type { ApiClient } from '../api/api-client';
import { ApiException } from '../api/api-exception';
import { apiMessages } from '../api/api-messages';
import { serviceEndpoints } from '../api/service-endpoints';
import { Session } from './session';

/** The login call. */
export class AuthRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** The employee number is sent trimmed; the password exactly as typed. */
  async login(companyCode: string, employeeNo: string, password: string): Promise<Session> {
    const trimmedEmployeeNo = employeeNo.trim();
    // Checked before the password, so with both fields empty this is the sentence thrown.
    if (trimmedEmployeeNo === '') throw new ApiException(apiMessages.enterEmployeeNo);
    // Compared untrimmed: a password of spaces passes.
    if (password === '') throw new ApiException(apiMessages.enterPassword);
    const answer = await this.apiClient.post(serviceEndpoints.login, {
      companyCode,
      employeeNo: trimmedEmployeeNo,
      password,
    });
    return Session.fromLoginResponse(answer);
  }

  /**
   * Asks the service to end the session of `accessToken`. Optional in the contract: a service
   * without it answers 404, which, like any failure, reaches the caller as an `ApiException`.
   */
  async logout(accessToken: string): Promise<void> {
    await this.apiClient.post(serviceEndpoints.logout, {}, { token: accessToken });
  }
}
