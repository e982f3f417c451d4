/*
 * What the app's frame and its two sign-in screens draw with, apart from the whole kit: the
 * frame's script is loaded and run while the launch splash holds, so the shell's widgets (and the
 * Paper components only they use) come with the shell's script instead.
 */
export { DornexDocumentTitle } from './a11y/document-title';
export { DornexFocusRingStyle } from './a11y/dornex-focus-ring-style';
export { useReducedMotion } from './a11y/reduced-motion';
export { CompanyAssociationScreen, LoginScreen } from './auth';
export { DornexSplash } from './brand/dornex-splash';
export { dornexPaperSettings, loadDornexIconFonts } from './icons/dornex-icon';
export { useDornexFonts } from './theme/dornex-fonts';
export { DornexTheme, type DornexThemeType } from './theme/dornex-theme';
export { DornexDialogHost } from './widgets/surfaces/dornex-dialog';
export { DornexSnackbarHost, useDornexSnackbar } from './widgets/feedback/dornex-snackbar';
