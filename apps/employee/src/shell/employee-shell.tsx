import { useEssProfile } from '@dornex/core/ess-hooks';
import { useAppContainer, useCompanyBinding } from '@dornex/core/react';
import { DornexNavigation, DornexShellFrame, useDocumentTitle, useDornexNavigationRail } from '@dornex/ui';
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState, type ComponentProps } from 'react';

import { createShellTabNavigator, type ShellTabBarProps } from '../app/navigation/shell-tab-navigator';
import { appTexts, documentTitle } from '../app/startup/app-texts';
import { employeeTabIndex, employeeTabNames, type EmployeeTabParamList } from './employee-tab-names';
import { EmployeeTabScreen, employeeDestinations, tabAt } from './employee-tabs';

const Tabs = createShellTabNavigator<EmployeeTabParamList>();

type ShellLayoutProps = Parameters<NonNullable<ComponentProps<typeof Tabs.Navigator>['layout']>>[0];

/**
 * The signed-in frame: a tab navigator whose state is the selected tab. The company as title,
 * the employee's name once the profile has loaded, the selected tab's screen and the navigation
 * bar (a rail from a medium window on). Each switch is a history entry of its own, so the
 * browser's Back and Forward move between the tabs; only the selected tab's screen exists, built
 * afresh on each switch. It opens on the tab last selected in this run, unless a link names one.
 */
export function EmployeeShell() {
  const { employeeTab } = useAppContainer();
  const [opening] = useState(() => tabAt(employeeTab.index).name);
  const rail = useDornexNavigationRail();
  return (
    <Tabs.Navigator
      initialRouteName={opening}
      backBehavior="fullHistory"
      layout={shellLayout}
      tabBar={navigationBar}
      tabBarPosition={rail ? 'left' : 'bottom'}
    >
      {employeeTabNames.map((name) => (
        <Tabs.Screen key={name} name={name} component={TabRoute} />
      ))}
    </Tabs.Navigator>
  );
}

function TabRoute({ route }: { route: RouteProp<EmployeeTabParamList> }) {
  return <EmployeeTabScreen index={employeeTabIndex[route.name]} />;
}

const shellLayout = (props: ShellLayoutProps) => <ShellLayout {...props} />;

function ShellLayout({ state, navigation, children }: ShellLayoutProps) {
  const { employeeTab } = useAppContainer();
  const binding = useCompanyBinding();
  // Watched here, the profile starts loading as soon as the shell is shown.
  const profile = useEssProfile();
  const subtitle = profile.kind === 'error' ? undefined : profile.value?.fullName;
  const index = state.index;
  useDocumentTitle(documentTitle(tabAt(index).label));
  // The selection is the navigator's while it is here; the tab it showed last stays after it.
  const shown = useRef(index);
  useLayoutEffect(() => {
    shown.current = index;
  }, [index]);
  useLayoutEffect(() => {
    const detach = employeeTab.attach({
      index: () => navigation.getState().index,
      select: (selected) => navigation.navigate(tabAt(selected).name),
    });
    return () => detach(shown.current);
  }, [employeeTab, navigation]);
  return (
    <DornexShellFrame title={binding.value?.name ?? appTexts.title} subtitle={subtitle} screenKey={index}>
      {children}
    </DornexShellFrame>
  );
}

const navigationBar = ({ state }: ShellTabBarProps) => <NavigationBar index={state.index} />;

function NavigationBar({ index }: { index: number }) {
  const { employeeTab } = useAppContainer();
  const select = useCallback((selected: number) => employeeTab.select(selected), [employeeTab]);
  return <DornexNavigation destinations={employeeDestinations} selectedIndex={index} onSelect={select} />;
}
