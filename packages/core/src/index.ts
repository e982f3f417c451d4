export {};
export * from './ess';
export * from './format';
