/**
 * Characters a document's base name may hold: letters, digits, ".", "_" and "-". Anything else
 * (path separators of any platform, NUL and other control characters, "%" that a file URI would
 * decode, "?" and "#" that would cut it short) is replaced before a name reaches the file system.
 */
const unsafeCharacter = /[^\p{L}\p{N}._-]/gu;
const plainName = /^[\p{L}\p{N}._-]+$/u;

/** `text` with every character that could not stand in a plain file name replaced by "-". */
export function toDocumentNamePart(text: string): string {
  return text.replace(unsafeCharacter, '-');
}

/**
 * True for a name that stays directly in the directory it is written to: only safe characters,
 * not empty, and not one of the directory entries "." and "..".
 */
export function isPlainDocumentName(name: string): boolean {
  return plainName.test(name) && name !== '.' && name !== '..';
}

/** Throws unless `name` is a plain document name; the adapters call it before any write. */
export function assertPlainDocumentName(name: string): void {
  if (!isPlainDocumentName(name)) {
    throw new Error(`Not a plain document name: ${JSON.stringify(name)}`);
  }
}
