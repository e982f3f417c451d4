export { contractDocument } from './contract/contract-document';
export { openApiPath } from './contract/openapi';
export { createDemoService, defaultTokenTtlMs } from './demo-service';
export type { DemoService, DemoServiceOptions } from './demo-service';
export { benchEmployeeNo } from './fixture/seed';
export { defaultFixturePath, demoCredentials, loadFixture } from './fixture/load-fixture';
export type { DemoFixture } from './fixture/fixture-types';
export { optionsFrom as serviceOptionsFrom, usage as serviceUsage } from './settings';
export { stopOnSignals } from './stop-on-signals';
