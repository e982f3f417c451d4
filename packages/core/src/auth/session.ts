import { isJsonObject } from '../api/json-object';
import type { AsyncState } from '../lib/async-state';

const userTextMembers = ['employeeNo', 'companyCode', 'companyLegalName', 'email', 'displayName'] as const;

/** The signed-in employee's access token, and nothing else. */
export class Session {
  constructor(readonly accessToken: string) {}

  /**
   * Reads the login answer. "accessToken" must be a string; the optional "user" is checked for
   * its types and otherwise not kept. A failed check is a TypeError, not an ApiException.
   */
  static fromLoginResponse(json: Record<string, unknown>): Session {
    const user = json['user'] ?? {};
    if (!isJsonObject(user)) throw new TypeError('Login "user" must be an object.');
    const accessToken = json['accessToken'];
    if (typeof accessToken !== 'string') {
      throw new TypeError('Login "accessToken" must be a string.');
    }
    for (const member of userTextMembers) {
      const value = user[member];
      if (value !== undefined && value !== null && typeof value !== 'string') {
        throw new TypeError(`Login user "${member}" must be a string.`);
      }
    }
    const permissions = user['permissions'];
    if (permissions !== undefined && permissions !== null && !Array.isArray(permissions)) {
      throw new TypeError('Login user "permissions" must be an array.');
    }
    return new Session(accessToken);
  }
}

/**
 * Where the session store stands, as the screens tell it apart: no employee (also after a failed
 * sign-in), a sign-in on its way, or an employee signed in.
 */
export type SessionPhase = 'signedOut' | 'signingIn' | 'signedIn';

export function sessionPhase(state: AsyncState<Session | null>): SessionPhase {
  if (state.status === 'loading') return 'signingIn';
  return state.status === 'data' && state.value !== null ? 'signedIn' : 'signedOut';
}
