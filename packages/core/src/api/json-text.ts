/**
 * A JSON number that was written with a fraction or an exponent but whose value is whole
 * (42.0, 1e2). `JSON.parse` turns it into a plain integer and loses that it was not written as
 * one; `parseJsonKeepingDecimals` keeps that fact. `toString`/`valueOf`/`toJSON` keep it usable
 * by code that expects a plain number.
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

/**
 * A number with a fraction or an exponent where a member or element begins. It may also match
 * inside a string ("a:1.0,"), which only costs the slower parse; it never misses a real one.
 */
const decimalLiteral = /[:,[]\s*(-?(?:0|[1-9]\d*)(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+))(?=\s*[,}\]])/g;

/** Whether `text` may hold a whole number written with a fraction or an exponent. */
function _mayWriteWholeDecimal(text: string): boolean {
  decimalLiteral.lastIndex = 0;
  for (let found = decimalLiteral.exec(text); found !== null; found = decimalLiteral.exec(text)) {
    if (Number.isInteger(Number(found[1]))) return true;
  }
  return false;
}

/**
 * `JSON.parse`, except that a member or element written as a whole number with a fraction or an
 * exponent becomes a `JsonWrittenDecimal`; a bare top-level number stays a plain number. This
 * does not depend on the engine handing revivers the source text (Hermes does not): a scan of
 * the text finds such literals, and only an answer that has one takes the slower parse below.
 */
export function parseJsonKeepingDecimals(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (!_mayWriteWholeDecimal(text)) return value;
  const kept = new _LiteralParser(text).parse();
  return kept instanceof JsonWrittenDecimal ? kept.value : kept;
}

const numberLiteral = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * A plain JSON parser that sees each number as written. Only used for text that `JSON.parse` has
 * accepted; strings are handed back to `JSON.parse`, so their escapes read exactly as there.
 */
class _LiteralParser {
  private at = 0;

  constructor(private readonly text: string) {}

  parse(): unknown {
    const value = this.value();
    this.skipSpace();
    if (this.at !== this.text.length) this.fail();
    return value;
  }

  private value(): unknown {
    this.skipSpace();
    switch (this.text.charAt(this.at)) {
      case '{':
        return this.object();
      case '[':
        return this.array();
      case '"':
        return this.string();
      case 't':
        return this.word('true', true);
      case 'f':
        return this.word('false', false);
      case 'n':
        return this.word('null', null);
      default:
        return this.number();
    }
  }

  private object(): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    this.at += 1;
    this.skipSpace();
    if (this.take('}')) return result;
    do {
      this.skipSpace();
      const key = this.string();
      this.skipSpace();
      this.expect(':');
      // Defined, not assigned: a member named "__proto__" stays a member, as with JSON.parse.
      Object.defineProperty(result, key, {
        value: this.value(),
        enumerable: true,
        writable: true,
        configurable: true,
      });
      this.skipSpace();
    } while (this.take(','));
    this.expect('}');
    return result;
  }

  private array(): unknown[] {
    const result: unknown[] = [];
    this.at += 1;
    this.skipSpace();
    if (this.take(']')) return result;
    do {
      result.push(this.value());
      this.skipSpace();
    } while (this.take(','));
    this.expect(']');
    return result;
  }

  private string(): string {
    const start = this.at;
    if (this.text.charAt(start) !== '"') this.fail();
    let end = start + 1;
    while (end < this.text.length && this.text.charAt(end) !== '"') {
      end += this.text.charAt(end) === '\\' ? 2 : 1;
    }
    this.at = end + 1;
    const value: unknown = JSON.parse(this.text.slice(start, end + 1));
    if (typeof value !== 'string') this.fail();
    return value;
  }

  private number(): number | JsonWrittenDecimal {
    numberLiteral.lastIndex = this.at;
    const found = numberLiteral.exec(this.text);
    if (found === null) this.fail();
    const literal = found[0];
    this.at += literal.length;
    const value = Number(literal);
    return Number.isInteger(value) && /[.eE]/.test(literal) ? new JsonWrittenDecimal(value) : value;
  }

  private word<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.at)) this.fail();
    this.at += word.length;
    return value;
  }

  private skipSpace(): void {
    let ch = this.text.charAt(this.at);
    while (ch === ' ' || ch === '\n' || ch === '\r' || ch === '\t') {
      this.at += 1;
      ch = this.text.charAt(this.at);
    }
  }

  private take(ch: string): boolean {
    if (this.text.charAt(this.at) !== ch) return false;
    this.at += 1;
    return true;
  }

  private expect(ch: string): void {
    if (!this.take(ch)) this.fail();
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected JSON at position ${this.at}`);
  }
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
