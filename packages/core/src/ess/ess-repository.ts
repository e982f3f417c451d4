import type { ApiClient } from '../api/api-client';
import { serviceEndpoints } from '../api/service-endpoints';
import { EssApprovalItem } from './ess-approval-item';
import { _obligationRows, _record, _rows } from './ess-envelopes';
import { EssLeaveBalance } from './ess-leave-balance';
import { EssLeaveRequest } from './ess-leave-request';
import { EssObligation } from './ess-obligation';
import { EssPayslipSummary } from './ess-payslip-summary';
import { EssProfile } from './ess-profile';

export interface LeaveApplication {
  /** First day away, YYYY-MM-DD. */
  readonly startDate: string;
  /** Last day away, YYYY-MM-DD. */
  readonly endDate: string;
  /** Possibly empty; sent trimmed, and left out when blank. */
  readonly reason: string;
}

/**
 * The self-service endpoints of the service. Holds the API client and nothing else: no cache,
 * no state between calls. Failures reach the caller as the client's `ApiException`.
 */
export class EssRepository {
  readonly #api: ApiClient;

  constructor(apiClient: ApiClient) {
    this.#api = apiClient;
  }

  async profile(): Promise<EssProfile> {
    return EssProfile.fromJson(_record(await this.#api.get(serviceEndpoints.profile)));
  }

  async leaveBalances(): Promise<EssLeaveBalance[]> {
    return _rows(await this.#api.get(serviceEndpoints.leaveBalances)).map(EssLeaveBalance.fromJson);
  }

  async leaveRequests(): Promise<EssLeaveRequest[]> {
    return _rows(await this.#api.get(serviceEndpoints.leaveRequests)).map(EssLeaveRequest.fromJson);
  }

  /** Completes when the service has accepted the application; its answer is not read. */
  async applyForLeave({ startDate, endDate, reason }: LeaveApplication): Promise<void> {
    const trimmed = reason.trim();
    await this.#api.post(serviceEndpoints.leaveRequests, {
      leaveTypeCode: 'ANNUAL',
      startDate,
      endDate,
      ...(trimmed === '' ? {} : { reason: trimmed }),
    });
  }

  async payslips(): Promise<EssPayslipSummary[]> {
    return _rows(await this.#api.get(serviceEndpoints.payslips)).map(EssPayslipSummary.fromJson);
  }

  /** The payslip's PDF; empty when the answer has no body. */
  payslipPdf(runNo: number): Promise<Uint8Array> {
    return this.#api.bytes(serviceEndpoints.payslipPdf(runNo));
  }

  async approvals(): Promise<EssApprovalItem[]> {
    return _rows(await this.#api.get(serviceEndpoints.approvals)).map(EssApprovalItem.fromJson);
  }

  async trainingObligations(): Promise<EssObligation[]> {
    return _obligationRows(await this.#api.get(serviceEndpoints.learningObligations)).map(
      EssObligation.fromJson,
    );
  }
}
