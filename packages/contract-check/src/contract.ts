import Ajv2020, { type ErrorObject, type ValidateFunction } from 'ajv/dist/2020';
import addFormats from 'ajv-formats';

export type Json = Record<string, unknown>;

export const isJson = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Where in an answer's body a difference sits: member names and list positions. */
export type JsonPath = readonly (string | number)[];

/** One way an answer departs from the document. */
export type ContractDifference = {
  /** `body` for the JSON body, `status`, `content type`, or a header's name. */
  where: 'body' | 'status' | 'content type' | 'header';
  /** For the body: the member concerned; for a header, its name as the only element. */
  path: JsonPath;
  /** What is wrong, e.g. "missing", "is the text \"n/a\", where the document has a number". */
  problem: string;
};

/** An answer as it crossed the wire. */
export type RawAnswer = {
  status: number;
  /** Header values by lower-case name. */
  header: (name: string) => string | undefined;
  /** The body's text for JSON answers, its bytes for files. */
  body: string | Uint8Array;
};

export type Operation = {
  method: string;
  /** The path template of the document, e.g. /me/payslips/{runNo}/pdf. */
  template: string;
  operationId: string | undefined;
  summary: string | undefined;
  definition: Json;
};

/**
 * An OpenAPI 3.1 document as a checker: which operation a request path is, and how an answer to
 * it departs from what the document declares (status, content type, declared headers, body
 * schema). The schemas are JSON Schema 2020-12, checked by Ajv.
 */
export class Contract {
  readonly #ajv = new Ajv2020({ strict: false, allErrors: true, verbose: true });
  readonly #compiled = new WeakMap<object, ValidateFunction>();

  constructor(readonly document: Json) {
    addFormats(this.#ajv);
  }

  get title(): string {
    const info = isJson(this.document['info']) ? this.document['info'] : {};
    return `${String(info['title'] ?? 'OpenAPI document')} ${String(info['version'] ?? '')}`.trim();
  }

  operations(): Operation[] {
    const paths = isJson(this.document['paths']) ? this.document['paths'] : {};
    return Object.entries(paths).flatMap(([template, item]) =>
      Object.entries(isJson(item) ? item : {})
        .filter((entry): entry is [string, Json] => isJson(entry[1]))
        .map(([method, definition]) => ({
          method: method.toUpperCase(),
          template,
          operationId: typeof definition['operationId'] === 'string' ? definition['operationId'] : undefined,
          summary: typeof definition['summary'] === 'string' ? definition['summary'] : undefined,
          definition,
        })),
    );
  }

  /** The operation that `method path` (relative to the base URL, with or without a query) is. */
  operation(method: string, path: string): Operation | undefined {
    const relative = path.split('?')[0] ?? '';
    return this.operations().find(
      (op) =>
        op.method === method.toUpperCase() &&
        new RegExp(`^${op.template.replace(/\{[^}]+\}/g, '[^/]+')}$`).test(relative),
    );
  }

  /** Every difference of the answer from what the document declares for `method path`. */
  differences(operation: Operation, answer: RawAnswer): ContractDifference[] {
    const responses = isJson(operation.definition['responses']) ? operation.definition['responses'] : {};
    const declared = String(answer.status) in responses;
    const response = responses[declared ? String(answer.status) : 'default'];
    if (!isJson(response)) {
      return [
        { where: 'status', path: [], problem: `${answer.status} is not an answer the document declares` },
      ];
    }
    const found: ContractDifference[] = [];
    for (const [name, header] of Object.entries(isJson(response['headers']) ? response['headers'] : {})) {
      const value = answer.header(name.toLowerCase());
      if (value === undefined) {
        found.push({ where: 'header', path: [name], problem: 'missing' });
      } else if (isJson(header) && isJson(header['schema'])) {
        for (const issue of this.schemaDifferences(header['schema'], value)) {
          found.push({ where: 'header', path: [name], problem: issue.problem });
        }
      }
    }
    const content = isJson(response['content']) ? response['content'] : {};
    const type = (answer.header('content-type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
    const media = content[type];
    if (!isJson(media)) {
      const wanted = Object.keys(content).join(' or ') || 'no body';
      found.push({
        where: 'content type',
        path: [],
        problem:
          type === ''
            ? `missing, where the document has ${wanted}`
            : `is ${type}, where the document has ${wanted}`,
      });
      return found;
    }
    if (type === 'application/json') {
      const text = typeof answer.body === 'string' ? answer.body : new TextDecoder().decode(answer.body);
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        found.push({ where: 'body', path: [], problem: 'is not JSON' });
        return found;
      }
      if (isJson(media['schema'])) found.push(...this.schemaDifferences(media['schema'], body));
    } else if (type === 'application/pdf') {
      const bytes = typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : answer.body;
      if (new TextDecoder().decode(bytes.subarray(0, 5)) !== '%PDF-') {
        found.push({ where: 'body', path: [], problem: 'is not a PDF file (it does not begin with %PDF-)' });
      }
    }
    return found;
  }

  /** A value against a schema of the document (whose $refs point into its components). */
  schemaDifferences(schema: Json, value: unknown, at: JsonPath = []): ContractDifference[] {
    const check = this.#compile(schema);
    if (check(value)) return [];
    return this.#explain(check.errors ?? [], at);
  }

  #compile(schema: Json): ValidateFunction {
    let check = this.#compiled.get(schema);
    if (!check) {
      check = this.#ajv.compile({ ...schema, components: this.document['components'] });
      this.#compiled.set(schema, check);
    }
    return check;
  }

  /**
   * Ajv reports every branch of a failed `anyOf`, most of which describe shapes the answer never
   * meant to have. Each `anyOf` is checked again branch by branch, and only the branch the answer
   * came closest to (its differences reach deepest, then the fewest) is kept.
   */
  #explain(errors: readonly ErrorObject[], at: JsonPath): ContractDifference[] {
    const anyOf = errors
      .map((error, index) => ({ error, index }))
      .filter(({ error }) => error.keyword === 'anyOf')
      .sort((a, b) => a.error.instancePath.length - b.error.instancePath.length);
    const dropped = new Set<number>();
    const replaced: ContractDifference[] = [];
    for (const { error, index } of anyOf) {
      if (dropped.has(index)) continue;
      const under = (other: ErrorObject) =>
        other.instancePath === error.instancePath || other.instancePath.startsWith(`${error.instancePath}/`);
      errors.forEach((other, i) => {
        if (i <= index && under(other)) dropped.add(i);
      });
      const branches = Array.isArray(error.schema) ? error.schema.filter(isJson) : [];
      const where = [...at, ...segmentsOf(error.instancePath)];
      const candidates = branches.map((branch) => this.schemaDifferences(branch, error.data, where));
      const best = candidates.sort((a, b) => deepest(b) - deepest(a) || a.length - b.length)[0];
      replaced.push(...(best ?? []));
    }
    return [...errors.filter((_, i) => !dropped.has(i)).map((error) => differenceOf(error, at)), ...replaced];
  }
}

/** How far into the answer a branch's differences reach; a missing member counts at its parent. */
const deepest = (differences: readonly ContractDifference[]): number =>
  Math.max(0, ...differences.map((d) => d.path.length - (d.problem === 'missing' ? 1 : 0)));

function segmentsOf(pointer: string): (string | number)[] {
  if (pointer === '') return [];
  return pointer
    .slice(1)
    .split('/')
    .map((part) => part.replace(/~1/g, '/').replace(/~0/g, '~'))
    .map((part) => (/^(0|[1-9]\d*)$/.test(part) ? Number(part) : part));
}

function differenceOf(error: ErrorObject, at: JsonPath): ContractDifference {
  const path = [...at, ...segmentsOf(error.instancePath)];
  const params = error.params as Record<string, unknown>;
  switch (error.keyword) {
    case 'required':
      return { where: 'body', path: [...path, String(params['missingProperty'])], problem: 'missing' };
    case 'type':
      return {
        where: 'body',
        path,
        problem: `is ${describeValue(error.data)}, where the document has ${typeWords(params['type'])}`,
      };
    case 'format':
      return {
        where: 'body',
        path,
        problem: `is ${describeValue(error.data)}, not a ${String(params['format'])}`,
      };
    case 'pattern':
      return {
        where: 'body',
        path,
        problem: `is ${describeValue(error.data)}, which does not match ${String(params['pattern'])}`,
      };
    case 'const':
      return {
        where: 'body',
        path,
        problem: `is ${describeValue(error.data)}, where the document has ${describeValue(params['allowedValue'])}`,
      };
    default:
      return {
        where: 'body',
        path,
        problem: `is ${describeValue(error.data)}: ${error.message ?? error.keyword}`,
      };
  }
}

function typeWords(type: unknown): string {
  const names: Record<string, string> = {
    string: 'a text',
    number: 'a number',
    integer: 'a whole number',
    boolean: 'true or false',
    object: 'an object',
    array: 'a list',
    null: 'null',
  };
  const list = Array.isArray(type) ? type : [type];
  return list.map((t) => names[String(t)] ?? String(t)).join(' or ');
}

/** A short description of a JSON value: `the text "n/a"`, `the number 12.5`, `a list of 3`. */
export function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'string') {
    const shown = value.length > 40 ? `${value.slice(0, 40)}…` : value;
    return `the text ${JSON.stringify(shown)}`;
  }
  if (typeof value === 'number') return `the number ${String(value)}`;
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (typeof value === 'object') return 'an object';
  return 'nothing';
}

/** `data[0].net`; the whole body is `(body)`. */
export function pathText(path: JsonPath): string {
  if (path.length === 0) return '(body)';
  return path
    .map((part, i) =>
      typeof part === 'number'
        ? `[${part}]`
        : /^[A-Za-z_$][\w$]*$/.test(part)
          ? `${i === 0 ? '' : '.'}${part}`
          : `[${JSON.stringify(part)}]`,
    )
    .join('');
}
