// The web build's query layer: TanStack Query in a script of its own, which the launch does not
// wait for; nothing has it at once.
type QueryLayerModule = typeof import('./query-layer');

export const queryLayerAtOnce = (): QueryLayerModule | undefined => undefined;

export const loadQueryLayer = (): Promise<QueryLayerModule> => import('./query-layer');
