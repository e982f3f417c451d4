import Ajv2020, { type ValidateFunction } from 'ajv/dist/2020';
import addFormats from 'ajv-formats';

type Json = Record<string, unknown>;

export type Answer = { status: number; headers: Headers; body: unknown };

const isJson = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const basePath = '/api/v1';

/**
 * The published OpenAPI document as a checker: which operation a request path is, and what is
 * wrong with an answer to it (status, content type, declared headers, body schema).
 */
export class Contract {
  readonly #ajv = new Ajv2020({ strict: false, allErrors: true });
  readonly #compiled = new Map<string, ValidateFunction>();

  constructor(readonly document: Json) {
    addFormats(this.#ajv);
  }

  /** The operation of `method path` (a request path under /api/v1, with or without a query). */
  operation(method: string, path: string): { template: string; operation: Json } | undefined {
    const relative = (path.split('?')[0] ?? '').slice(basePath.length);
    const paths = isJson(this.document['paths']) ? this.document['paths'] : {};
    for (const [template, item] of Object.entries(paths)) {
      const pattern = new RegExp(`^${template.replace(/\{[^}]+\}/g, '[^/]+')}$`);
      const operation = isJson(item) ? item[method.toLowerCase()] : undefined;
      if (pattern.test(relative) && isJson(operation)) return { template, operation };
    }
    return undefined;
  }

  /** A JSON value against a schema of the document (whose $refs point into its components). */
  validate(key: string, schema: unknown, value: unknown): string[] {
    let check = this.#compiled.get(key);
    if (!check) {
      check = this.#ajv.compile({
        ...(isJson(schema) ? schema : {}),
        components: this.document['components'],
      });
      this.#compiled.set(key, check);
    }
    return check(value) ? [] : (check.errors ?? []).map((e) => `${e.instancePath || '/'} ${e.message ?? ''}`);
  }

  problems(method: string, path: string, answer: Answer): string[] {
    const found = this.operation(method, path);
    if (!found) return [`${method} ${path} is not in the document`];
    const responses = isJson(found.operation['responses']) ? found.operation['responses'] : {};
    const statusKey = String(answer.status) in responses ? String(answer.status) : 'default';
    const response = responses[statusKey];
    if (!isJson(response)) return [`${answer.status} is not an answer of ${method} ${found.template}`];
    const where = `${method} ${found.template} ${statusKey}`;
    const problems: string[] = [];

    for (const [name, header] of Object.entries(isJson(response['headers']) ? response['headers'] : {})) {
      const value = answer.headers.get(name);
      if (value === null) problems.push(`${where}: no ${name} header`);
      else if (isJson(header)) {
        problems.push(
          ...this.validate(`${where} header ${name}`, header['schema'], value).map(
            (p) => `${where} ${name}: ${p}`,
          ),
        );
      }
    }

    if (!isJson(response['content'])) {
      // An answer described without content (204) must have none.
      if (answer.body !== '') problems.push(`${where}: a body where the document describes none`);
      return problems;
    }
    const content = response['content'];
    const type = (answer.headers.get('content-type') ?? '').split(';')[0]?.trim() ?? '';
    const media = content[type];
    if (!isJson(media)) {
      problems.push(`${where}: content type "${type}" is not one of ${Object.keys(content).join(', ')}`);
    } else if (type === 'application/json') {
      problems.push(...this.validate(where, media['schema'], answer.body).map((p) => `${where}: ${p}`));
    }
    return problems;
  }
}

/** The examples given for a media type, in order (OpenAPI's "example" or "examples"). */
export function examplesOf(media: unknown): unknown[] {
  if (!isJson(media)) return [];
  if (isJson(media['examples'])) {
    return Object.values(media['examples']).map((example) =>
      isJson(example) ? example['value'] : undefined,
    );
  }
  return media['example'] === undefined ? [] : [media['example']];
}
