// A walk past every screen of the app in one theme, saving each to e2e/screenshots/<theme>/.
// With E2E_DOCS_SCREENSHOTS=1 (`npm run screenshots`) a few of them also refresh docs/screenshots.
import { test } from 'node:test';

import { themeModeKey } from './app';
import type { ColorScheme } from './browser';
import { setUpE2E, testTimeoutMs } from './harness';
import { tourEveryScreen, type TourScreen } from './screen-tour';
import { publish, saveScreen } from './screenshots';

/** The screens the README shows, under the names it uses. */
const forDocs: Partial<Record<ColorScheme, Partial<Record<TourScreen, string>>>> = {
  light: { '04-login': 'login-light.png', '05-home': 'home-light.png', '06-leave': 'leave-light.png' },
  dark: { '05-home': 'home-dark.png', '09-payslips': 'payslips-dark.png' },
};

/** Registers the walk as the file's one test, on a fixture of its own. */
export function screenWalk(theme: ColorScheme): void {
  const e2e = setUpE2E();
  test(`every screen in the ${theme} theme`, { timeout: testTimeoutMs * 2 }, async () => {
    const { service } = e2e;
    const page = await e2e.newPage({ colorScheme: theme });
    await tourEveryScreen(page, {
      url: service.url,
      who: service.demo,
      storage: { [themeModeKey]: theme },
      at: async (name) => {
        const file = await saveScreen(page, theme, name);
        const published = forDocs[theme]?.[name];
        if (published && process.env.E2E_DOCS_SCREENSHOTS === '1') publish(file, published);
      },
    });
  });
}
