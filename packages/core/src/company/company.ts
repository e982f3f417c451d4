import { serviceText } from '../format/service-text';

/** The company that the service returns for a company code. */
export class Company {
  constructor(
    readonly code: string,
    readonly appCode: string,
    readonly legalName: string,
    readonly tradingName?: string,
  ) {}

  /** The trading name when present and not empty (untrimmed), else the legal name. */
  get displayName(): string {
    return this.tradingName ? this.tradingName : this.legalName;
  }

  /**
   * Decodes the service's company object. Missing or null members take their defaults; a
   * present member of any other type than a string is a TypeError (no conversion is tried).
   */
  static fromJson(json: Record<string, unknown>): Company {
    return new Company(
      _text(json, 'code') ?? '',
      _text(json, 'appCode') ?? '',
      _text(json, 'legalName') ?? '',
      _text(json, 'tradingName'),
    );
  }
}

function _text(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(`Company "${key}" must be a string, not ${typeof value}.`);
  }
  return serviceText(value);
}
