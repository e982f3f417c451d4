import {
  prepareRequests,
  whenIdle,
  type AsyncState,
  type CompanyBinding,
  type SessionPhase,
} from '@dornex/core';
import { useAppContainer, useCompanyBinding, useSessionPhase } from '@dornex/core/react';
import { CompanyAssociationScreen, DornexDocumentTitle, DornexSplash, LoginScreen } from '@dornex/ui/frame';
import { useEffect, useSyncExternalStore } from 'react';

import { createGateNavigator } from '../navigation/gate-navigator';
import type { GateParamList } from '../navigation/navigation';
import { applyLeaveForm, employeeShell, openingTabWarmUp } from './app-parts';
import { appTexts, documentTitle, splashHoldMs } from './app-texts';
import { useLazyModule, usePrefetchWhenIdle } from './lazy-module';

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

function CompanyRoute() {
  return (
    <>
      <DornexDocumentTitle title={documentTitle('Connect to your employer')} />
      <CompanyAssociationScreen brand={appTexts.brand} footnote={appTexts.companyHint} />
    </>
  );
}

/**
 * The login screen. Behind it, once its first frames are out, the shell's script (and the sign-in
 * warm-up's) loads, so that signing in never waits for it. A first visit opens on the company
 * screen: the shell is not fetched before the employee is one step from it.
 */
function SignInRoute({ binding }: { binding: CompanyBinding }) {
  usePrefetchWhenIdle(employeeShell, openingTabWarmUp);
  // What a sign-in needs to go out (the refresh of the company name asks sooner; the company
  // screen asks as a code is typed).
  const container = useAppContainer();
  useEffect(() => whenIdle(() => prepareRequests(container)), [container]);
  return (
    <>
      <DornexDocumentTitle title={documentTitle('Sign in')} />
      <LoginScreen binding={binding} brand={appTexts.brand} help={appTexts.loginHelp} />
    </>
  );
}

/**
 * The signed-in part (the shell and the flow steps' stack), from its script, once the query
 * layer its screens watch through is there (both prefetched behind the sign-in screens). The
 * leave form's script (the date picker's) comes next, once the shell's first frames and loads
 * have had the thread; opening the form before then loads it at once.
 */
function ShellRoute() {
  const shell = useLazyModule(employeeShell);
  const { queries } = useAppContainer();
  const queriesReady = useSyncExternalStore(
    (listener) => queries.subscribe(listener),
    () => queries.current() !== undefined,
  );
  useEffect(() => void queries.load().catch(() => undefined), [queries]);
  useEffect(() => whenIdle(() => void applyLeaveForm.load().catch(() => undefined)), []);
  return shell && queriesReady ? <shell.SignedInStack /> : null;
}

/**
 * Maps the company binding and the session onto one screen. Each row is a route of the gate's
 * navigator, so a rebuild within a row (a sign-in in progress, a refreshed company name) keeps
 * that screen's state: typed text, password visibility, error. A link to a tab that arrives
 * while signed out opens once signed in.
 */
export function StartupGate() {
  const binding = useCompanyBinding();
  const phase = useSessionPhase();
  const gate = decideGateRow(binding, phase);
  if (gate.row === 'splash') {
    return (
      <>
        <DornexDocumentTitle title={documentTitle()} />
        <DornexSplash title={appTexts.title} hold={splashHoldMs} />
      </>
    );
  }
  return (
    <Gate.Navigator>
      {gate.row === 'associate' ? <Gate.Screen name="Company" component={CompanyRoute} /> : null}
      {gate.row === 'login' ? (
        <Gate.Screen name="SignIn">{() => <SignInRoute binding={gate.binding} />}</Gate.Screen>
      ) : null}
      {gate.row === 'shell' ? <Gate.Screen name="Shell" component={ShellRoute} /> : null}
    </Gate.Navigator>
  );
}
