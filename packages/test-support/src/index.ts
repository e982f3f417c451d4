// The Node side of the tests' support: the HTTP fake and the HR service's stand-ins over it,
// fixture factories, and waiting helpers. Views are rendered with `@dornex/test-support/render`.
export {
  apiBasePath,
  HttpFake,
  refusedBaseUrl,
  send,
  sendJson,
  sendText,
  startHttpFake,
  type Gate,
  type HttpFakeOptions,
  type RawHandler,
  type RecordedRequest,
  type Reply,
  type Route,
} from './http-fake';
export { FakeEssService } from './fake-ess-service';
export { FakeHrService } from './fake-hr-service';
export {
  fakeBalanceJson,
  fakeColleague,
  fakeCompany,
  fakeEmployee,
  fakeEssData,
  fakePayslipJson,
  fakeProfileJson,
  fakeRequestJson,
  type EssData,
  type FakeCompany,
  type FakeEmployee,
} from './hr-fixtures';
export {
  boundDevice,
  essRepositoryFor,
  failureOf,
  freshDevice,
  makeApiClient,
  makeTestContainer,
  type ClientFixture,
  type DeviceStorage,
  type TestContainer,
} from './core-fixtures';
export { cubicBezier } from './cubic-bezier';
export { deferred, waitUntil, type Deferred } from './wait';
