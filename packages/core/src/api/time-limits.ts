import { AxiosError, type AxiosAdapter, type AxiosProgressEvent } from 'axios';

export interface TimeLimits {
  /** How long setting up the connection may take. */
  readonly connectMs: number;
  /** How long the answer may keep the client waiting: for its first bytes, then between bytes. */
  readonly receiveMs: number;
}

const isLimit = (ms: number) => ms > 0 && Number.isFinite(ms);

/**
 * Wraps an axios adapter so that a request fails as a time-out only once both limits allow it,
 * never sooner:
 *
 * - Until the answer shows its first bytes (the first download progress, or the end of the
 *   exchange), the request may take connect + receive. Neither XMLHttpRequest (React Native, web)
 *   nor axios reports when the connection is up, so the connect phase cannot be told apart from
 *   the wait for the first byte; a limit of connect alone would cut an answer that begins late on
 *   a connection made in time.
 * - From then on the receive limit counts silence: every progress event (more bytes) starts it
 *   again, so a long download that keeps arriving is never cut, however long it takes in all.
 *
 * Axios reports progress at most three times a second, so a receive limit must stay well above
 * a third of a second. Axios' own `timeout` must stay off: on XMLHttpRequest it caps the whole
 * exchange.
 */
export function withTimeLimits(adapter: AxiosAdapter, limits: TimeLimits): AxiosAdapter {
  const { connectMs, receiveMs } = limits;
  const silenceMs = isLimit(receiveMs) ? receiveMs : 0;
  const firstBytesMs = (isLimit(connectMs) ? connectMs : 0) + silenceMs;
  if (firstBytesMs === 0) return adapter;
  return (config) => {
    const controller = new AbortController();
    const outer = config.signal;
    const forwardAbort = () => controller.abort();
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', forwardAbort);

    let expired: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waitAtMost = (ms: number) => {
      clearTimeout(timer);
      timer =
        ms > 0
          ? setTimeout(() => {
              expired = ms;
              controller.abort();
            }, ms)
          : undefined;
    };
    waitAtMost(firstBytesMs);

    const callerProgress = config.onDownloadProgress;
    const onDownloadProgress = (event: AxiosProgressEvent) => {
      if (expired === undefined) waitAtMost(silenceMs);
      callerProgress?.(event);
    };
    const settle = () => {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', forwardAbort);
    };

    return adapter({ ...config, signal: controller.signal, onDownloadProgress }).then(
      (response) => {
        settle();
        return response;
      },
      (error: unknown) => {
        settle();
        if (expired !== undefined) {
          throw new AxiosError(`timeout of ${expired}ms exceeded`, AxiosError.ETIMEDOUT, config);
        }
        throw error;
      },
    );
  };
}
