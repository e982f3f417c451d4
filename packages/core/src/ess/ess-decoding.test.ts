/*
 * Pins how a JSON member becomes text and how the field rules turn that text into strings and
 * numbers. Parsing is tested twice, on the engine's own JSON.parse and on one whose revivers get
 * no source text, because the results must agree on both. The field rules are then checked value
 * by value on members decoded the same way as answers. Last, generated objects go through each
 * listed fromJson, which must not throw and must give plain defaults for an empty object.
 */
import * as fc from 'fast-check';

import { jsonText, JsonWrittenDecimal, parseJsonKeepingDecimals } from '../api/json-text';
import { EssApprovalItem } from './ess-approval-item';
import { _int, _num, _optional, _str, _text, _trimmed } from './ess-decoding';
import { EssLeaveBalance } from './ess-leave-balance';
import { EssLeaveRequest } from './ess-leave-request';
import { EssObligation } from './ess-obligation';
import { EssPayslipSummary } from './ess-payslip-summary';
import { EssProfile } from './ess-profile';

/** The value of member "v" of a JSON text, decoded as the API client decodes answers. */
const member = (json: string): unknown =>
  (parseJsonKeepingDecimals(`{"v":${json}}`) as Record<string, unknown>)['v'];

/**
 * Taken before any spy is installed: calling JSON.parse inside parseWithoutSourceText would reach
 * the mock and recurse without end.
 */
const engineParse = JSON.parse;

/** JSON.parse as on Hermes: a reviver is called without the value's source text. */
function parseWithoutSourceText(
  text: string,
  reviver?: (this: unknown, key: string, value: unknown) => unknown,
) {
  if (reviver === undefined) return engineParse(text);
  // Declares only key and value, so a third reviver argument from the engine is dropped. The
  // holder is passed on as `this`, as JSON.parse does for a reviver.
  return engineParse(text, function (this: unknown, key: string, value: unknown) {
    return reviver.call(this, key, value);
  });
}

describe.each([
  ['this engine', engineParse],
  ['an engine whose revivers get no source text', parseWithoutSourceText],
])('text form of a JSON value, on %s', (_engine, parse) => {
  beforeEach(() => {
    // Replaces the global function, so code that calls JSON.parse during a test gets the variant
    // of this run; afterEach puts the engine's own back for the later groups.
    jest.spyOn(JSON, 'parse').mockImplementation(parse);
  });
  afterEach(() => jest.restoreAllMocks());

  // A whole value written with a fraction or exponent keeps a decimal form: 1e2 reads '100.0',
  // while 42 stays '42'. Digits beyond a double are lost, so 1.0000000000000000001 reads '1.0'.
  // Inside an array or object the decimal form is dropped: {"a":1.0} reads '{"a":1}'.
  test.each([
    ['"a b"', 'a b'],
    ['42', '42'],
    ['-7', '-7'],
    ['42.0', '42.0'],
    ['-0.0', '-0.0'],
    ['1e2', '100.0'],
    ['2.50', '2.5'],
    ['0.1', '0.1'],
    ['1.5e-7', '1.5e-7'],
    ['1e21', '1e+21'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', ''],
    ['[1,"a"]', '[1,"a"]'],
    ['{"a":1.0}', '{"a":1}'],
    ['1.0000000000000000001', '1.0'],
    ['[ 3 , 4.0 ]', '[3,4]'],
  ])('JSON %s reads %p', (json, text) => {
    expect(jsonText(member(json))).toBe(text);
  });

  // Text that merely looks like a decimal must survive, such as the time ending in '00.000Z' or
  // the string 'a:1.0,'. 12.5 stays a plain number, since its fraction is visible in the value
  // itself.
  test.each<[string, unknown]>([
    ['{"v": 42.0 , "w":[1.0,2]}', { v: new JsonWrittenDecimal(42), w: [new JsonWrittenDecimal(1), 2] }],
    ['{"at":"10:00:00.000Z","n":3.0}', { at: '10:00:00.000Z', n: new JsonWrittenDecimal(3) }],
    ['{"s":"a:1.0,","t":"\\u0041\\"","n":12.5}', { s: 'a:1.0,', t: 'A"', n: 12.5 }],
  ])('%s keeps its strings and numbers as written', (json, expected) => {
    expect(parseJsonKeepingDecimals(json)).toEqual(expected);
  });

  test('a member named __proto__ stays a member', () => {
    // A plain assignment to this key would set the object's prototype instead of adding a member,
    // so the test checks both the prototype and the own property.
    const parsed = parseJsonKeepingDecimals('{"__proto__":{"n":2.0}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(parsed, '__proto__')?.value).toEqual({
      n: new JsonWrittenDecimal(2),
    });
  });

  test.each(['{"v":42.0,}', '{"v":042.0}', '{"v":42.0', '{"v":42.0} x'])(
    '%s is refused as JSON.parse refuses it',
    (json) => {
      expect(() => parseJsonKeepingDecimals(json)).toThrow(SyntaxError);
    },
  );

  // A bare 42.0 gives the number 42, but the same text as an array element is kept as a written
  // decimal.
  test('only members are kept as written decimals, never the whole answer', () => {
    expect(parseJsonKeepingDecimals('42.0')).toBe(42);
    expect(parseJsonKeepingDecimals('[42.0]')).toEqual([new JsonWrittenDecimal(42)]);
  });

  test('a kept decimal still behaves as its number', () => {
    const value = member('42.0');
    expect(value).toBeInstanceOf(JsonWrittenDecimal);
    expect(Number(value)).toBe(42);
    expect(`${String(value)}`).toBe('42.0');
    expect(JSON.stringify({ v: value })).toBe('{"v":42}');
  });
});

/**
 * Stands for a member that was not sent, as opposed to one sent as null.
 */
const missing = undefined;

describe('field rules', () => {
  // The whole number rule reads the text form, so 42.0 gives 0 where the number rule gives 42.
  // 9007199254740993 is 2^53 + 1, beyond the safe integers, and gives 0. "1e999" has a valid
  // decimal form but overflows to Infinity, so it gives 0 as well.
  test.each([
    ['text', _text, '"  a "', '  a '],
    ['text', _text, 'null', ''],
    ['text', _text, missing, ''],
    ['text', _text, '12', '12'],
    ['trimmed text', _trimmed, '"  a b "', 'a b'],
    ['trimmed text', _trimmed, 'null', ''],
    ['optional text', _optional, missing, undefined],
    ['optional text', _optional, 'null', undefined],
    ['optional text', _optional, '" a "', ' a '],
    ['optional text', _optional, '""', ''],
    ['optional text', _optional, 'false', 'false'],
    ['cleaned text', _str, missing, undefined],
    ['cleaned text', _str, 'null', undefined],
    ['cleaned text', _str, '"null"', undefined],
    ['cleaned text', _str, '""', undefined],
    ['cleaned text', _str, '"   "', undefined],
    ['cleaned text', _str, '" Engineer "', 'Engineer'],
    ['cleaned text', _str, '" null "', undefined],
    ['cleaned text', _str, '"NULL"', 'NULL'],
    ['number', _num, '"2.5"', 2.5],
    ['number', _num, '2.5', 2.5],
    ['number', _num, '" 2.5 "', 2.5],
    ['number', _num, '"-3"', -3],
    ['number', _num, '"1e3"', 1000],
    ['number', _num, '42.0', 42],
    ['number', _num, '"two"', 0],
    ['number', _num, '""', 0],
    ['number', _num, '"NaN"', 0],
    ['number', _num, '"Infinity"', 0],
    ['number', _num, '"1e999"', 0],
    ['number', _num, '"0x10"', 0],
    ['number', _num, 'true', 0],
    ['number', _num, '[1]', 0],
    ['number', _num, 'null', 0],
    ['number', _num, missing, 0],
    ['whole number', _int, '42', 42],
    ['whole number', _int, '"42"', 42],
    ['whole number', _int, '" -42 "', -42],
    ['whole number', _int, '"+7"', 7],
    ['whole number', _int, '42.0', 0],
    ['whole number', _int, '"42.0"', 0],
    ['whole number', _int, '12.5', 0],
    ['whole number', _int, '1e2', 0],
    ['whole number', _int, '"forty"', 0],
    ['whole number', _int, '9007199254740993', 0],
    ['whole number', _int, 'null', 0],
    ['whole number', _int, missing, 0],
  ])('%s of %s gives %p', (_rule, decode: (value: unknown) => unknown, json, expected) => {
    // An absent member goes to the rule as undefined directly, because undefined has no JSON text
    // to parse.
    expect(decode(json === missing ? missing : member(json))).toBe(expected);
  });
});

describe('records of any JSON object', () => {
  const decoders = [
    ['EssProfile', EssProfile.fromJson],
    ['EssLeaveBalance', EssLeaveBalance.fromJson],
    ['EssLeaveRequest', EssLeaveRequest.fromJson],
    ['EssPayslipSummary', EssPayslipSummary.fromJson],
    ['EssApprovalItem', EssApprovalItem.fromJson],
    ['EssObligation', EssObligation.fromJson],
  ] as const;
  // Mixes names the decoders read with names every object inherits, so generated input often hits
  // real fields and also tries 'toString', '__proto__' and 'constructor' as sent members.
  const keys = [
    'employeeNo',
    'firstName',
    'lastName',
    'positionTitle',
    'email',
    'typeCode',
    'cycle',
    'available',
    'typeName',
    'leaveTypeName',
    'days',
    'status',
    'reason',
    'runNo',
    'net',
    'runType',
    'courseTitle',
    'dueDate',
    'toString',
    '__proto__',
    'constructor',
  ];
  const anyObject = fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string()), fc.jsonValue());

  test.each(decoders)('%s.fromJson never throws, also on re-parsed source text', (_name, fromJson) => {
    fc.assert(
      fc.property(anyObject, (json) => {
        // The first call gets plain values; the second gets the same object written as text and
        // parsed again, which can hold written decimals.
        fromJson(json);
        fromJson(parseJsonKeepingDecimals(JSON.stringify(json)) as Record<string, unknown>);
      }),
    );
  });

  test.each(decoders)('%s.fromJson of {} gives defaults', (_name, fromJson) => {
    // Object.values lists own fields only, so getters on the class are not part of this check.
    const record = fromJson({}) as unknown as Record<string, unknown>;
    for (const value of Object.values(record)) expect([undefined, '', 0]).toContain(value);
  });
});
