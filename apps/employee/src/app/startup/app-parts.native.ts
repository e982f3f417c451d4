import { lazyModule } from './lazy-module';

/*
 * The parts of the app that the web build loads in scripts of their own (app-parts.web.ts). A
 * phone's app is one bundle: a part's modules run when it is first asked for, as on the web.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- required when first asked for */
const required = <T>(load: () => T) => lazyModule(() => Promise.resolve().then(load));
export const appFrame = required(() => require('./app-frame') as typeof import('./app-frame'));
export const employeeShell = required(
  () => require('../../shell/signed-in') as typeof import('../../shell/signed-in'),
);
export const applyLeaveForm = required(
  () =>
    require('../../features/leave/apply-leave-screen') as typeof import('../../features/leave/apply-leave-screen'),
);
/** What a successful sign-in starts at once: the opening tab's loads. */
export const openingTabWarmUp = required(
  () => require('../../shell/opening-tab-warm-up') as typeof import('../../shell/opening-tab-warm-up'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

/** Nothing on a phone: a part's modules would run before the splash's first frame. */
export function loadAheadOfFirstRender(): void {}

/** Nothing on a phone: the launch loads every face the app draws, from the app itself. */
export function loadShellFaces(): void {}
