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

/** What a sign-in may do: go ahead, wait this long, or be refused because no failure of it could be kept. */
export type Admission = { kind: 'go' } | { kind: 'wait'; ms: number } | { kind: 'full' };

/**
 * Failed sign-ins per key, with a pause that doubles past the free failures. The ledger is
 * bounded, and what is dropped to make room is chosen so that nobody can reset a pause: only
 * keys still within their free failures are shed (the stalest first). Once every entry is past
 * its free failures, a key the ledger does not hold is refused until entries are forgotten.
 */
class FailureLedger {
  // Each in order of last failure, so that the stalest entries are at the front.
  readonly #free = new Map<string, Entry>();
  readonly #held = new Map<string, Entry>();

  constructor(
    private readonly rule: BackOffRule,
    private readonly now: () => number,
    private readonly maxEntries: number,
  ) {}

  get size(): number {
    return this.#free.size + this.#held.size;
  }

  /** How long `key` must still wait (0: it may try), or none when a failure of it could not be kept. */
  waitMs(key: string): number | undefined {
    const entry = this.#live(key);
    if (entry) return Math.max(0, entry.pausedUntilMs - this.now());
    return this.#roomFor() ? 0 : undefined;
  }

  fail(key: string): void {
    const now = this.now();
    const known = this.#live(key);
    if (!known && !this.#makeRoom()) return;
    const failures = (known?.failures ?? 0) + 1;
    const over = failures - this.rule.freeFailures;
    const pause = over > 0 ? Math.min(this.rule.maxPauseMs, this.rule.firstPauseMs * 2 ** (over - 1)) : 0;
    this.#free.delete(key);
    this.#held.delete(key);
    (over > 0 ? this.#held : this.#free).set(key, {
      failures,
      lastFailureMs: now,
      pausedUntilMs: now + pause,
    });
  }

  forget(key: string): void {
    this.#free.delete(key);
    this.#held.delete(key);
  }

  /** Room for one more key: forgotten entries go, then, if need be, the stalest one within its free failures. */
  #makeRoom(): boolean {
    if (this.size < this.maxEntries) return true;
    for (const entries of [this.#free, this.#held]) {
      for (const [key, entry] of entries) {
        if (!this.#forgotten(entry)) break;
        entries.delete(key);
      }
    }
    if (this.size < this.maxEntries) return true;
    const stalest = this.#free.keys().next();
    if (stalest.done) return false;
    this.#free.delete(stalest.value);
    return true;
  }

  /** Whether {@link #makeRoom} would find room, without dropping anything. */
  #roomFor(): boolean {
    if (this.size < this.maxEntries || this.#free.size > 0) return true;
    const stalest = this.#held.values().next();
    return !stalest.done && this.#forgotten(stalest.value);
  }

  #forgotten(entry: Entry): boolean {
    return this.now() - entry.lastFailureMs >= this.rule.forgetAfterMs;
  }

  #live(key: string): Entry | undefined {
    const entry = this.#held.get(key) ?? this.#free.get(key);
    if (entry && this.#forgotten(entry)) {
      this.forget(key);
      return undefined;
    }
    return entry;
  }
}

/**
 * Back-off for sign-ins: after a few failures for one employee, or many from one address, further
 * tries wait, longer after each failure. A refused try costs no password hash. Addresses are
 * given as their keys (see http/client-address.ts).
 */
export class LoginThrottle {
  readonly #employees: FailureLedger;
  readonly #addresses: FailureLedger;

  constructor(
    now: () => number,
    rules: { employee?: BackOffRule; address?: BackOffRule } = {},
    maxEntries = 100_000,
  ) {
    this.#employees = new FailureLedger(rules.employee ?? employeeBackOff, now, maxEntries);
    this.#addresses = new FailureLedger(rules.address ?? addressBackOff, now, maxEntries);
  }

  /** Whether a sign-in for `employee` from `address` may go ahead now. */
  admit(employee: string, address: string): Admission {
    const forEmployee = this.#employees.waitMs(employee);
    const forAddress = this.#addresses.waitMs(address);
    if (forEmployee === undefined || forAddress === undefined) return { kind: 'full' };
    const ms = Math.max(forEmployee, forAddress);
    return ms > 0 ? { kind: 'wait', ms } : { kind: 'go' };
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
