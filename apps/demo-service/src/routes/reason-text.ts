/** The longest reason kept, in characters (code points). */
export const maxReasonLength = 500;

/** Combining marks one character may carry; real scripts stack a few, not hundreds. */
export const maxMarksInARow = 8;

// Line breaks and tabs are ordinary in a multi-line reason; every other C0/C1 control is not.
const controlCharacter = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/u;
// Embeddings, overrides and isolates can make a stored text read differently from what it holds.
const directionControl = /[\u202A-\u202E\u2066-\u2069]/u;
// With the u flag a pair counts as one character, so this finds only a surrogate left alone.
const loneSurrogate = /[\uD800-\uDFFF]/u;
// Code points set aside for a program's own use; never text.
const noncharacter = /\p{Noncharacter_Code_Point}/u;
// A character that shows: not a space, not a format or ignorable character (zero-width space,
// direction marks, tags), not a mark on its own, not unassigned.
const visible = /[^\p{White_Space}\p{Default_Ignorable_Code_Point}\p{Cf}\p{Cc}\p{M}\p{Cn}]/u;
const markPile = new RegExp(`\\p{M}{${maxMarksInARow + 1},}`, 'u');

/** Why a leave reason cannot be stored, or none when it can. */
export function reasonProblem(reason: string): string | undefined {
  if (loneSurrogate.test(reason) || noncharacter.test(reason)) {
    return 'The reason holds a broken character. Please type it again.';
  }
  if (controlCharacter.test(reason) || directionControl.test(reason)) {
    return 'The reason can hold only ordinary text, without control or text-direction characters.';
  }
  if ([...reason].length > maxReasonLength) {
    return `The reason can be at most ${maxReasonLength} characters long.`;
  }
  if (reason !== '' && !visible.test(reason)) {
    return 'The reason holds no visible text. Type a reason or leave it empty.';
  }
  if (markPile.test(reason)) {
    return `The reason stacks too many accents or marks on one character (at most ${maxMarksInARow}).`;
  }
  return undefined;
}
