/**
 * Switches that make the service misbehave on purpose, for tests and benchmarks. They exist only
 * when the service is started with faults enabled, and the routes that set them answer only to
 * loopback clients (see fault-routes.ts).
 */
export type FaultBody = 'html' | 'malformed' | Record<string, unknown> | unknown[];

export type FaultRule = {
  id: number;
  /** A request path such as /api/v1/me/payslips; matched as a prefix unless `match` is exact. */
  path: string;
  match: 'prefix' | 'exact';
  /** Only requests of this method (GET, POST...); any method when absent. */
  method: string | null;
  /** Added before the request is answered (or before the injected answer). */
  latencyMs: number;
  /** An injected answer status; with no `body` the answer is empty. */
  status: number | null;
  /** An injected body: an HTML error page, truncated JSON, or this JSON value. */
  body: FaultBody | null;
  /** Close the connection without an answer. */
  drop: boolean;
  /** Members removed from every object of the route's own JSON answer. */
  omitFields: string[];
  /** Members given these values (of any JSON type) in every object of the answer that has them. */
  setFields: Record<string, unknown> | null;
  /** How many more requests the rule applies to; for ever when absent. */
  remaining: number | null;
};

export type FaultRuleInput = Omit<FaultRule, 'id'>;

export class FaultSwitches {
  /** Added to every /api/v1 request. */
  latencyMs: number;
  #rules: FaultRule[] = [];
  #nextId = 1;

  constructor(latencyMs = 0) {
    this.latencyMs = latencyMs;
  }

  get rules(): readonly FaultRule[] {
    return this.#rules;
  }

  add(input: FaultRuleInput): FaultRule {
    const rule = { id: this.#nextId++, ...input };
    this.#rules.push(rule);
    return rule;
  }

  clear(): void {
    this.#rules = [];
    this.latencyMs = 0;
  }

  /** The newest rule for this request, counted as used. */
  take(method: string, path: string): FaultRule | undefined {
    const rule = this.#rules.findLast(
      (r) =>
        (r.method === null || r.method === method) &&
        (r.match === 'exact' ? path === r.path : path.startsWith(r.path)),
    );
    if (rule && rule.remaining !== null) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.#rules = this.#rules.filter((r) => r !== rule);
    }
    return rule;
  }
}
