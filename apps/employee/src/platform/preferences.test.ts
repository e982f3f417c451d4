/*
 * Round-trips one preference through the default storage, reading AsyncStorage directly as well to
 * show that the key is stored unprefixed and that a removed key reads as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPreferences } from './preferences';

test('keeps preferences in AsyncStorage', async () => {
  const preferences = createPreferences();

  await preferences.setItem('dornex.companyCode', 'SZ48213');
  expect(await AsyncStorage.getItem('dornex.companyCode')).toBe('SZ48213');
  expect(await preferences.getItem('dornex.companyCode')).toBe('SZ48213');

  await preferences.removeItem('dornex.companyCode');
  expect(await preferences.getItem('dornex.companyCode')).toBeNull();
});
