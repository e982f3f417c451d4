/** Resolves once `predicate` holds; polls briefly and fails the test after `timeoutMs`. */
export async function waitUntil(predicate: () => boolean, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!predicate()) {
    if (Date.now() > deadline) throw new Error('waitUntil: condition never held');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

export interface Deferred {
  readonly promise: Promise<void>;
  release(): void;
}

/** A gate a test server handler can wait on, so a test can act while a request is in flight. */
export function deferred(): Deferred {
  let release = () => {};
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}
