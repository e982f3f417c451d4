export * from './dornex-icon';
