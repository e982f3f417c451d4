/** The longest reason kept, in characters (code points). */
export const maxReasonLength = 500;

// Line breaks and tabs are ordinary in a multi-line reason; every other C0/C1 control is not.
const controlCharacter = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/u;
// Embeddings, overrides and isolates can make a stored text read differently from what it holds.
const directionControl = /[\u202A-\u202E\u2066-\u2069]/u;
// With the u flag a pair counts as one character, so this finds only a surrogate left alone.
const loneSurrogate = /[\uD800-\uDFFF]/u;

/** Why a leave reason cannot be stored, or none when it can. */
export function reasonProblem(reason: string): string | undefined {
  if (loneSurrogate.test(reason)) return 'The reason holds a broken character. Please type it again.';
  if (controlCharacter.test(reason) || directionControl.test(reason)) {
    return 'The reason can hold only ordinary text, without control or text-direction characters.';
  }
  if ([...reason].length > maxReasonLength) {
    return `The reason can be at most ${maxReasonLength} characters long.`;
  }
  return undefined;
}
