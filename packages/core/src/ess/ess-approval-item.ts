/*
 * Decodes one approval entry of a service answer into a read-only item, with fromJson passing each
 * member through the shared decoding helpers before the constructor copies the result.
 */
import { _field, _num, _text, _trimmed, type JsonObject } from './ess-decoding';

/**
 * Named fields keep the five text values from being swapped unnoticed, as they could be in a
 * positional constructor.
 */
export interface EssApprovalItemFields {
  readonly employeeName: string;
  readonly ref: string;
  readonly typeName: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly days: number;
}

/** An item waiting for the employee's approval, such as a team member's leave request. */
export class EssApprovalItem implements EssApprovalItemFields {
  readonly employeeName: string;
  readonly ref: string;
  readonly typeName: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly days: number;

  constructor(fields: EssApprovalItemFields) {
    this.employeeName = fields.employeeName;
    this.ref = fields.ref;
    this.typeName = fields.typeName;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.days = fields.days;
  }

  static fromJson(json: JsonObject): EssApprovalItem {
    // Empty parts are dropped before joining, so a missing last name leaves "Thandi" without a
    // trailing space, and two empty parts give an empty name.
    return new EssApprovalItem({
      employeeName: [_trimmed(_field(json, 'firstName')), _trimmed(_field(json, 'lastName'))]
        .filter((part) => part !== '')
        .join(' '),
      ref: _text(_field(json, 'ref')),
      typeName: _text(_field(json, 'typeName')),
      startDate: _text(_field(json, 'startDate')),
      endDate: _text(_field(json, 'endDate')),
      days: _num(_field(json, 'days')),
    });
  }
}
