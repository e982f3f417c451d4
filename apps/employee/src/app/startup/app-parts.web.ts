import { loadDornexFonts } from '@dornex/ui/fonts';

import { lazyModule } from './lazy-module';

/*
 * The parts of the app that come in scripts of their own, in the order they are needed: the
 * frame with the sign-in screens while the splash holds, the signed-in shell with its tabs (and
 * the payslips' PDF code) once the login screen shows, the leave form with its date picker once
 * the shell has. Each is prefetched before it is needed, so nothing waits for a script.
 */
export const appFrame = lazyModule(() => import('./app-frame'));
export const employeeShell = lazyModule(() => import('../../shell/signed-in'));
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

/**
 * Starts loading the Roboto faces that only the signed-in shell draws (a launch loads those of
 * the sign-in screens). Called when a sign-in starts: the face comes while the login is on its
 * way, and nothing is fetched or redrawn while the sign-in screens stand idle. A face that does
 * not arrive leaves the shell's texts in that weight to the browser's fallback.
 */
export function loadShellFaces(): void {
  loadDornexFonts().catch(() => undefined);
}
