import { assertPlainDocumentName } from './document-name';
import type { PayslipDocument, PayslipFiles, ShareOutcome } from './payslip-files-port';

const pdfType = 'application/pdf';
const pageType = 'text/html';

/** How long an object URL stays valid: long enough for a new tab or a download to read it. */
const objectUrlLifetimeMs = 60_000;

/** The parts of the browser this adapter uses; a test hands in its own. */
export type PayslipBrowser = {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
  /**
   * Opens `url` in a new tab that shares nothing with this one (no opener, no copy of session
   * storage and the token in it); false when a pop-up would be blocked.
   */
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
    // With 'noopener', window.open answers null whether or not the tab opened, so a pop-up that
    // would be blocked is told by the tap's activation having run out (the PDF's download may
    // outlast it). Where the browser cannot tell, the tab is tried.
    if ('userActivation' in navigator && !navigator.userActivation.isActive) return false;
    window.open(url, '_blank', 'noopener');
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

const htmlEscapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => htmlEscapes[c] ?? c);

/**
 * The page a new tab shows the PDF in: a blob URL of a PDF would name the tab after its random
 * address, so the PDF fills the frame of a page that carries the title. It holds no script.
 */
export function pdfViewerPage(pdfUrl: string, title: string): string {
  const name = escapeHtml(title);
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    `<title>${name}</title>`,
    '<style>html,body,iframe{margin:0;border:0;width:100%;height:100%;display:block}</style>',
    `</head><body><iframe src="${escapeHtml(pdfUrl)}" title="${name}"></iframe></body></html>`,
  ].join('');
}

/**
 * The web stand-in: the "documents directory" is a Blob held behind an object URL. Open shows it
 * in a new tab (the browser's PDF viewer, in a page titled for the payslip); share hands it to
 * the browser's share sheet where that takes files, and downloads it elsewhere.
 */
export function createPayslipFiles(host: PayslipBrowser = browser): PayslipFiles {
  // The written files by object URL, for as long as the URL is valid.
  const blobs = new Map<string, Blob>();
  const hold = (blob: Blob): string => {
    const uri = host.createObjectURL(blob);
    blobs.set(uri, blob);
    host.setTimeout(() => {
      if (blobs.delete(uri)) host.revokeObjectURL(uri);
    }, objectUrlLifetimeMs);
    return uri;
  };
  return {
    async writeDocument(name, bytes) {
      assertPlainDocumentName(name);
      return { name, uri: hold(new Blob([bytes.slice().buffer], { type: pdfType })) };
    },
    async open(document: PayslipDocument, title: string) {
      const page = hold(new Blob([pdfViewerPage(document.uri, title)], { type: pageType }));
      // A blocked pop-up would otherwise leave the employee with nothing: save the file instead.
      if (!host.openInNewTab(page)) host.download(document.uri, document.name);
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
    async removeAll() {
      for (const uri of blobs.keys()) host.revokeObjectURL(uri);
      blobs.clear();
    },
  };
}
