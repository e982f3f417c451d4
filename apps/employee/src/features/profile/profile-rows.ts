import type { CompanyBinding, EssProfile } from '@dornex/core';

export const emDash = '—';

export type ProfileRow = { readonly label: string; readonly value: string };

/** The six rows of the Me tab, an absent optional value shown as an em dash. */
export function profileRows(profile: EssProfile, binding: CompanyBinding | null | undefined): ProfileRow[] {
  const orDash = (value: string | undefined) => value ?? emDash;
  return [
    // The employee number is never replaced: an empty number shows as empty.
    { label: 'Employee number', value: profile.employeeNo },
    { label: 'Company', value: binding ? binding.name : emDash },
    { label: 'Employment type', value: orDash(profile.employmentType) },
    { label: 'Hired', value: orDash(profile.hireDate) },
    { label: 'Email', value: orDash(profile.email) },
    { label: 'Mobile', value: orDash(profile.cellphone) },
  ];
}
