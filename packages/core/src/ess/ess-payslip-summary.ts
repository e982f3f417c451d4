/*
 * Turns one JSON object into a payslip summary. Identifying numbers and amounts follow different
 * rules: run number and tax year must be written as whole numbers, while amounts may be any finite
 * decimal. Unreadable numbers become 0 and missing optional texts become undefined, so decoding
 * gives a record for any JSON object.
 */
import { _field, _int, _num, _optional, _text, type JsonObject } from './ess-decoding';

export interface EssPayslipSummaryFields {
  readonly runNo: number;
  readonly periodCode: string;
  readonly taxYear: number;
  readonly earnings: number;
  readonly deductions: number;
  readonly net: number;
  readonly payrollName?: string | undefined;
  readonly runType?: string | undefined;
  readonly finalisedAt?: string | undefined;
}

/** One finalised pay run of the employee; `runNo` names its PDF. */
export class EssPayslipSummary implements EssPayslipSummaryFields {
  readonly runNo: number;
  readonly periodCode: string;
  readonly taxYear: number;
  readonly earnings: number;
  readonly deductions: number;
  readonly net: number;
  readonly payrollName: string | undefined;
  readonly runType: string | undefined;
  readonly finalisedAt: string | undefined;

  constructor(fields: EssPayslipSummaryFields) {
    this.runNo = fields.runNo;
    this.periodCode = fields.periodCode;
    this.taxYear = fields.taxYear;
    this.earnings = fields.earnings;
    this.deductions = fields.deductions;
    this.net = fields.net;
    this.payrollName = fields.payrollName;
    this.runType = fields.runType;
    this.finalisedAt = fields.finalisedAt;
  }

  /**
   * The run number 42 stays 42, but 42.0 or a number beyond the safe integers gives 0, so 0 can
   * mean an unreadable run number. The net amount 42.0 still gives 42.
   */
  static fromJson(json: JsonObject): EssPayslipSummary {
    return new EssPayslipSummary({
      runNo: _int(_field(json, 'runNo')),
      periodCode: _text(_field(json, 'periodCode')),
      taxYear: _int(_field(json, 'taxYear')),
      earnings: _num(_field(json, 'earnings')),
      deductions: _num(_field(json, 'deductions')),
      net: _num(_field(json, 'net')),
      payrollName: _optional(_field(json, 'payrollName')),
      runType: _optional(_field(json, 'runType')),
      finalisedAt: _optional(_field(json, 'finalisedAt')),
    });
  }
}
