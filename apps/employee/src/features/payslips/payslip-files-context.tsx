import { createContext, useContext, type ReactNode } from 'react';

import { createPayslipFiles } from '../../platform/payslip-files';
import type { PayslipFiles } from '../../platform/payslip-files-port';

const PayslipFilesContext = createContext<PayslipFiles | null>(null);

let platformFiles: PayslipFiles | undefined;

/** Hands the payslip cards other file operations than the platform's (tests use it). */
export function PayslipFilesProvider({ files, children }: { files: PayslipFiles; children: ReactNode }) {
  return <PayslipFilesContext.Provider value={files}>{children}</PayslipFilesContext.Provider>;
}

/** The platform's own file operations, one for the app's life. */
export function platformPayslipFiles(): PayslipFiles {
  platformFiles ??= createPayslipFiles();
  return platformFiles;
}

/** The file operations of the nearest provider, else the platform's own. */
export function usePayslipFiles(): PayslipFiles {
  return useContext(PayslipFilesContext) ?? platformPayslipFiles();
}
