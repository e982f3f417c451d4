import type { Browser } from 'playwright-core';

import type { BenchService } from '../support/service';
import { launchToLogin, splashHoldMs } from './app-flows';

/**
 * Lighthouse's mobile profile ("slow 4G" on a mid-range phone): a round trip of 150 ms, 1.6 Mbit/s
 * down and 750 kbit/s up (Lighthouse's kbit is 1,024 bits), with the CPU four times slower, which
 * every bench page has already.
 */
export const phoneNetwork = {
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
} as const;

/** One first launch over the phone's network, with an empty cache and no service worker. */
export type PhoneNetworkRun = {
  /** Navigation → login interactive (the 1,500 ms hold included). */
  loginMs: number;
  /** Bytes on the wire until the login was interactive. */
  bytesToLogin: number;
  /** Bytes on the wire once the page has gone quiet: the whole first launch. */
  bytes: number;
  requests: number;
  /** What came over the network, heaviest first. */
  files: { path: string; bytes: number }[];
};

/** How long no request may be under way before the launch counts as over. */
const quietMs = 3000;

/**
 * A new device's first launch of the app over a phone's network: the company binding is stored
 * (so the launch ends at the login, as a returning employee's does), but nothing of the build is
 * cached and the service worker is blocked. Counts what the network carried (headers included)
 * until the login could take input and until the network went quiet after it.
 */
export async function runPhoneNetworkLaunch(
  browser: Browser,
  service: BenchService,
): Promise<PhoneNetworkRun> {
  const sizes = new Map<string, { path: string; bytes: number }>();
  const inFlight = new Set<string>();
  let lastActivity = Date.now();
  const { bench, launchMs } = await launchToLogin(
    browser,
    service,
    async ({ cdp }) => {
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: phoneNetwork.latencyMs,
        downloadThroughput: phoneNetwork.downloadBytesPerSecond,
        uploadThroughput: phoneNetwork.uploadBytesPerSecond,
      });
      cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
        lastActivity = Date.now();
        inFlight.add(requestId);
        sizes.set(requestId, { path: new URL(request.url).pathname, bytes: 0 });
      });
      cdp.on('Network.loadingFailed', ({ requestId }) => {
        lastActivity = Date.now();
        inFlight.delete(requestId);
      });
      cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
        lastActivity = Date.now();
        inFlight.delete(requestId);
        const entry = sizes.get(requestId);
        if (entry) entry.bytes = encodedDataLength;
      });
    },
    { page: { serviceWorkers: 'block' }, early: true },
  );
  try {
    const total = () => [...sizes.values()].reduce((sum, f) => sum + f.bytes, 0);
    const bytesToLogin = total();
    while (inFlight.size > 0 || Date.now() - lastActivity < quietMs) {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    const files = [...sizes.values()].sort((a, b) => b.bytes - a.bytes);
    return {
      loginMs: launchMs + splashHoldMs,
      bytesToLogin,
      bytes: total(),
      requests: files.length,
      files,
    };
  } finally {
    await bench.close();
  }
}
