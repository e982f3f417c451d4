/**
 * A decoded JSON object: a string-keyed record, not an array or a byte buffer. The tag test
 * (rather than a prototype test) also holds for objects made in another realm.
 */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && Object.prototype.toString.call(value) === '[object Object]'
  );
}
