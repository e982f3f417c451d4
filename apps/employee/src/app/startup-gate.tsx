import { type AsyncState, type CompanyBinding, type Session } from '@dornex/core';
import { useCompanyBinding, useSession } from '@dornex/core/react';
import { CompanyAssociationScreen, DornexSplash, LoginScreen } from '@dornex/ui';

import { EmployeeShell } from '../shell/employee-shell';
import { appTexts, splashHoldMs } from './app-texts';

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
  switch (gate.row) {
    case 'splash':
      return <DornexSplash title={appTexts.title} hold={splashHoldMs} />;
    case 'associate':
      return <CompanyAssociationScreen brand={appTexts.brand} footnote={appTexts.companyHint} />;
    case 'shell':
      return <EmployeeShell />;
    case 'login':
      return <LoginScreen binding={gate.binding} brand={appTexts.brand} help={appTexts.loginHelp} />;
  }
}
