import { whenIdle, type AsyncState, type CompanyBinding, type SessionPhase } from '@dornex/core';
import { useAppContainer, useCompanyBinding, useEmployeeTab, useSessionPhase } from '@dornex/core/react';
import { CompanyAssociationScreen, DornexDocumentTitle, DornexSplash, LoginScreen } from '@dornex/ui/frame';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';

import { applyLeaveForm, employeeShell, openingTabWarmUp } from './app-parts';
import { appTexts, documentTitle, splashHoldMs } from './app-texts';
import { createGateNavigator, type GateFrameProps } from './gate-navigator';
import { gateRoute, tabIndexOf, tabRouteNames, tabRouteOf } from './gate-routes';
import { useLazyModule, usePrefetchWhenIdle } from './lazy-module';
import type { GateParamList } from './navigation';
import { afterNextFrame, createRouteFollower } from './route-follower';

const Gate = createGateNavigator<GateParamList>();

/** Which top-level screen the binding and the session call for. */
export type GateRow =
  { row: 'splash' } | { row: 'associate' } | { row: 'shell' } | { row: 'login'; binding: CompanyBinding };

/** The decision table: the first row that matches wins. */
export function decideGateRow(binding: AsyncState<CompanyBinding | null>, session: SessionPhase): GateRow {
  if (binding.status === 'loading' && binding.value === undefined) return { row: 'splash' };
  // A load that failed counts as no binding.
  const bound = binding.status === 'error' ? null : (binding.value ?? null);
  if (bound === null) return { row: 'associate' };
  if (session === 'signedIn') return { row: 'shell' };
  return { row: 'login', binding: bound };
}

/** A tab's route draws nothing itself: the shell's frame draws the tab's screen (see TabsFrame). */
function TabScene() {
  return null;
}

function CompanyRoute() {
  return (
    <>
      <DornexDocumentTitle title={documentTitle('Connect to your employer')} />
      <CompanyAssociationScreen brand={appTexts.brand} footnote={appTexts.companyHint} />
    </>
  );
}

/**
 * The shell around the selected tab's screen. The screen shown is the tab store's: a tap (or a
 * Home card) draws the new tab at once, and the navigator (the address, the history entry)
 * follows in a task of its own once that frame is out. A move of the navigator's own (Back,
 * Forward, a link) selects its tab in the store. The shell stays mounted across tab switches;
 * only the tab's screen is built afresh.
 */
function TabsFrame({ routeName, navigation }: GateFrameProps) {
  const tabs = useAppContainer().employeeTab;
  const index = useEmployeeTab();
  const [follower] = useState(() =>
    createRouteFollower(
      () => {
        const state = navigation.getState();
        return state.routes[state.index]?.name;
      },
      (route) => navigation.navigate(route),
      afterNextFrame,
    ),
  );
  useEffect(() => () => follower.dispose(), [follower]);
  const routeIndex = tabIndexOf(routeName) ?? 0;
  useLayoutEffect(() => {
    if (!follower.moved(routeName)) tabs.getState().select(routeIndex);
  }, [tabs, follower, routeName, routeIndex]);
  useEffect(
    () => tabs.subscribe(({ index: selected }) => follower.follow(tabRouteOf(selected))),
    [tabs, follower],
  );
  // The shell's script was prefetched behind the sign-in screens. The leave form's (the date
  // picker's) comes next, once the shell's first frames and loads have had the thread; opening
  // the form before then loads it at once.
  const shell = useLazyModule(employeeShell);
  useEffect(() => whenIdle(() => void applyLeaveForm.load().catch(() => undefined)), []);
  // The same element while the tab stays: the navigator catching up redraws nothing below.
  return useMemo(
    () =>
      shell ? (
        <shell.EmployeeShell index={index} body={<shell.EmployeeTabScreen key={index} index={index} />} />
      ) : null,
    [shell, index],
  );
}

function gateFrame(props: GateFrameProps) {
  return <TabsFrame {...props} />;
}

/**
 * Whether the shell may be built out of sight behind the sign-in screen: once that screen has
 * been idle since it appeared (the employee types for seconds) and the shell's script is there,
 * so that the build takes only time nobody is using. Off again as soon as the screen goes.
 */
function useIdleBehind(active: boolean): boolean {
  const [idle, setIdle] = useState(false);
  // Reset while rendering, not from the effect's cleanup: a reset there would draw the gate
  // once more just after the shell has been shown, while its first loads are answered.
  const [wasActive, setWasActive] = useState(active);
  if (wasActive !== active) {
    setWasActive(active);
    if (active) setIdle(false);
  }
  useEffect(() => {
    if (!active) return;
    let live = true;
    // Idle once for the screen's first frames (the shell's script is asked for then), and once
    // more after the script has come and run.
    let cancelIdle = whenIdle(() => {
      employeeShell.load().then(
        () => {
          if (live) cancelIdle = whenIdle(() => setIdle(true));
        },
        () => {
          // Quiet by design: without its script the shell is built when it is shown.
        },
      );
    });
    return () => {
      live = false;
      cancelIdle();
    };
  }, [active]);
  return active && idle;
}

/**
 * What the gate draws while it rehearses: the login screen of no company. Built hidden while
 * the launch splash holds, its views are then in place for the gate's first build, which most
 * often opens on the login screen too and then only fills in the company.
 */
const rehearsalRow: GateRow = { row: 'login', binding: { code: '', appCode: '', name: '' } };

export type StartupGateProps = {
  /** Draws the rehearsal row instead of the one the binding and the session call for. */
  rehearse?: boolean;
};

/**
 * Maps the company binding and the session onto one screen. Each row is a route of the gate's
 * navigator (the shell's row one route per tab), so a rebuild within a row (a sign-in in
 * progress, a refreshed company name) keeps that screen's state: typed text, password
 * visibility, error. A link to a tab that arrives while signed out opens once signed in.
 */
export function StartupGate({ rehearse = false }: StartupGateProps) {
  const tabs = useAppContainer().employeeTab;
  const binding = useCompanyBinding();
  const phase = useSessionPhase();
  const gate = rehearse ? rehearsalRow : decideGateRow(binding, phase);
  const idleBehindLogin = useIdleBehind(!rehearse && gate.row === 'login');
  // Behind the sign-in screens, once their first frames are out: the shell, so that signing in
  // never waits for its script.
  usePrefetchWhenIdle(employeeShell, openingTabWarmUp);
  // The shell opens on the tab last selected in this run (the store outlives sign-out).
  const openingRoute = useCallback(
    (routeNames: readonly string[]) => {
      const route = tabRouteOf(tabs.getState().index);
      return routeNames.includes(route) ? route : undefined;
    },
    [tabs],
  );
  if (gate.row === 'splash') {
    return (
      <>
        <DornexDocumentTitle title={documentTitle()} />
        <DornexSplash title={appTexts.title} hold={splashHoldMs} />
      </>
    );
  }
  return (
    <Gate.Navigator
      UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
      openingRoute={openingRoute}
      initialRouteName={gate.row === 'shell' ? openingRoute(tabRouteNames) : undefined}
      framed={tabRouteNames}
      frame={gateFrame}
      // Behind the sign-in screen, once it is idle (at the latest when "Sign in" is on its way),
      // the shell it opens on is built out of sight: once the session is set, the gate only has
      // to show it. Built before any session, it watches nothing and holds nobody's data.
      prepare={
        gate.row === 'login' && (idleBehindLogin || phase === 'signingIn')
          ? openingRoute(tabRouteNames)
          : undefined
      }
    >
      {gate.row === 'associate' ? <Gate.Screen name={gateRoute.company} component={CompanyRoute} /> : null}
      {gate.row === 'login' ? (
        <Gate.Screen name={gateRoute.signIn}>
          {() => (
            <>
              <DornexDocumentTitle title={documentTitle('Sign in')} />
              <LoginScreen binding={gate.binding} brand={appTexts.brand} help={appTexts.loginHelp} />
            </>
          )}
        </Gate.Screen>
      ) : null}
      {gate.row === 'shell'
        ? tabRouteNames.map((name) => <Gate.Screen key={name} name={name} component={TabScene} />)
        : null}
    </Gate.Navigator>
  );
}
