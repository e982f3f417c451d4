/** The fixed texts of the app frame. */
export const appTexts = {
  title: 'Dornex Employee',
  brand: 'Dornex',
  companyHint: 'Your HR department can give you the company code.',
  loginHelp: 'Your HR department can help if you cannot sign in.',
  applyLeaveTitle: 'Apply for leave',
  applyLeaveSubtitle: 'Annual leave',
  applyLeaveNotLoaded: 'The leave form could not be loaded. Check your connection, then try again.',
  tryAgain: 'Try again',
  newVersion: 'A new version of Dornex Employee is available.',
  reload: 'Reload',
} as const;

/** The browser tab's title while a screen is shown: "Leave · Dornex Employee". */
export const documentTitle = (screen?: string): string =>
  screen === undefined ? appTexts.title : `${screen} · ${appTexts.title}`;

/** The splash's hold, both at launch and while the gate waits for the binding. */
export const splashHoldMs = 1500;
