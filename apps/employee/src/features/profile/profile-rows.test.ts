/*
 * Checks the row builder of the Me tab as a plain function: labels, order and values for a full
 * profile, then what stands in for absent values.
 */
import { EssProfile } from '@dornex/core';

import { profileRows } from './profile-rows';

/**
 * Overrides are spread last, so an explicit undefined removes a default value.
 */
const profile = (overrides: Partial<ConstructorParameters<typeof EssProfile>[0]> = {}) =>
  new EssProfile({
    employeeNo: 'E1001',
    firstName: 'Thandi',
    lastName: 'Mokoena',
    positionTitle: 'Payroll Officer',
    email: 'thandi@example.test',
    cellphone: '+27 82 555 0101',
    hireDate: '2019-04-01',
    employmentType: 'Permanent',
    ...overrides,
  });

const binding = { code: 'SZ-48213', appCode: 'sz48213', name: 'Sizwe Foods' };

test('the six rows in order with the values as held', () => {
  expect(profileRows(profile(), binding)).toEqual([
    { label: 'Employee number', value: 'E1001' },
    { label: 'Company', value: 'Sizwe Foods' },
    { label: 'Employment type', value: 'Permanent' },
    { label: 'Hired', value: '2019-04-01' },
    { label: 'Email', value: 'thandi@example.test' },
    { label: 'Mobile', value: '+27 82 555 0101' },
  ]);
});

test('absent values and a missing binding show an em dash; an empty number stays empty', () => {
  const rows = profileRows(
    profile({
      employeeNo: '',
      email: undefined,
      cellphone: undefined,
      hireDate: undefined,
      employmentType: undefined,
    }),
    null,
  );
  // Five dashes: one for the null binding and four for the undefined fields. The empty employee
  // number is a held value and passes through.
  expect(rows.map((row) => row.value)).toEqual(['', '—', '—', '—', '—', '—']);
});
