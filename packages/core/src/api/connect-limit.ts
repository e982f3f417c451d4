import { AxiosError, type AxiosAdapter, type AxiosProgressEvent } from 'axios';

/**
 * Wraps an axios adapter so that a request whose answer has not begun within `connectMs`
 * fails as a time-out. Neither XMLHttpRequest (React Native, web) nor axios exposes the end of
 * the connect phase, so the first sign of the answer stands in for it: the first download
 * progress event (the first bytes after the headers) or the end of the exchange. Axios' own
 * `timeout` stays the receive limit.
 */
export function withConnectLimit(adapter: AxiosAdapter, connectMs: number): AxiosAdapter {
  if (!(connectMs > 0) || !Number.isFinite(connectMs)) return adapter;
  return (config) => {
    const controller = new AbortController();
    const outer = config.signal;
    const forwardAbort = () => controller.abort();
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', forwardAbort);

    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, connectMs);
    const callerProgress = config.onDownloadProgress;
    const onDownloadProgress = (event: AxiosProgressEvent) => {
      clearTimeout(timer);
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
        if (timedOut) {
          throw new AxiosError(`connect timeout of ${connectMs}ms exceeded`, AxiosError.ETIMEDOUT, config);
        }
        throw error;
      },
    );
  };
}
