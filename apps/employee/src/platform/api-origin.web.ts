/** The page's own origin: the web build talks to the service that served it. */
export function pageOrigin(): string | undefined {
  return globalThis.location?.origin;
}
