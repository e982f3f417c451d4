import { type AsyncState, type CompanyBinding, type Session } from '@dornex/core';
import { useCompanyBinding, useSession } from '@dornex/core/react';
import { CompanyAssociationScreen, DornexSplash, LoginScreen } from '@dornex/ui';

import { applyLeaveForm, employeeShell, openingTabWarmUp } from './app-parts';
import { appTexts, splashHoldMs } from './app-texts';
import { useLazyModule, usePrefetch } from './lazy-module';

/** Which top-level screen the binding and the session call for. */
export type GateRow =
  { row: 'splash' } | { row: 'associate' } | { row: 'shell' } | { row: 'login'; binding: CompanyBinding };

/** The decision table: the first row that matches wins. */
export function decideGateRow(
  binding: AsyncState<CompanyBinding | null>,
  session: AsyncState<Session | null>,
): GateRow {
  if (binding.status === 'loading' && binding.value === undefined) return { row: 'splash' };
  // A load that failed counts as no binding.
  const bound = binding.status === 'error' ? null : (binding.value ?? null);
  if (bound === null) return { row: 'associate' };
  if (session.status === 'data' && session.value) return { row: 'shell' };
  return { row: 'login', binding: bound };
}

/**
 * Maps the company binding and the session onto one screen. Each row renders its own
 * component type at the same place, so a rebuild within a row (a sign-in in progress, a
 * refreshed company name) keeps that screen's state: typed text, password visibility, error.
 */
export function StartupGate() {
  const gate = decideGateRow(useCompanyBinding(), useSession());
  // Behind the sign-in screens: the shell, so that signing in never waits for its script.
  usePrefetch(employeeShell, openingTabWarmUp);
  switch (gate.row) {
    case 'splash':
      return <DornexSplash title={appTexts.title} hold={splashHoldMs} />;
    case 'associate':
      return <CompanyAssociationScreen brand={appTexts.brand} footnote={appTexts.companyHint} />;
    case 'shell':
      return <SignedIn />;
    case 'login':
      return <LoginScreen binding={gate.binding} brand={appTexts.brand} help={appTexts.loginHelp} />;
  }
}

/** The shell, prefetched while the sign-in screens showed; the leave form's script behind it. */
function SignedIn() {
  const shell = useLazyModule(employeeShell);
  usePrefetch(applyLeaveForm);
  return shell ? <shell.EmployeeShell /> : null;
}
