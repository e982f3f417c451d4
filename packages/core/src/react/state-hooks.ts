import { useEffect } from 'react';
import { useStore } from 'zustand';

import { sessionPhase, type Session, type SessionPhase } from '../auth/session';
import type { CompanyBinding } from '../company/company-binding';
import type { AsyncState } from '../lib/async-state';
import type { ThemeMode } from '../settings/theme-mode-notifier';
import { useAppContainer } from './app-container-context';

/*
 * Selector hooks over the container's stores: a view rebuilds only when the selected value
 * changes. Actions are read once from the store (`store.getState().signIn(...)`), not watched.
 */

/** Watches the company binding; the first watch starts its restore. */
export function useCompanyBinding(): AsyncState<CompanyBinding | null> {
  const store = useAppContainer().companyBinding;
  useEffect(() => store.getState().build(), [store]);
  return useStore(store, (s) => s.state);
}

export function useSession(): AsyncState<Session | null> {
  return useStore(useAppContainer().session, (s) => s.state);
}

/** The session's phase only: a view watching it is not rebuilt by a change within a phase. */
export function useSessionPhase(): SessionPhase {
  return useStore(useAppContainer().session, (s) => sessionPhase(s.state));
}

/** Whether an employee is signed in: a sign-in on its way rebuilds nobody watching only this. */
export function useSignedIn(): boolean {
  return useStore(useAppContainer().session, (s) => sessionPhase(s.state) === 'signedIn');
}

/** Watches the theme mode; the first watch starts the one read of the stored mode. */
export function useThemeMode(): ThemeMode {
  const store = useAppContainer().themeMode;
  useEffect(() => store.getState().build(), [store]);
  return useStore(store, (s) => s.mode);
}
