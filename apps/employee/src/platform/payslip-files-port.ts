/** A payslip PDF that has been written to the app's documents directory. */
export type PayslipDocument = {
  /** The file's base name, for example payslip-2025-03.pdf. */
  readonly name: string;
  /** Where the platform keeps it: a file URI on a device, an object URL on the web. */
  readonly uri: string;
};

/**
 * What became of a shared file: handed to the share sheet (whatever the employee did there), or
 * saved as a download where the platform has no sheet that takes files.
 */
export type ShareOutcome = 'handed-over' | 'downloaded';

/**
 * The documents directory, the whole-file write, the file opener and the share sheet, as the
 * payslips screen needs them. Each platform has its own adapter; tests hand in an in-memory one.
 */
export interface PayslipFiles {
  /**
   * Writes `bytes` as the whole file `name` directly in the documents directory (on iOS the
   * caches directory, which no backup copies), replacing a file of that name. Fails when there is no documents directory, the write fails, or `name` is not a
   * plain file name (see document-name.ts).
   */
  writeDocument(name: string, bytes: Uint8Array): Promise<PayslipDocument>;
  /**
   * Hands the file to the platform's default viewer for its type, under `title` where the viewer
   * shows one (a browser tab); the outcome is not examined.
   */
  open(document: PayslipDocument, title: string): Promise<void>;
  /**
   * Hands the file to the share sheet as the only item, with `subject` as its title; what the
   * employee does there is not examined. Says whether it was saved as a download instead.
   */
  share(document: PayslipDocument, subject: string): Promise<ShareOutcome>;
  /**
   * Deletes every payslip file written so far (those of earlier runs of the app too), so that
   * none outlives the session that fetched it. A file that cannot be deleted is left alone.
   */
  removeAll(): Promise<void>;
}
