import { loadDornexFonts } from '@dornex/ui/fonts';

import { lazyModule } from './lazy-module';

/*
 * The parts of the app that come in scripts of their own, in the order they are needed: the
 * frame with the sign-in screens while the splash holds, the signed-in shell with its tabs (and
 * the payslips' PDF code) once the login screen shows, the leave form with its date picker once
 * the shell has. Each is prefetched before it is needed, so nothing waits for a script.
 */
export const appFrame = lazyModule(() => import('./app-frame'));
/**
 * The shell's script comes with the Roboto faces that only the shell draws (the launch loads
 * those of the sign-in screens): it is ready once both are there, so none of its text waits
 * for a face. A face that does not arrive leaves its text in the system font's fallback.
 */
export const employeeShell = lazyModule(() =>
  Promise.all([import('../../shell/signed-in'), loadDornexFonts().catch(() => undefined)]).then(
    ([shell]) => shell,
  ),
);
export const applyLeaveForm = lazyModule(() => import('../../features/leave/apply-leave-screen'));
/** What a successful sign-in starts at once: the opening tab's loads. */
export const openingTabWarmUp = lazyModule(() => import('../../shell/opening-tab-warm-up'));

/**
 * Starts what the launch needs next, before the splash's first render: the frame's script is
 * then on its way while that render runs (the launch view asks again should this load fail).
 */
export function loadAheadOfFirstRender(): void {
  appFrame.load().catch(() => undefined);
}
