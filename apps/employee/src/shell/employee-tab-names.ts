/**
 * The shell's tabs by name, in order: a tab's index is its place here, and its name is its route
 * and its address in the browser ("/leave"). Kept apart from the table of tabs (employee-tabs.tsx),
 * which brings in the screens: the links are read at launch, before the shell's script has come.
 */
export const employeeTabNames = ['home', 'leave', 'payslips', 'me'] as const;

export type EmployeeTabName = (typeof employeeTabNames)[number];

export const employeeTabIndex = Object.fromEntries(employeeTabNames.map((name, i) => [name, i])) as Record<
  EmployeeTabName,
  number
>;

/** The tab navigator's routes: one per tab, without parameters. */
export type EmployeeTabParamList = { [Name in EmployeeTabName]: undefined };
