import axios, { getAdapter, isAxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';

import type { RawAnswer } from './contract';

/** One request as it crossed the wire, before the app's client read it. */
export type Exchange = {
  method: string;
  /** The path relative to the base URL, as sent. */
  path: string;
  /** Absent when no answer arrived (refused, dropped, timed out). */
  answer: RawAnswer | undefined;
  /** From sending to the whole answer being in. */
  ms: number;
};

function rawAnswerOf(response: AxiosResponse): RawAnswer {
  const data: unknown = response.data;
  const body =
    typeof data === 'string'
      ? data
      : data instanceof ArrayBuffer
        ? new Uint8Array(data)
        : ArrayBuffer.isView(data)
          ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
          : '';
  const headers = response.headers as Record<string, unknown>;
  return {
    status: response.status,
    header: (name) => {
      const value = headers[name.toLowerCase()];
      if (value === undefined || value === null) return undefined;
      return Array.isArray(value) ? value.join(', ') : String(value);
    },
    body,
  };
}

/**
 * The platform's axios transport, recording every exchange. It sits under the app's own client
 * (and its time limits), so what is recorded is exactly what the app was given to read.
 */
export class RecordingTransport {
  readonly exchanges: Exchange[] = [];
  readonly #inner: AxiosAdapter = getAdapter(axios.defaults.adapter);

  readonly adapter: AxiosAdapter = async (config) => {
    const started = performance.now();
    const method = (config.method ?? 'get').toUpperCase();
    const path = config.url ?? '';
    try {
      const response = await this.#inner(config);
      this.exchanges.push({ method, path, answer: rawAnswerOf(response), ms: performance.now() - started });
      return response;
    } catch (error) {
      const response = isAxiosError(error) ? error.response : undefined;
      this.exchanges.push({
        method,
        path,
        answer: response ? rawAnswerOf(response) : undefined,
        ms: performance.now() - started,
      });
      throw error;
    }
  };

  /** The exchange of the last request sent. */
  last(): Exchange | undefined {
    return this.exchanges.at(-1);
  }
}
