/*
 * Turns one JSON object into a course obligation. Required texts fall back to "", while the due
 * date and rule name stay undefined when missing or null, so a view can tell them from sent text.
 */
import { _field, _optional, _text, type JsonObject } from './ess-decoding';

export interface EssObligationFields {
  readonly code: string;
  readonly status: string;
  readonly courseTitle: string;
  readonly dueDate?: string | undefined;
  readonly ruleName?: string | undefined;
}

/** A training course that the employee must complete. */
export class EssObligation implements EssObligationFields {
  readonly code: string;
  readonly status: string;
  readonly courseTitle: string;
  readonly dueDate: string | undefined;
  readonly ruleName: string | undefined;

  constructor(fields: EssObligationFields) {
    this.code = fields.code;
    this.status = fields.status;
    this.courseTitle = fields.courseTitle;
    this.dueDate = fields.dueDate;
    this.ruleName = fields.ruleName;
  }

  /**
   * An empty "dueDate" is kept as "", so callers must expect both undefined and "".
   */
  static fromJson(json: JsonObject): EssObligation {
    return new EssObligation({
      code: _text(_field(json, 'code')),
      status: _text(_field(json, 'status')),
      courseTitle: _text(_field(json, 'courseTitle')),
      dueDate: _optional(_field(json, 'dueDate')),
      ruleName: _optional(_field(json, 'ruleName')),
    });
  }

  /**
   * Depends on the status text alone; the due date is not compared with today.
   */
  get isOverdue(): boolean {
    return this.status.toUpperCase() === 'OVERDUE';
  }
}
