/*
 * Checks the web adapter's handling of payslip PDFs: how they are stored as blobs, shown in a tab,
 * shared, downloaded and released. A FakeBrowser goes in through createPayslipFiles and records
 * what the adapter asks of it, while its switches play a blocked pop-up or a share sheet that
 * refuses. Tests write a document first and pass the result on, because share finds the blob by
 * the object URL that writeDocument returned, within the same adapter instance.
 */
import { createPayslipFiles, pdfViewerPage, type PayslipBrowser } from './payslip-files.web';

class FakeBrowser implements PayslipBrowser {
  readonly blobs = new Map<string, Blob>();
  readonly revoked: string[] = [];
  readonly tabs: string[] = [];
  readonly downloads: { url: string; fileName: string }[] = [];
  /**
   * Callbacks are kept, not run, and the delay is dropped; a test runs them to play the expiry of
   * the object URLs.
   */
  readonly timers: (() => void)[] = [];
  readonly shared: ShareData[] = [];
  popUpsBlocked = false;
  /** Whether the share sheet takes files at all. */
  sharesFiles = true;
  /** The name of the error the share sheet rejects with, if any. */
  shareRejects: string | undefined;

  createObjectURL(blob: Blob) {
    // Revoking leaves the blob in the map, so the size keeps growing and no URL repeats:
    // blob:test/1 for a written PDF, then blob:test/2 for the page that open makes.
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
  canShare(data: ShareData) {
    return this.sharesFiles && (data.files?.length ?? 0) > 0;
  }
  async share(data: ShareData) {
    // Recorded before the rejection, so a refused share still shows what was offered.
    this.shared.push(data);
    if (this.shareRejects !== undefined) throw new DOMException('refused', this.shareRejects);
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

test('open shows the PDF in a new tab, in a page titled for the payslip', async () => {
  const browser = new FakeBrowser();
  const files = createPayslipFiles(browser);
  const document = await files.writeDocument('payslip-2025-03.pdf', pdf);
  await files.open(document, 'Payslip 2025-03');
  expect(browser.tabs).toHaveLength(1);
  // The tab holds the wrapper page's URL, not the PDF's, so the page is looked up by it and
  // compared with one built from the same inputs.
  const page = browser.blobs.get(browser.tabs[0]!);
  expect(page?.type).toBe('text/html');
  expect(await page!.text()).toBe(pdfViewerPage(document.uri, 'Payslip 2025-03'));
  expect(browser.downloads).toEqual([]);
});

test('the viewer page carries the title and frames the PDF, and holds no script', () => {
  const page = pdfViewerPage('blob:https://hr.example/1', 'Payslip 2025-03');
  expect(page).toContain('<title>Payslip 2025-03</title>');
  expect(page).toContain('<iframe src="blob:https://hr.example/1" title="Payslip 2025-03"></iframe>');
  expect(page).not.toMatch(/<script/i);
});

test('a title from the service is text in the page, never markup', () => {
  const page = pdfViewerPage('blob:x', 'Payslip </title><script>alert(1)</script>"&\'');
  // Escaping is a single pass over the title, so the ampersands that start the new entities are
  // not escaped a second time.
  expect(page).toContain(
    '<title>Payslip &lt;/title&gt;&lt;script&gt;alert(1)&lt;/script&gt;&quot;&amp;&#39;</title>',
  );
  expect(page).not.toMatch(/<script/i);
});

test('removeAll releases every object URL at once, so no payslip outlives the session', async () => {
  const browser = new FakeBrowser();
  const files = createPayslipFiles(browser);
  const document = await files.writeDocument('payslip-2025-03.pdf', pdf);
  await files.open(document, 'Payslip 2025-03');
  await files.removeAll();
  // Two URLs are held by then, the PDF's and the viewer page's; sorting keeps the order of release
  // out of the comparison.
  expect([...browser.revoked].sort()).toEqual([document.uri, browser.tabs[0]].sort());
  // The timers that would have released them later release nothing twice.
  browser.timers.forEach((run) => run());
  // removeAll emptied the adapter's map, and a timer revokes only when its own delete from that
  // map succeeds, so the count stays at 2.
  expect(browser.revoked).toHaveLength(2);
});

test('share hands the share sheet one PDF file under its name, titled with the subject', async () => {
  const browser = new FakeBrowser();
  const files = createPayslipFiles(browser);
  const document = await files.writeDocument('payslip-2025-03.pdf', pdf);
  await expect(files.share(document, 'Payslip 2025-03')).resolves.toBe('handed-over');
  expect(browser.shared).toHaveLength(1);
  const [data] = browser.shared;
  expect(data?.title).toBe('Payslip 2025-03');
  expect(data?.files?.map((file) => [file.name, file.type])).toEqual([
    ['payslip-2025-03.pdf', 'application/pdf'],
  ]);
  expect(new Uint8Array(await data!.files![0]!.arrayBuffer())).toEqual(pdf);
  expect(browser.downloads).toEqual([]);
});

// Without file support, share goes straight to the download. NotAllowedError is caught and falls
// through to it, while AbortError returns early as handed over, so the last row expects no
// download.
test.each([
  ['no share sheet that takes files', 'downloaded', { sharesFiles: false }],
  ['a share sheet refused for want of a tap', 'downloaded', { shareRejects: 'NotAllowedError' }],
  ['a dismissed share sheet', 'handed-over', { shareRejects: 'AbortError' }],
] as const)('with %s, share ends %p', async (_, outcome, setup) => {
  const browser = Object.assign(new FakeBrowser(), setup);
  const files = createPayslipFiles(browser);
  const document = await files.writeDocument('payslip-2025-03.pdf', pdf);
  await expect(files.share(document, 'Payslip 2025-03')).resolves.toBe(outcome);
  const expected = outcome === 'downloaded' ? [{ url: document.uri, fileName: 'payslip-2025-03.pdf' }] : [];
  expect(browser.downloads).toEqual(expected);
});

test('any other failure of the share sheet is reported, not hidden behind a download', async () => {
  const browser = Object.assign(new FakeBrowser(), { shareRejects: 'DataError' });
  const files = createPayslipFiles(browser);
  const document = await files.writeDocument('payslip-2025-03.pdf', pdf);
  await expect(files.share(document, 'Payslip 2025-03')).rejects.toMatchObject({ name: 'DataError' });
  // A DataError is rethrown from the catch, before the download is reached.
  expect(browser.downloads).toEqual([]);
});

test('a blocked pop-up falls back to a download', async () => {
  const browser = new FakeBrowser();
  browser.popUpsBlocked = true;
  const files = createPayslipFiles(browser);
  const document = await files.writeDocument('payslip-2025-03.pdf', pdf);
  await files.open(document, 'Payslip 2025-03');
  // The download takes the PDF's own URL and name, not those of the viewer page that could not be
  // opened.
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
    // The name is checked before the blob is made, and because writeDocument is async the throw
    // arrives as a rejection.
    expect(browser.blobs.size).toBe(0);
  },
);
