import { useAppContainer, useCompanyBinding, useEmployeeTab, useEssProfile } from '@dornex/core/react';
import { DornexScaffold } from '@dornex/ui';

import { appTexts } from '../app/app-texts';
import { HomeScreen } from '../features/home/home-screen';
import { LeaveScreen } from '../features/leave/leave-screen';
import { PayslipsScreen } from '../features/payslips/payslips-screen';
import { ProfileScreen } from '../features/profile/profile-screen';
import { employeeDestinations, employeeTabIndex } from './employee-tabs';

function _TabContent({ index }: { index: number }) {
  switch (index) {
    case employeeTabIndex.leave:
      return <LeaveScreen />;
    case employeeTabIndex.payslips:
      return <PayslipsScreen />;
    case employeeTabIndex.me:
      return <ProfileScreen />;
    default:
      return <HomeScreen />;
  }
}

/**
 * The signed-in frame: the company as title, the employee's name once the profile has
 * loaded, the selected tab's screen and the navigation bar. Watching the profile here starts
 * its load as soon as the shell appears.
 */
export function EmployeeShell() {
  const tabs = useAppContainer().employeeTab;
  const index = useEmployeeTab();
  const binding = useCompanyBinding();
  const profile = useEssProfile();
  const subtitle = profile.status === 'error' ? undefined : profile.value?.fullName;

  return (
    <DornexScaffold
      title={binding.value?.name ?? appTexts.title}
      subtitle={subtitle}
      body={<_TabContent index={index} />}
      destinations={employeeDestinations}
      selectedIndex={index}
      onSelect={(selected) => tabs.getState().select(selected)}
    />
  );
}
