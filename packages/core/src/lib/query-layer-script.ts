/*
 * The query layer, for a phone's app and for the core under Node: one bundle, its modules run
 * when first asked for, and at once. The web build loads it in a script of its own
 * (query-layer-script.web.ts).
 */
type QueryLayerModule = typeof import('./query-layer');

const required = (): QueryLayerModule =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required when first asked for
  require('./query-layer') as QueryLayerModule;

export const queryLayerAtOnce: () => QueryLayerModule | undefined = required;

export const loadQueryLayer = (): Promise<QueryLayerModule> => Promise.resolve().then(required);
