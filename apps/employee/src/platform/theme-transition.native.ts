/**
 * On the phones a change of theme is drawn at once: React Native has no cheap way to blend every
 * view's colours (each would need its own animated colour value), so there is nothing to start here.
 */
export function useThemeChangeTransition(_brightness: 'light' | 'dark'): void {}
