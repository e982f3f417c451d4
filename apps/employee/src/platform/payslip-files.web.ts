import { assertPlainDocumentName } from './document-name';
import type { PayslipDocument, PayslipFiles, ShareOutcome } from './payslip-files-port';

const pdfType = 'application/pdf';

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
  /** Whether the browser's share sheet takes these files (false where there is none). */
  canShare(data: ShareData): boolean;
  /** Opens the share sheet; rejects as the Web Share API does. */
  share(data: ShareData): Promise<void>;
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
  canShare: (data) => typeof navigator.canShare === 'function' && navigator.canShare(data),
  share: (data) => navigator.share(data),
};

const failureName = (failure: unknown): string | undefined =>
  failure instanceof Error || (typeof DOMException !== 'undefined' && failure instanceof DOMException)
    ? failure.name
    : undefined;

/**
 * The web stand-in: the "documents directory" is a Blob held behind an object URL. Open shows it
 * in a new tab (the browser's PDF viewer); share hands it to the browser's share sheet where that
 * takes files, and downloads it elsewhere.
 */
export function createPayslipFiles(host: PayslipBrowser = browser): PayslipFiles {
  // The written files by object URL, for as long as the URL is valid.
  const blobs = new Map<string, Blob>();
  return {
    async writeDocument(name, bytes) {
      assertPlainDocumentName(name);
      const blob = new Blob([bytes.slice().buffer], { type: pdfType });
      const uri = host.createObjectURL(blob);
      blobs.set(uri, blob);
      host.setTimeout(() => {
        blobs.delete(uri);
        host.revokeObjectURL(uri);
      }, objectUrlLifetimeMs);
      return { name, uri };
    },
    async open(document: PayslipDocument) {
      // A blocked pop-up would otherwise leave the employee with nothing: save the file instead.
      if (!host.openInNewTab(document.uri)) host.download(document.uri, document.name);
    },
    async share(document: PayslipDocument, subject: string): Promise<ShareOutcome> {
      const blob = blobs.get(document.uri);
      if (blob !== undefined) {
        const data: ShareData = {
          files: [new File([blob], document.name, { type: pdfType })],
          title: subject,
        };
        if (host.canShare(data)) {
          try {
            await host.share(data);
            return 'handed-over';
          } catch (failure) {
            // A dismissed sheet is the employee's choice, not a failure.
            if (failureName(failure) === 'AbortError') return 'handed-over';
            // The tap's activation ran out during the download: save the file instead.
            if (failureName(failure) !== 'NotAllowedError') throw failure;
          }
        }
      }
      host.download(document.uri, document.name);
      return 'downloaded';
    },
  };
}
