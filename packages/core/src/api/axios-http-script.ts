/*
 * The client's HTTP layer, loaded when first asked for. A phone's app is one bundle, and so is
 * the core under Node: its modules run then. The web build loads it in a script of its own
 * (axios-http-script.web.ts).
 */
export const loadAxiosHttp = (): Promise<typeof import('./axios-http')> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required when first asked for
  Promise.resolve().then(() => require('./axios-http') as typeof import('./axios-http'));
