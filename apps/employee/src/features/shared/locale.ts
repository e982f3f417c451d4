import { en, registerTranslation } from 'react-native-paper-dates';

/** The app speaks English (United States) only. */
export const appLocale = 'en-US';

let registered = false;

/** Gives the date picker its English texts, once, under both names it may be asked for. */
export function registerAppLocale(): void {
  if (registered) return;
  registerTranslation('en', en);
  registerTranslation(appLocale, en);
  registered = true;
}
