// The React Native side of the tests' support: `renderInApp` and what view tests use beside it.
export * from '@testing-library/react-native';
export {
  AppProviders,
  phoneMetrics,
  releaseAfterTest,
  renderInApp,
  type InAppOptions,
} from './render-in-app';
export { pullToRefresh } from './pull-to-refresh';
export { setReducedMotion } from './reduced-motion';
export { cssToArgb, drawnColour, hueDistance, hueOf } from './colour-checks';
