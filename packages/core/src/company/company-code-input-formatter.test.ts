/*
 * Checks how typed text becomes a company code: a table for format, two edits through
 * formatEditUpdate, and a property over random strings that no table would list.
 */
import * as fc from 'fast-check';

import { CompanyCodeInputFormatter, type TextEditingValue } from './company-code-input-formatter';

const { format, formatEditUpdate } = CompanyCodeInputFormatter;

const editing = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});

describe('CompanyCodeInputFormatter', () => {
  test.each([
    ['sz48213', 'SZ-48213'],
    ['s', 'S'],
    ['sz', 'SZ'],
    ['sz-', 'SZ'],
    ['sz4', 'SZ-4'],
    ['SZ-482139', 'SZ-48213'],
    ['4sz8', 'SZ-8'],
    ['szx4', 'SZ-4'],
    ['S-48213', 'S'],
    ['SZ48', 'SZ-48'],
    ['sz 48213', 'SZ-48213'],
    ['SZ/4 8-2.1 3', 'SZ-48213'],
    ['', ''],
    ['12345', ''],
    ['ßz1', 'SS-1'],
    ['ÄB12', 'B'],
  ])('format(%j) is %j', (text, formatted) => {
    // For "ßz1", upper-casing gives "SSZ1": the two S fill the letter places, Z is skipped and 1
    // follows the hyphen. "Ä" lies outside A–Z, so "ÄB12" still waits for its second letter.
    expect(format(text)).toBe(formatted);
  });

  test('an edit in the middle still puts the caret at the end', () => {
    // The x typed at offset 4 is dropped, and the field's caret of 5 gives way to the text's
    // length, 8.
    const shown = formatEditUpdate(editing('SZ-48213'), editing('SZ-4x8213', 5));
    expect(shown).toEqual({ text: 'SZ-48213', selection: { start: 8, end: 8 } });
  });

  test('deleting the hyphen shows it again', () => {
    expect(formatEditUpdate(editing('SZ-48'), editing('SZ48', 2)).text).toBe('SZ-48');
  });

  test('never gives more than eight characters, and is idempotent', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), (text) => {
        const once = format(text);
        expect(once.length).toBeLessThanOrEqual(8);
        expect(format(once)).toBe(once);
        expect(once).toMatch(/^([A-Z]{0,2}|[A-Z]{2}-[0-9]{1,5})$/);
      }),
    );
  });
});
