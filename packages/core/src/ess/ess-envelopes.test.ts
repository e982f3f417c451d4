/*
 * Checks how the "data" envelope is taken off record, list and obligations answers. Answers of the
 * wrong shape must give an empty object or an empty list, and list elements that are not objects
 * are dropped while the rest keep their order. The tables name the shapes one by one; a property
 * test then tries generated JSON values.
 */
import * as fc from 'fast-check';

import { _obligationRows, _record, _rows } from './ess-envelopes';

const a = { code: 'A' };
const b = { code: 'B' };

describe('envelopes', () => {
  test.each([
    ['no "data"', {}, {}],
    ['"data" null', { data: null }, {}],
    ['"data" an array', { data: [a] }, {}],
    ['"data" a text', { data: 'x' }, {}],
    ['"data" an object', { data: a }, a],
    ['not an object', [a], {}],
  ])('a record answer with %s gives %j', (_case, answer, record) => {
    expect(_record(answer)).toEqual(record);
  });

  // Nested arrays are dropped, not flattened: the b in the result comes from the last element, not
  // from [b].
  test.each([
    ['no "data"', {}, []],
    ['"data" an object', { data: a }, []],
    ['"data" with foreign elements', { data: [a, null, 3, 'x', [b], b] }, [a, b]],
    ['not an object', [a, b], []],
  ])('a list answer with %s gives %j', (_case, answer, rows) => {
    expect(_rows(answer)).toEqual(rows);
  });

  test.each([
    ['"data" the array', { data: [a, null, b] }, [a, b]],
    ['"data" holding "obligations"', { data: { obligations: [a, null, b] } }, [a, b]],
    ['"data" without "obligations"', { data: { items: [a] } }, []],
    ['"obligations" not an array', { data: { obligations: a } }, []],
    ['no "data"', { obligations: [a] }, []],
  ])('an obligations answer with %s gives %j', (_case, answer, rows) => {
    expect(_obligationRows(answer)).toEqual(rows);
  });

  test('unwrapping accepts any JSON value and yields only objects', () => {
    const isObject = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
    fc.assert(
      fc.property(fc.jsonValue(), (answer) => {
        expect(_rows(answer).every(isObject)).toBe(true);
        expect(_obligationRows(answer).every(isObject)).toBe(true);
        // Generated values seldom have "data" holding "obligations", so the value is placed there
        // on purpose.
        expect(_obligationRows({ data: { obligations: answer } }).every(isObject)).toBe(true);
        expect(isObject(_record(answer))).toBe(true);
      }),
    );
  });
});
