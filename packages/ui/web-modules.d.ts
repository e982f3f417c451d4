// The parts of react-native-web that its adapter (src/widgets/primitives/plain-host.web.tsx) builds
// on, and of react-dom that the kit's DOM tests use (neither ships type declarations of its own here).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Builds the DOM element a View or Text would: styles compiled, accessibility props mapped. */
  export function unstable_createElement(
    component: string,
    props: object,
    options?: { writingDirection?: 'ltr' | 'rtl' | 'auto' },
  ): ReactElement;
}

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}

declare module 'react-native-web/dist/modules/useLocale' {
  export function useLocaleContext(): { direction: 'ltr' | 'rtl' | 'auto'; locale?: string };
}

// What the kit's DOM tests use of react-dom (installed with the web build; no declarations here).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export function createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
}
