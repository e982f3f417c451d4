/** Thrown by {@link HashGate.run} when the queue is full; the caller answers "busy". */
export class HashGateFull extends Error {
  constructor() {
    super('too many password checks are waiting');
  }
}

/**
 * Lets only a few password hashes run at once. scrypt runs on libuv's small thread pool, which
 * file reads share: unbounded, a sign-in flood would hold every thread and stall static files.
 * A sign-in that waits here sends nothing more, so queueing a flood calms it; the queue is still
 * bounded, and past it a sign-in is refused rather than queued without end.
 */
export class HashGate {
  #running = 0;
  readonly #waiting: (() => void)[] = [];

  constructor(
    readonly maxRunning = 2,
    readonly maxWaiting = 512,
  ) {}

  get running(): number {
    return this.#running;
  }

  get waiting(): number {
    return this.#waiting.length;
  }

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.#running >= this.maxRunning) {
      if (this.#waiting.length >= this.maxWaiting) throw new HashGateFull();
      await new Promise<void>((resolve) => this.#waiting.push(resolve));
    } else {
      this.#running += 1;
    }
    try {
      return await task();
    } finally {
      // The slot passes straight to the next waiter, so the count of running tasks never dips.
      const next = this.#waiting.shift();
      if (next) next();
      else this.#running -= 1;
    }
  }
}
