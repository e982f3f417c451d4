// What the signed-in part of the app draws with, loaded as one part (see app/startup/app-parts).
export { SignedInStack } from './signed-in-stack';
export { EmployeeTabScreen } from './employee-tabs';
