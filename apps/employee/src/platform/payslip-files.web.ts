import { assertPlainDocumentName } from './document-name';
import type { PayslipDocument, PayslipFiles } from './payslip-files-port';

/** How long an object URL stays valid: long enough for a new tab or a download to read it. */
const objectUrlLifetimeMs = 60_000;

/** The parts of the browser this adapter uses; a test hands in its own. */
export type PayslipBrowser = {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
  /** Opens `url` in a new tab; false when the browser blocked it. */
  openInNewTab(url: string): boolean;
  /** Saves `url` under `fileName` through a[download]. */
  download(url: string, fileName: string): void;
  setTimeout(run: () => void, ms: number): void;
};

const browser: PayslipBrowser = {
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  openInNewTab(url) {
    // Without 'noopener' in the features, so that a blocked pop-up is seen as null; the new
    // tab still gets no handle back to this one.
    const tab = window.open(url, '_blank');
    if (tab === null) return false;
    tab.opener = null;
    return true;
  },
  download(url, fileName) {
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = fileName;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
  },
  setTimeout: (run, ms) => {
    globalThis.setTimeout(run, ms);
  },
};

/**
 * The web stand-in: the "documents directory" is a Blob held behind an object URL. Open shows it
 * in a new tab (the browser's PDF viewer); share downloads it, the nearest a browser has to a
 * share sheet.
 */
export function createPayslipFiles(host: PayslipBrowser = browser): PayslipFiles {
  return {
    async writeDocument(name, bytes) {
      assertPlainDocumentName(name);
      const blob = new Blob([bytes.slice().buffer], { type: 'application/pdf' });
      const uri = host.createObjectURL(blob);
      host.setTimeout(() => host.revokeObjectURL(uri), objectUrlLifetimeMs);
      return { name, uri };
    },
    async open(document: PayslipDocument) {
      // A blocked pop-up would otherwise leave the employee with nothing: save the file instead.
      if (!host.openInNewTab(document.uri)) host.download(document.uri, document.name);
    },
    async share(document: PayslipDocument) {
      host.download(document.uri, document.name);
    },
  };
}
