import { _field, _num, _text, type JsonObject } from './ess-decoding';

export interface EssLeaveBalanceFields {
  readonly typeCode: string;
  readonly typeName: string;
  readonly cycle: string;
  readonly entitled: number;
  readonly taken: number;
  readonly pending: number;
  readonly available: number;
}

/** One leave type's balance in one cycle; a negative `available` means overdrawn. */
export class EssLeaveBalance implements EssLeaveBalanceFields {
  readonly typeCode: string;
  readonly typeName: string;
  readonly cycle: string;
  readonly entitled: number;
  readonly taken: number;
  readonly pending: number;
  readonly available: number;

  constructor(fields: EssLeaveBalanceFields) {
    this.typeCode = fields.typeCode;
    this.typeName = fields.typeName;
    this.cycle = fields.cycle;
    this.entitled = fields.entitled;
    this.taken = fields.taken;
    this.pending = fields.pending;
    this.available = fields.available;
  }

  static fromJson(json: JsonObject): EssLeaveBalance {
    return new EssLeaveBalance({
      typeCode: _text(_field(json, 'typeCode')),
      typeName: _text(_field(json, 'typeName')),
      cycle: _text(_field(json, 'cycle')),
      entitled: _num(_field(json, 'entitled')),
      taken: _num(_field(json, 'taken')),
      pending: _num(_field(json, 'pending')),
      available: _num(_field(json, 'available')),
    });
  }

  /**
   * The annual balance of the current calendar year (local time), else the annual balance with
   * the greatest cycle text (the first of equals, in list order); null when there is none.
   */
  static currentAnnual(balances: readonly EssLeaveBalance[], now: Date = new Date()): EssLeaveBalance | null {
    const annual = balances.filter((b) => b.typeCode.toUpperCase() === 'ANNUAL');
    const year = String(now.getFullYear());
    const current = annual.find((b) => b.cycle === year);
    if (current) return current;
    return annual.reduce<EssLeaveBalance | null>(
      (latest, b) => (latest === null || b.cycle > latest.cycle ? b : latest),
      null,
    );
  }
}
