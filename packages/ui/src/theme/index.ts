export * from './argb';
export * from './dornex-colors';
export * from './dornex-fonts';
export * from './dornex-theme';
export * from './dornex-typeface';
