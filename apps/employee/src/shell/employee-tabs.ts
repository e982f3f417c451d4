import type { DornexDestination } from '@dornex/ui';

/** The shell's four destinations, in order; the index is what the tab store holds. */
export const employeeDestinations: readonly DornexDestination[] = [
  { label: 'Home', icon: 'home_outlined', selectedIcon: 'home' },
  { label: 'Leave', icon: 'event_available_outlined', selectedIcon: 'event_available' },
  { label: 'Payslips', icon: 'receipt_long_outlined', selectedIcon: 'receipt_long' },
  { label: 'Me', icon: 'person_outline', selectedIcon: 'person' },
];

export const employeeTabIndex = { home: 0, leave: 1, payslips: 2, me: 3 } as const;
