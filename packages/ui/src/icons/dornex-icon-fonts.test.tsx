import { isLoaded } from 'expo-font';

import { loadDornexIconFonts } from './dornex-icon';

// A file of its own, so that no other test's icons have loaded the fonts already.
test('loading the icon fonts ahead loads the family of each icon set', async () => {
  const families = ['material', 'dornex-outline-icons'];
  expect(families.filter((family) => isLoaded(family))).toEqual([]);
  await loadDornexIconFonts();
  expect(families.filter((family) => isLoaded(family))).toEqual(families);
});
