/*
 * Hands one AppContainer down the React tree and reads it back through useAppContainer. TanStack
 * Query gets that container's own client, so its hooks below share the container's cache.
 */
import { QueryClientProvider } from '@tanstack/react-query';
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

/** Provides the container, and its QueryClient to TanStack Query, to everything below. */
export function AppContainerProvider({ container, children }: AppContainerProviderProps) {
  return (
    <AppContainerContext.Provider value={container}>
      <QueryClientProvider client={container.queryClient}>{children}</QueryClientProvider>
    </AppContainerContext.Provider>
  );
}

export function useAppContainer(): AppContainer {
  const container = useContext(AppContainerContext);
  if (!container) throw new Error('useAppContainer needs an AppContainerProvider above it.');
  return container;
}
