/*
 * Checks that a fixed mode overrides the system's, and that an unknown system brightness draws
 * light.
 */
import { brightnessFor } from './app-frame';

test.each([
  ['system', 'dark', 'dark'],
  ['system', 'light', 'light'],
  ['system', null, 'light'],
  ['light', 'dark', 'light'],
  ['dark', 'light', 'dark'],
] as const)('mode %s with the system in %s draws the %s theme', (mode, system, brightness) => {
  expect(brightnessFor(mode, system)).toBe(brightness);
});
