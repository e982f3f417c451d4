/*
 * Turns one JSON object into an employee profile and derives the names to display from it. The
 * employee number and both names are always strings, while the other fields are undefined when
 * they hold nothing to show. The display names are computed on each read and cope with blank
 * parts.
 */
import { _field, _str, _text, type JsonObject } from './ess-decoding';

export interface EssProfileFields {
  readonly employeeNo: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly positionTitle?: string | undefined;
  readonly departmentName?: string | undefined;
  readonly email?: string | undefined;
  readonly cellphone?: string | undefined;
  readonly hireDate?: string | undefined;
  readonly employmentType?: string | undefined;
}

/** The signed-in employee's profile as HR holds it. */
export class EssProfile implements EssProfileFields {
  readonly employeeNo: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly positionTitle: string | undefined;
  readonly departmentName: string | undefined;
  readonly email: string | undefined;
  readonly cellphone: string | undefined;
  readonly hireDate: string | undefined;
  readonly employmentType: string | undefined;

  constructor(fields: EssProfileFields) {
    this.employeeNo = fields.employeeNo;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.positionTitle = fields.positionTitle;
    this.departmentName = fields.departmentName;
    this.email = fields.email;
    this.cellphone = fields.cellphone;
    this.hireDate = fields.hireDate;
    this.employmentType = fields.employmentType;
  }

  /**
   * The first three keep their text as sent, outer spaces included, so the name getters do their
   * own trimming. The others are cleaned: " Engineer " gives 'Engineer', while "", "   " and "
   * null " give undefined.
   */
  static fromJson(json: JsonObject): EssProfile {
    return new EssProfile({
      employeeNo: _text(_field(json, 'employeeNo')),
      firstName: _text(_field(json, 'firstName')),
      lastName: _text(_field(json, 'lastName')),
      positionTitle: _str(_field(json, 'positionTitle')),
      departmentName: _str(_field(json, 'departmentName')),
      email: _str(_field(json, 'email')),
      cellphone: _str(_field(json, 'cellphone')),
      hireDate: _str(_field(json, 'hireDate')),
      employmentType: _str(_field(json, 'employmentType')),
    });
  }

  /** First and last name, blank parts skipped, joined with one space. */
  get fullName(): string {
    // Blank parts go before the join, so '' and 'Dube' give 'Dube' without a leading space; two
    // blank parts give ''.
    return [this.firstName, this.lastName]
      .filter((part) => part.trim() !== '')
      .join(' ')
      .trim();
  }

  /** The trimmed first name, or the full name when the first name is blank. */
  get greetingName(): string {
    // With '  ' and 'Dube' the greeting is 'Dube'. With both names blank it is '', so a caller may
    // get an empty text.
    const first = this.firstName.trim();
    return first !== '' ? first : this.fullName;
  }
}
