// "Share" on the web: the browser's share sheet gets the payslip as one PDF file where it takes
// files; elsewhere the file is downloaded and a snack bar says so.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn, openTab, snackbar } from '../support/app';
import { dataOf, isList, payslipFileName, type Payslip } from '../support/figures';
import { setUpE2E, testTimeoutMs } from '../support/harness';
import { eventually, visible } from '../support/wait';

const e2e = setUpE2E();

const downloadedMessage = 'This browser cannot share files, so the payslip was downloaded.';

const recordingShareSheet = `
  window.__shared = [];
  Object.defineProperty(navigator, 'canShare', {
    configurable: true,
    value: (data) => Array.isArray(data.files) && data.files.length > 0,
  });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data) => {
      const files = await Promise.all((data.files || []).map(async (file) => ({
        name: file.name,
        type: file.type,
        size: file.size,
        head: Array.from(new Uint8Array(await file.slice(0, 5).arrayBuffer())),
      })));
      window.__shared.push({ title: data.title, files });
    },
  });
`;

const noShareSheet = `
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined });
  Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
`;

type SharedFile = { name: string; type: string; size: number; head: number[] };
type Shared = { title: string | undefined; files: SharedFile[] };

/** The latest payslip's period, as the service lists it. */
async function latestPeriod(): Promise<string> {
  const list = dataOf<Payslip[]>(await e2e.service.api(e2e.service.demo, '/me/payslips'), isList);
  const latest = list[0];
  assert.ok(latest !== undefined, 'the demo employee has a payslip');
  return latest.periodCode;
}

async function openPayslips(page: Page): Promise<void> {
  const { service } = e2e;
  await openSignedIn(page, service);
  await openTab(page, 'Payslips');
}

describe('sharing a payslip', () => {
  test(
    'a share sheet that takes files gets one PDF, named and titled',
    { timeout: testTimeoutMs },
    async () => {
      const page = await e2e.newPage();
      // A share sheet of the test's own: it records what it is handed and reports it shared. Given
      // as text, so that nothing the test runner adds to compiled functions reaches the page.
      await page.addInitScript({ content: recordingShareSheet });
      const period = await latestPeriod();
      await openPayslips(page);
      let downloads = 0;
      page.on('download', () => downloads++);
      await page
        .getByTestId(`payslip-${period}`)
        .getByRole('button', { name: /^Share, / })
        .click();

      const shared = await eventually(async () => {
        const got = await page.evaluate(() => (window as unknown as { __shared: Shared[] }).__shared);
        assert.equal(got.length, 1);
        return got[0]!;
      });
      assert.equal(shared.title, `Payslip ${period}`);
      assert.equal(shared.files.length, 1);
      const [file] = shared.files;
      assert.equal(file?.name, payslipFileName(period));
      assert.equal(file?.type, 'application/pdf');
      assert.ok((file?.size ?? 0) > 5);
      assert.equal(Buffer.from(file?.head ?? []).toString('latin1'), '%PDF-');
      // Once the card is usable again its action is over, and any snack bar of it is up.
      await eventually(async () => {
        assert.ok(
          await page
            .getByRole('button', { name: /^Open PDF, / })
            .first()
            .isEnabled(),
        );
      });
      assert.equal(downloads, 0);
      assert.equal(await snackbar(page, downloadedMessage).count(), 0);
    },
  );

  test(
    'without a share sheet for files the PDF is downloaded and a snack bar says so',
    { timeout: testTimeoutMs },
    async () => {
      const page = await e2e.newPage();
      await page.addInitScript({ content: noShareSheet });
      const period = await latestPeriod();
      await openPayslips(page);
      const saved = page.waitForEvent('download');
      await page
        .getByTestId(`payslip-${period}`)
        .getByRole('button', { name: /^Share, / })
        .click();
      const download = await saved;
      assert.equal(download.suggestedFilename(), payslipFileName(period));
      await visible(snackbar(page, downloadedMessage));
    },
  );
});
