/**
 * The field rules shared by the self-service decoders. Internal to the ess folder: none of them
 * ever throws, whatever the value.
 */
import { JsonWrittenDecimal, jsonText } from '../api/json-text';
import { serviceText } from '../format/service-text';

export type JsonObject = Readonly<Record<string, unknown>>;

/** A JSON object: not null, not an array, not a number kept with its source form. */
export function _isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonWrittenDecimal)
  );
}

/** The object's own member; inherited names such as "toString" never count as sent. */
export function _field(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/** text: the text form (as `serviceText` keeps it, as is every text below); missing or null gives "". */
export function _text(value: unknown): string {
  return serviceText(jsonText(value));
}

/** trimmed text. */
export function _trimmed(value: unknown): string {
  return _text(value).trim();
}

/** optional text: missing or null gives none; otherwise the text form, unchanged. */
export function _optional(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : _text(value);
}

/** cleaned text: trimmed; missing, null, empty or the word "null" gives none. */
export function _str(value: unknown): string | undefined {
  const text = _optional(value)?.trim();
  return text === undefined || text === '' || text === 'null' ? undefined : text;
}

const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** number: the text form parsed as a finite decimal; anything else gives 0. */
export function _num(value: unknown): number {
  const text = jsonText(value).trim();
  if (!decimalPattern.test(text)) return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * whole number: the text form parsed as a signed decimal integer; a fraction, an exponent or any
 * other text gives 0. Integers beyond the exact range of a double give 0 too: their digits could
 * not be kept, and a run number must name its payslip exactly.
 */
export function _int(value: unknown): number {
  const text = jsonText(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed + 0 : 0;
}
