import { assertPlainDocumentName } from './document-name';
import type { PayslipDocument, PayslipFiles, ShareOutcome } from './payslip-files-port';

export type PayslipFilesCall =
  | { readonly kind: 'open'; readonly document: PayslipDocument; readonly title: string }
  | { readonly kind: 'share'; readonly document: PayslipDocument; readonly subject: string };

/**
 * A documents directory in memory, with an opener and a share sheet that record what they were
 * handed. Tests use it in place of the device's; `fail` makes one operation throw.
 */
export class InMemoryPayslipFiles implements PayslipFiles {
  /** The directory's files by name: exactly the bytes last written. */
  readonly files = new Map<string, Uint8Array>();
  /** Every write, in order, by name. */
  readonly writes: string[] = [];
  readonly calls: PayslipFilesCall[] = [];
  readonly fail: { write?: Error; open?: Error; share?: Error } = {};
  /** What the share sheet reports: a browser without one that takes files downloads instead. */
  shareOutcome: ShareOutcome = 'handed-over';

  async writeDocument(name: string, bytes: Uint8Array): Promise<PayslipDocument> {
    assertPlainDocumentName(name);
    if (this.fail.write) throw this.fail.write;
    this.files.set(name, bytes.slice());
    this.writes.push(name);
    return { name, uri: `memory://documents/${name}` };
  }

  async open(document: PayslipDocument, title: string): Promise<void> {
    if (this.fail.open) throw this.fail.open;
    this.calls.push({ kind: 'open', document, title });
  }

  async share(document: PayslipDocument, subject: string): Promise<ShareOutcome> {
    if (this.fail.share) throw this.fail.share;
    this.calls.push({ kind: 'share', document, subject });
    return this.shareOutcome;
  }

  async removeAll(): Promise<void> {
    this.files.clear();
  }
}
