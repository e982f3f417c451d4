import { createContext, useContext, type ReactNode } from 'react';

import type { AppContainer } from '../container/app-container';

/**
 * The null default marks a missing provider, which useAppContainer turns into an error so that its
 * callers never have to handle null.
 */
const AppContainerContext = createContext<AppContainer | null>(null);

export interface AppContainerProviderProps {
  readonly container: AppContainer;
  readonly children?: ReactNode;
}

/**
 * Provides the container to everything below. Its queries and mutations name the container's
 * QueryClient themselves, so TanStack Query's own provider is not needed (nor its script).
 */
export function AppContainerProvider({ container, children }: AppContainerProviderProps) {
  return <AppContainerContext.Provider value={container}>{children}</AppContainerContext.Provider>;
}

export function useAppContainer(): AppContainer {
  const container = useContext(AppContainerContext);
  if (!container) throw new Error('useAppContainer needs an AppContainerProvider above it.');
  return container;
}
