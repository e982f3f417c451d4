export type BackOffRule = {
  /** Failures allowed before the first pause. */
  freeFailures: number;
  /** The first pause; each further failure doubles it. */
  firstPauseMs: number;
  maxPauseMs: number;
  /** A key's failures are forgotten this long after its last one. */
  forgetAfterMs: number;
};

export const employeeBackOff: BackOffRule = {
  freeFailures: 5,
  firstPauseMs: 30_000,
  maxPauseMs: 15 * 60_000,
  forgetAfterMs: 60 * 60_000,
};

/** Many employees may share an address (one office, one NAT), so it gets more room. */
export const addressBackOff: BackOffRule = {
  freeFailures: 30,
  firstPauseMs: 30_000,
  maxPauseMs: 15 * 60_000,
  forgetAfterMs: 60 * 60_000,
};

type Entry = { failures: number; lastFailureMs: number; pausedUntilMs: number };

/** Failed sign-ins per key, with a pause that doubles past the free failures. */
class FailureLedger {
  readonly #entries = new Map<string, Entry>();

  constructor(
    private readonly rule: BackOffRule,
    private readonly now: () => number,
    private readonly maxEntries: number,
  ) {}

  /** How long `key` must still wait, 0 when it may try. */
  waitMs(key: string): number {
    const entry = this.#live(key);
    return entry ? Math.max(0, entry.pausedUntilMs - this.now()) : 0;
  }

  fail(key: string): void {
    const now = this.now();
    const failures = (this.#live(key)?.failures ?? 0) + 1;
    const over = failures - this.rule.freeFailures;
    const pause = over > 0 ? Math.min(this.rule.maxPauseMs, this.rule.firstPauseMs * 2 ** (over - 1)) : 0;
    // Re-inserted so that the map stays in order of last failure and the stalest goes first.
    this.#entries.delete(key);
    this.#entries.set(key, { failures, lastFailureMs: now, pausedUntilMs: now + pause });
    while (this.#entries.size > this.maxEntries) {
      const oldest = this.#entries.keys().next();
      if (oldest.done) break;
      this.#entries.delete(oldest.value);
    }
  }

  forget(key: string): void {
    this.#entries.delete(key);
  }

  #live(key: string): Entry | undefined {
    const entry = this.#entries.get(key);
    if (entry && this.now() - entry.lastFailureMs >= this.rule.forgetAfterMs) {
      this.#entries.delete(key);
      return undefined;
    }
    return entry;
  }
}

/**
 * Back-off for sign-ins: after a few failures for one employee, or many from one address, further
 * tries wait, longer after each failure. A refused try costs no password hash.
 */
export class LoginThrottle {
  readonly #employees: FailureLedger;
  readonly #addresses: FailureLedger;

  constructor(
    now: () => number,
    rules: { employee?: BackOffRule; address?: BackOffRule } = {},
    maxEntries = 10_000,
  ) {
    this.#employees = new FailureLedger(rules.employee ?? employeeBackOff, now, maxEntries);
    this.#addresses = new FailureLedger(rules.address ?? addressBackOff, now, maxEntries);
  }

  /** How long a sign-in for `employee` from `address` must wait, 0 when it may go ahead. */
  waitMs(employee: string, address: string): number {
    return Math.max(this.#employees.waitMs(employee), this.#addresses.waitMs(address));
  }

  failed(employee: string, address: string): void {
    this.#employees.fail(employee);
    this.#addresses.fail(address);
  }

  /** A correct password clears the employee's count; the address keeps its own. */
  succeeded(employee: string): void {
    this.#employees.forget(employee);
  }
}

/** "30 seconds", "1 minute", "15 minutes": the wait as the sign-in message words it. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
