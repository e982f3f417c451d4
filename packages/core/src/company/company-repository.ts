import type { ApiClient } from '../api/api-client';
import { ApiException } from '../api/api-exception';
import { apiMessages } from '../api/api-messages';
import { isJsonObject } from '../api/json-object';
import { serviceEndpoints } from '../api/service-endpoints';
import { Company } from './company';

/** Two letters, one optional separator that is neither a letter nor a digit, five digits. */
const _format = /^([A-Z]{2})[^A-Z0-9]?([0-9]{5})$/;

/** Resolves a company code to its company. Nothing is cached: every lookup asks the service. */
export class CompanyRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** Accepts the code as typed or as stored; sends it in canonical form (SZ-48213). */
  async lookup(code: string): Promise<Company> {
    const trimmed = code.trim();
    if (trimmed === '') throw new ApiException(apiMessages.enterCompanyCode);
    const match = _format.exec(trimmed.toUpperCase());
    if (!match) throw new ApiException(apiMessages.malformedCompanyCode);
    const canonical = `${match[1]}-${match[2]}`;

    let answer: Record<string, unknown>;
    try {
      answer = await this.apiClient.get(serviceEndpoints.appCompany(canonical));
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 404) {
        throw new ApiException(apiMessages.unknownCompanyCode, 404);
      }
      throw error;
    }
    const data = answer['data'];
    return Company.fromJson(isJsonObject(data) ? data : answer);
  }
}
