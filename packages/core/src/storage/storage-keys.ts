/**
 * Every key the app persists. The theme-mode key is written with an underscore on purpose:
 * installations in the field already hold it under that name.
 */
export const storageKeys = {
  accessToken: 'dornex.accessToken',
  companyCode: 'dornex.companyCode',
  companyAppCode: 'dornex.companyAppCode',
  companyName: 'dornex.companyName',
  lastEmployeeNo: 'dornex.lastEmployeeNo',
  themeMode: 'dornex_theme_mode',
} as const;
