import { generateScheme } from '../../scripts/scheme-recipe';
import { generatedDarkScheme, generatedLightScheme } from './generated-scheme';

// The checked-in scheme must be what the colour library makes of the seed today.
test.each([
  ['light', generatedLightScheme, false],
  ['dark', generatedDarkScheme, true],
])('the %s scheme is current', (_name, stored, isDark) => {
  expect(stored).toEqual(generateScheme(isDark));
});
