import { en, registerTranslation } from 'react-native-paper-dates';

/** The date picker's texts: its own English defaults. */
export const datePickerLocale = 'en';

registerTranslation(datePickerLocale, en);
