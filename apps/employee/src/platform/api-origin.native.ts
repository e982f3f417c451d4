/** An app on a phone has no page origin; its service URL is a build-time setting. */
export function pageOrigin(): string | undefined {
  return undefined;
}
