import { refreshEssQueries, type EssQueryName } from '@dornex/core/queries';
import { useAppContainer } from '@dornex/core/react';
import type { DornexDestination } from '@dornex/ui';
import type { ReactElement } from 'react';

import { HomeScreen } from '../features/home/home-screen';
import { LeaveScreen } from '../features/leave/leave-screen';
import { PayslipsScreen } from '../features/payslips/payslips-screen';
import { ProfileScreen } from '../features/profile/profile-screen';
import { employeeTabIndex, employeeTabNames, type EmployeeTabName } from './employee-tab-names';

export { employeeTabIndex, type EmployeeTabName };

/** What the shell hands a tab's screen: its pull-to-refresh, and the way to another tab. */
type TabLinks = { readonly refresh: () => void; readonly open: (tab: EmployeeTabName) => void };

type EmployeeTabDeclaration = DornexDestination & {
  /**
   * The queries the tab's screen watches: its pull-to-refresh reloads them, in this order, and a
   * sign-in that opens on the tab starts their loads before the shell is drawn.
   */
  readonly queries: readonly EssQueryName[];
  readonly screen: (links: TabLinks) => ReactElement;
};

/** Each tab of the shell: how the navigation shows it, its screen and the data it loads. */
const declarations: { readonly [Name in EmployeeTabName]: EmployeeTabDeclaration } = {
  home: {
    label: 'Home',
    icon: 'home_outlined',
    selectedIcon: 'home',
    queries: ['profile', 'annualBalance', 'payslips', 'alerts'],
    screen: ({ refresh, open }) => (
      <HomeScreen
        onRefresh={refresh}
        onOpenLeave={() => open('leave')}
        onOpenPayslips={() => open('payslips')}
      />
    ),
  },
  leave: {
    label: 'Leave',
    icon: 'event_available_outlined',
    selectedIcon: 'event_available',
    queries: ['annualBalance', 'leaveRequests'],
    screen: ({ refresh }) => <LeaveScreen onRefresh={refresh} />,
  },
  payslips: {
    label: 'Payslips',
    icon: 'receipt_long_outlined',
    selectedIcon: 'receipt_long',
    queries: ['payslips'],
    screen: ({ refresh }) => <PayslipsScreen onRefresh={refresh} />,
  },
  me: {
    label: 'Me',
    icon: 'person_outline',
    selectedIcon: 'person',
    queries: ['profile'],
    screen: ({ refresh }) => <ProfileScreen onRefresh={refresh} />,
  },
};

type EmployeeTab = EmployeeTabDeclaration & { readonly name: EmployeeTabName };

/** The shell's tabs, in the order of `employeeTabNames`: a tab's index is its place here. */
export const employeeTabs: readonly EmployeeTab[] = employeeTabNames.map((name) => ({
  name,
  ...declarations[name],
}));

/** The navigation bar's destinations, one per tab. */
export const employeeDestinations: readonly DornexDestination[] = employeeTabs;

/** Watched by the shell itself on every tab: the employee's name in the top bar. */
const shellQueries: readonly EssQueryName[] = ['profile'];

/** The tab at `index`; any index the shell does not know shows Home. */
export function tabAt(index: number): EmployeeTab {
  return employeeTabs[index] ?? employeeTabs[0]!;
}

/** What the shell and the screen of tab `index` watch on their first frame, the shell's first. */
export function openingQueries(index: number): readonly EssQueryName[] {
  return [...new Set([...shellQueries, ...tabAt(index).queries])];
}

/** The screen of tab `index`, wired to the container: its refresh, and the tab store for links. */
export function EmployeeTabScreen({ index }: { index: number }) {
  const { queryClient, employeeTab } = useAppContainer();
  const tab = tabAt(index);
  return tab.screen({
    // Only invalidates: the reloads keep the old values on screen and the pull retracts at once.
    refresh: () => void refreshEssQueries(queryClient, tab.queries),
    open: (name) => employeeTab.select(employeeTabIndex[name]),
  });
}
