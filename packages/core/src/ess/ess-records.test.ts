/*
 * Pins how the self-service records decode the service's JSON and what they derive from it: names,
 * status flags and the current annual balance. Most cases hand a plain object to `fromJson`; those
 * where the written form of a number matters go through `decoded` first. The expected values show
 * the tolerance wanted: unreadable numbers become 0, absent optional texts become undefined, and
 * nothing throws.
 */
import { parseJsonKeepingDecimals } from '../api/json-text';
import { EssApprovalItem } from './ess-approval-item';
import { EssLeaveBalance } from './ess-leave-balance';
import { EssLeaveRequest } from './ess-leave-request';
import { EssObligation } from './ess-obligation';
import { EssPayslipSummary } from './ess-payslip-summary';
import { EssProfile } from './ess-profile';

/**
 * Reads through the app's own parser because `JSON.parse` would turn 42 and 42.0 into the same
 * number, and the `runNo` cases below need them apart.
 */
const decoded = (json: string) => parseJsonKeepingDecimals(json) as Record<string, unknown>;

describe('EssProfile', () => {
  // The full name is trimmed only at its ends: ' Ann ' and ' Lee ' joined by a space keep three
  // spaces between them. The greeting is the trimmed first name, and a blank one gives way to the
  // last name.
  test.each([
    [{}, '', ''],
    [{ firstName: 'Thandi', lastName: 'Nkosi' }, 'Thandi Nkosi', 'Thandi'],
    [{ firstName: '   ', lastName: 'Nkosi' }, 'Nkosi', 'Nkosi'],
    [{ firstName: ' Thandi ', lastName: '' }, 'Thandi', 'Thandi'],
    [{ firstName: ' Ann ', lastName: ' Lee ' }, 'Ann   Lee', 'Ann'],
    [{ lastName: 'Nkosi' }, 'Nkosi', 'Nkosi'],
  ])('%j has fullName %p and greetingName %p', (json, fullName, greetingName) => {
    const profile = EssProfile.fromJson(json);
    expect(profile.fullName).toBe(fullName);
    expect(profile.greetingName).toBe(greetingName);
  });

  test('decodes every field by its rule', () => {
    const profile = EssProfile.fromJson(
      decoded(
        '{"employeeNo":1042,"firstName":"Thandi","lastName":"Nkosi","positionTitle":" Payroll clerk ",' +
          '"departmentName":"null","email":"","cellphone":"  ","hireDate":"2021-02-01","employmentType":null}',
      ),
    );
    // Spreading copies the instance's own fields into a plain object, so getters on the class stay
    // out of the comparison. `toEqual` treats an undefined field and a missing one alike. The
    // number 1042 becomes text, and the text "null" counts as absent just as a blank does.
    expect({ ...profile }).toEqual({
      employeeNo: '1042',
      firstName: 'Thandi',
      lastName: 'Nkosi',
      positionTitle: 'Payroll clerk',
      departmentName: undefined,
      email: undefined,
      cellphone: undefined,
      hireDate: '2021-02-01',
      employmentType: undefined,
    });
  });
});

test.each<[string, object, object]>([
  [
    'a profile',
    EssProfile.fromJson({
      employeeNo: 'E\u202E1',
      firstName: '\u2067Thandi',
      positionTitle: ' Clerk\u202D ',
    }),
    { employeeNo: 'E1', firstName: 'Thandi', positionTitle: 'Clerk' },
  ],
  [
    'a leave request',
    EssLeaveRequest.fromJson({ typeName: 'Annual\u202E leave', reason: '\u202Bx\u202C' }),
    { typeName: 'Annual leave', reason: 'x' },
  ],
  [
    'a payslip',
    EssPayslipSummary.fromJson({ periodCode: '2025-\u202E03', runType: '\u2066BONUS\u2069' }),
    { periodCode: '2025-03', runType: 'BONUS' },
  ],
])('%s keeps no direction control of the service in its texts', (_, record, texts) => {
  // `toMatchObject` checks only the listed texts; the record's other fields may hold anything.
  expect(record).toMatchObject(texts);
});

describe('EssLeaveRequest', () => {
  // Only a null or missing `typeName` falls back to `leaveTypeName`; an empty text is an answer
  // and stays.
  test.each([
    [{ typeName: 'Annual', leaveTypeName: 'Sick' }, 'Annual'],
    [{ typeName: '', leaveTypeName: 'Sick' }, ''],
    [{ typeName: null, leaveTypeName: 'Sick' }, 'Sick'],
    [{ leaveTypeName: 'Sick' }, 'Sick'],
    [{}, ''],
  ])('%j has typeName %p', (json, typeName) => {
    expect(EssLeaveRequest.fromJson(json).typeName).toBe(typeName);
  });

  // Letter case is ignored but spaces are not, so 'PENDING ' with its trailing space is not
  // pending.
  test.each([
    ['pending', true],
    ['Pending', true],
    ['PENDING', true],
    ['PENDING ', false],
    ['APPROVED', false],
    ['', false],
  ])('status %p is pending: %p', (status, pending) => {
    expect(EssLeaveRequest.fromJson({ status }).isPending).toBe(pending);
  });

  // The first column is JSON source, spliced into the object as it stands: '"2.5"' arrives as a
  // text and '2.5' as a number.
  test.each([
    ['"2.5"', 2.5],
    ['2.5', 2.5],
    ['" 2.5 "', 2.5],
    ['"two"', 0],
  ])('days %s gives %p', (json, days) => {
    expect(EssLeaveRequest.fromJson(decoded(`{"days":${json}}`)).days).toBe(days);
  });

  test('a missing "days" gives 0 and a missing reason none', () => {
    const request = EssLeaveRequest.fromJson({ reason: null });
    expect([request.days, request.reason]).toEqual([0, undefined]);
  });
});

describe('EssPayslipSummary', () => {
  // A run number must be written as a whole number: 42.0 gives 0 although its value equals 42.
  test.each([
    ['42', 42],
    ['"42"', 42],
    ['42.0', 0],
    ['"forty-two"', 0],
  ])('runNo %s gives %p', (json, runNo) => {
    expect(EssPayslipSummary.fromJson(decoded(`{"runNo":${json}}`)).runNo).toBe(runNo);
  });

  test('decodes every field by its rule', () => {
    const payslip = EssPayslipSummary.fromJson(
      decoded(
        '{"runNo":7,"periodCode":"2025-03","taxYear":"2025","earnings":"25000.00","deductions":4250.5,' +
          '"net":20749.5,"payrollName":"Monthly","runType":"REGULAR"}',
      ),
    );
    // Amounts and the tax year come out as numbers whether they were sent as text or as numbers.
    // `finalisedAt`, which the JSON lacks, is undefined.
    expect({ ...payslip }).toEqual({
      runNo: 7,
      periodCode: '2025-03',
      taxYear: 2025,
      earnings: 25000,
      deductions: 4250.5,
      net: 20749.5,
      payrollName: 'Monthly',
      runType: 'REGULAR',
      finalisedAt: undefined,
    });
  });
});

describe('EssApprovalItem', () => {
  // Each name is trimmed before joining, unlike in `EssProfile.fullName`, so ' Sipho ' and ' Dube
  // ' end up one space apart.
  test.each([
    [{ firstName: ' Sipho ', lastName: ' Dube ' }, 'Sipho Dube'],
    [{ firstName: '  ', lastName: 'Dube' }, 'Dube'],
    [{ firstName: 'Sipho' }, 'Sipho'],
    [{}, ''],
  ])('%j has employeeName %p', (json, name) => {
    expect(EssApprovalItem.fromJson(json).employeeName).toBe(name);
  });
});

describe('EssObligation', () => {
  test.each([
    ['overdue', true],
    ['OVERDUE', true],
    ['DUE', false],
    [' OVERDUE', false],
  ])('status %p is overdue: %p', (status, overdue) => {
    expect(EssObligation.fromJson({ status }).isOverdue).toBe(overdue);
  });
});

describe('EssLeaveBalance.currentAnnual', () => {
  // `available` serves to tell apart two balances of the same type and cycle.
  const balance = (typeCode: string, cycle: string, available = 0) =>
    EssLeaveBalance.fromJson({ typeCode, cycle, available });
  // Months count from zero, so this is 1 June 2026.
  const in2026 = new Date(2026, 5, 1);
  // One second into 2025 by local time. East of Greenwich the UTC year is still 2024, so a pick
  // based on UTC would miss the 2025 cycle there.
  const in2025 = new Date(2025, 0, 1, 0, 0, 1);

  // With a date in 2025 the '2025' cycle wins over the greater '2026'. No row dated 2026 has a
  // '2026' cycle, so the greatest text wins: '2025' beats '2024/2025' because '5' is above '4' at
  // the fourth character.
  test.each([
    ['the current cycle first', [balance('ANNUAL', '2026'), balance('annual', '2025')], in2025, 1],
    ['only annual types', [balance('annual', '2024'), balance('SICK', '2025')], in2026, 0],
    ['the greatest cycle text', [balance('ANNUAL', '2024'), balance('ANNUAL', '2025')], in2026, 1],
    ['2025 above 2024/2025', [balance('ANNUAL', '2024/2025'), balance('ANNUAL', '2025')], in2026, 1],
    ['the first of equal cycles', [balance('ANNUAL', '2025', 1), balance('ANNUAL', '2025', 2)], in2026, 0],
  ])('picks %s', (_case, balances, now, index) => {
    // `toBe` compares identity, so the result must be the very element of the list, not an equal
    // copy.
    expect(EssLeaveBalance.currentAnnual(balances, now)).toBe(balances[index]);
  });

  test.each([
    ['an empty list', []],
    ['a list without an annual balance', [balance('SICK', '2026')]],
  ])('gives none for %s', (_case, balances) => {
    expect(EssLeaveBalance.currentAnnual(balances, in2026)).toBeNull();
  });

  test('leaves the list unchanged', () => {
    const balances = [balance('ANNUAL', '2024'), balance('ANNUAL', '2025')];
    // The list is in ascending order, so sorting it in place with the greatest cycle first would
    // show against this copy.
    const copy = [...balances];
    EssLeaveBalance.currentAnnual(balances, in2026);
    expect(balances).toEqual(copy);
  });
});
