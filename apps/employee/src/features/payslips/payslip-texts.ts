import { toDocumentNamePart } from '../../platform/document-name';

/**
 * "payslip-" + the period code with "/" and "\" replaced by "-" + ".pdf". Any other character
 * that could not stand in a plain file name is replaced by "-" as well, so the file always lands
 * directly in the documents directory whatever the service sent.
 */
export function payslipFileName(periodCode: string): string {
  return `payslip-${toDocumentNamePart(periodCode.replace(/[/\\]/g, '-'))}.pdf`;
}

/** The share sheet's subject and the title of the tab a browser opens it in, "Payslip 2025-03". */
export function payslipShareSubject(periodCode: string): string {
  return `Payslip ${periodCode}`;
}

/** The run-type chip shows only for a run other than "BASIC" (exact; absent counts as BASIC). */
export function runTypeChipLabel(runType: string | undefined): string | undefined {
  const type = runType ?? 'BASIC';
  return type === 'BASIC' ? undefined : type;
}

export const couldNotOpenMessage = 'Could not open the payslip on this device.';

/** Where the browser cannot hand files to a share sheet, the payslip is downloaded instead. */
export const downloadedInsteadMessage = 'This browser cannot share files, so the payslip was downloaded.';
