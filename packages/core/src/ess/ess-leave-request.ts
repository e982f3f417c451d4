/*
 * Turns one JSON object into a leave request with fixed field types. Members are read through the
 * shared field rules, so missing texts become "" and an unreadable day count becomes 0; only the
 * reason can be undefined. The pending check is worked out from the stored status on each read.
 */
import { _field, _num, _optional, _text, type JsonObject } from './ess-decoding';

export interface EssLeaveRequestFields {
  readonly ref: string;
  readonly typeName: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly days: number;
  readonly status: string;
  readonly reason?: string | undefined;
}

/** One of the employee's own leave requests; dates stay the service's texts. */
export class EssLeaveRequest implements EssLeaveRequestFields {
  readonly ref: string;
  readonly typeName: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly days: number;
  readonly status: string;
  readonly reason: string | undefined;

  constructor(fields: EssLeaveRequestFields) {
    this.ref = fields.ref;
    this.typeName = fields.typeName;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.days = fields.days;
    this.status = fields.status;
    this.reason = fields.reason;
  }

  /**
   * Half days survive: "2.5" gives 2.5, while "two" gives 0.
   */
  static fromJson(json: JsonObject): EssLeaveRequest {
    return new EssLeaveRequest({
      ref: _text(_field(json, 'ref')),
      // Only a missing or null "typeName" falls back; an empty one is kept.
      typeName: _text(_field(json, 'typeName') ?? _field(json, 'leaveTypeName')),
      startDate: _text(_field(json, 'startDate')),
      endDate: _text(_field(json, 'endDate')),
      days: _num(_field(json, 'days')),
      status: _text(_field(json, 'status')),
      reason: _optional(_field(json, 'reason')),
    });
  }

  /**
   * Case is ignored but spaces are not: 'pending' counts, ' PENDING ' does not.
   */
  get isPending(): boolean {
    return this.status.toUpperCase() === 'PENDING';
  }
}
