import { createPayslipFiles, type PayslipBrowser } from './payslip-files.web';

class FakeBrowser implements PayslipBrowser {
  readonly blobs = new Map<string, Blob>();
  readonly revoked: string[] = [];
  readonly tabs: string[] = [];
  readonly downloads: { url: string; fileName: string }[] = [];
  readonly timers: (() => void)[] = [];
  popUpsBlocked = false;

  createObjectURL(blob: Blob) {
    const url = `blob:test/${this.blobs.size + 1}`;
    this.blobs.set(url, blob);
    return url;
  }
  revokeObjectURL(url: string) {
    this.revoked.push(url);
  }
  openInNewTab(url: string) {
    if (this.popUpsBlocked) return false;
    this.tabs.push(url);
    return true;
  }
  download(url: string, fileName: string) {
    this.downloads.push({ url, fileName });
  }
  setTimeout(run: () => void) {
    this.timers.push(run);
  }
}

const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);

test('a written payslip is a PDF blob holding exactly the bytes', async () => {
  const browser = new FakeBrowser();
  const document = await createPayslipFiles(browser).writeDocument('payslip-2025-03.pdf', pdf);
  const blob = browser.blobs.get(document.uri);
  expect(document.name).toBe('payslip-2025-03.pdf');
  expect(blob?.type).toBe('application/pdf');
  expect(new Uint8Array(await blob!.arrayBuffer())).toEqual(pdf);
});

test('open shows the blob in a new tab; share downloads it under its name', async () => {
  const browser = new FakeBrowser();
  const files = createPayslipFiles(browser);
  const document = await files.writeDocument('payslip-2025-03.pdf', pdf);
  await files.open(document);
  await files.share(document, 'Payslip 2025-03');
  expect(browser.tabs).toEqual([document.uri]);
  expect(browser.downloads).toEqual([{ url: document.uri, fileName: 'payslip-2025-03.pdf' }]);
});

test('a blocked pop-up falls back to a download', async () => {
  const browser = new FakeBrowser();
  browser.popUpsBlocked = true;
  const files = createPayslipFiles(browser);
  const document = await files.writeDocument('payslip-2025-03.pdf', pdf);
  await files.open(document);
  expect(browser.downloads).toEqual([{ url: document.uri, fileName: 'payslip-2025-03.pdf' }]);
});

test('the object URL is released later, not left for the life of the page', async () => {
  const browser = new FakeBrowser();
  const document = await createPayslipFiles(browser).writeDocument('payslip-2025-03.pdf', pdf);
  expect(browser.revoked).toEqual([]);
  browser.timers.forEach((run) => run());
  expect(browser.revoked).toEqual([document.uri]);
});

test.each(['../payslip.pdf', 'a/b.pdf', 'a\\b.pdf', '..', 'x\u0000.pdf', ''])(
  'the name %p is refused before anything is stored',
  async (name) => {
    const browser = new FakeBrowser();
    await expect(createPayslipFiles(browser).writeDocument(name, pdf)).rejects.toThrow(
      'Not a plain document name',
    );
    expect(browser.blobs.size).toBe(0);
  },
);
