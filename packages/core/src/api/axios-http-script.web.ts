/** The client's HTTP layer (axios), in a script of its own that the launch does not wait for. */
export const loadAxiosHttp = (): Promise<typeof import('./axios-http')> => import('./axios-http');
