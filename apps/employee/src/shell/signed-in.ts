// What the signed-in part of the app draws with, loaded as one part (see app/startup/app-parts).
export { EmployeeShell } from './employee-shell';
export { EmployeeTabScreen } from './employee-tabs';
