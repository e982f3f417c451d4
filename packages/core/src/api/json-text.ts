/**
 * A JSON number that was written with a fraction or an exponent but whose value is whole
 * (42.0, 1e2). `JSON.parse` turns it into a plain integer and loses that it was not written as
 * one; `reviveWrittenDecimals` keeps that fact where the engine hands revivers the source text.
 * `toString`/`valueOf`/`toJSON` keep it usable by code that expects a plain number.
 */
export class JsonWrittenDecimal {
  constructor(readonly value: number) {}

  toString(): string {
    return jsonText(this);
  }

  valueOf(): number {
    return this.value;
  }

  toJSON(): number {
    return this.value;
  }
}

type ReviverContext = { source?: string } | undefined;

/**
 * `JSON.parse` reviver: a whole number written with ".", "e" or "E" becomes a `JsonWrittenDecimal`;
 * every other value is kept. Engines without source text access (no `context`) keep plain numbers.
 */
export function reviveWrittenDecimals(_key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value !== 'number' || !Number.isInteger(value)) return value;
  const source = context?.source;
  return source !== undefined && /[.eE]/.test(source) ? new JsonWrittenDecimal(value) : value;
}

/** `JSON.parse` with `reviveWrittenDecimals`; a bare top-level number stays a plain number. */
export function parseJsonKeepingDecimals(text: string): unknown {
  const value: unknown = JSON.parse(text, reviveWrittenDecimals);
  return value instanceof JsonWrittenDecimal ? value.value : value;
}

/**
 * The text form of a decoded JSON value: a string unchanged; a number as its shortest
 * round-trip text, a whole number written with a fraction keeping ".0" (42.0 → "42.0");
 * booleans as true/false; null or a missing value as the empty text; arrays and objects as JSON.
 */
export function jsonText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (value instanceof JsonWrittenDecimal) {
    const v = value.value;
    if (Object.is(v, -0)) return '-0.0';
    const shortest = String(v);
    return /[.e]/.test(shortest) ? shortest : `${shortest}.0`;
  }
  if (typeof value === 'object') return JSON.stringify(value) ?? '';
  return String(value);
}
