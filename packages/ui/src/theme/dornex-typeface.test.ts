import { Platform } from 'react-native';

// Paper's own platform defaults, which the kit spells out so that the splash can draw without
// Paper: each platform's module is loaded afresh with that platform in place.
describe.each(['web', 'ios', 'android'] as const)('on %s', (os) => {
  test('text before Roboto has loaded draws in the family Paper defaults to', () => {
    jest.isolateModules(() => {
      jest.replaceProperty(Platform, 'OS', os);
      const { MD3LightTheme } = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
      const { typeface, webSplashTypeface } =
        jest.requireActual<typeof import('./dornex-typeface')>('./dornex-typeface');
      const paper = MD3LightTheme.fonts.default.fontFamily;
      expect(typeface(800, false)).toEqual({ fontFamily: paper, fontWeight: '800' });
      expect(typeface(800, true)).toEqual({ fontFamily: 'Roboto_800ExtraBold', fontWeight: 'normal' });
      expect(webSplashTypeface(800).fontFamily).toBe(`Roboto_800ExtraBold, ${paper}`);
    });
  });
});
