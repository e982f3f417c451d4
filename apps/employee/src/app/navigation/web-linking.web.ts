import { appLinking } from './app-linking';

/** In the browser every screen has its address. */
export const webLinking = appLinking;
