export * from './theme';
export * from './icons';
