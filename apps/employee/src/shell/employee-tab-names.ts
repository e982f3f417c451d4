/**
 * The shell's tabs by name, in order: a tab's index is its place here, and what the tab store
 * holds. Kept apart from the table of tabs (employee-tabs.tsx, in the same order), so that the
 * gate's routes follow the order without bringing in the tabs' screens.
 */
export const employeeTabNames = ['home', 'leave', 'payslips', 'me'] as const;

export type EmployeeTabName = (typeof employeeTabNames)[number];

export const employeeTabIndex = Object.fromEntries(employeeTabNames.map((name, i) => [name, i])) as Record<
  EmployeeTabName,
  number
>;
