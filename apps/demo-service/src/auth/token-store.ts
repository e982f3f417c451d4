import { createHash, randomBytes } from 'node:crypto';

type Grant = { employeeKey: string; expiresAtMs: number };

const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

/** Sessions one employee may hold at once (phone, tablet, browsers); a new sign-in past it ends the oldest. */
export const defaultTokensPerEmployee = 10;

/**
 * Opaque bearer tokens. Only a digest of each token is kept, so a dump of this map cannot be
 * replayed; expired grants are pruned whenever a token is issued. Every grant lives equally long
 * and the map keeps them in the order they were issued, so the expired ones are at its front.
 */
export class TokenStore {
  readonly #grants = new Map<string, Grant>();
  /** The digests of each employee's grants, oldest first. */
  readonly #byEmployee = new Map<string, string[]>();

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number,
    private readonly perEmployee = defaultTokensPerEmployee,
  ) {}

  issue(employeeKey: string): string {
    this.#prune();
    const token = randomBytes(32).toString('base64url');
    const key = digest(token);
    this.#grants.set(key, { employeeKey, expiresAtMs: this.now() + this.ttlMs });
    const own = this.#byEmployee.get(employeeKey) ?? [];
    own.push(key);
    this.#byEmployee.set(employeeKey, own);
    while (own.length > this.perEmployee) {
      const oldest = own.shift();
      if (oldest !== undefined) this.#grants.delete(oldest);
    }
    return token;
  }

  /** Grants kept, live or not yet pruned. */
  get size(): number {
    return this.#grants.size;
  }

  /** The employee key a live token was issued for, or none. */
  resolve(token: string): string | undefined {
    const key = digest(token);
    const grant = this.#grants.get(key);
    if (!grant) return undefined;
    if (this.now() >= grant.expiresAtMs) {
      this.#drop(key, grant);
      return undefined;
    }
    return grant.employeeKey;
  }

  /** Ends the session of one token (sign-out); an unknown one changes nothing. */
  revoke(token: string): void {
    const key = digest(token);
    const grant = this.#grants.get(key);
    if (grant) this.#drop(key, grant);
  }

  /** Ends every session at once (a fault switch). */
  expireAll(): void {
    this.#grants.clear();
    this.#byEmployee.clear();
  }

  #drop(key: string, grant: Grant): void {
    this.#grants.delete(key);
    const own = this.#byEmployee.get(grant.employeeKey);
    if (!own) return;
    const at = own.indexOf(key);
    if (at >= 0) own.splice(at, 1);
    if (own.length === 0) this.#byEmployee.delete(grant.employeeKey);
  }

  #prune(): void {
    const now = this.now();
    for (const [key, grant] of this.#grants) {
      if (now < grant.expiresAtMs) return;
      this.#drop(key, grant);
    }
  }
}
