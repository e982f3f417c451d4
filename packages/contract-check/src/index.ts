export { runCheck, type CheckOptions, type CheckReport, type Difference, type StepResult } from './check-run';
export { runCli, type CliIo } from './cli';
export { Contract, type ContractDifference, type RawAnswer } from './contract';
