import { createHash, randomBytes } from 'node:crypto';

type Grant = { employeeKey: string; expiresAtMs: number };

const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

/**
 * Opaque bearer tokens. Only a digest of each token is kept, so a dump of this map cannot be
 * replayed; expired grants are pruned whenever a token is issued. Every grant lives equally long
 * and the map keeps them in the order they were issued, so the expired ones are at its front.
 */
export class TokenStore {
  readonly #grants = new Map<string, Grant>();

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number,
  ) {}

  issue(employeeKey: string): string {
    this.#prune();
    const token = randomBytes(32).toString('base64url');
    this.#grants.set(digest(token), { employeeKey, expiresAtMs: this.now() + this.ttlMs });
    return token;
  }

  /** Grants kept, live or not yet pruned. */
  get size(): number {
    return this.#grants.size;
  }

  /** The employee key a live token was issued for, or none. */
  resolve(token: string): string | undefined {
    const grant = this.#grants.get(digest(token));
    if (!grant) return undefined;
    if (this.now() >= grant.expiresAtMs) {
      this.#grants.delete(digest(token));
      return undefined;
    }
    return grant.employeeKey;
  }

  /** Ends every session at once (a fault switch). */
  expireAll(): void {
    this.#grants.clear();
  }

  #prune(): void {
    const now = this.now();
    for (const [key, grant] of this.#grants) {
      if (now < grant.expiresAtMs) return;
      this.#grants.delete(key);
    }
  }
}
