import { ApiException, type EssPayslipSummary } from '@dornex/core';
import { useAppContainer, useViewMutation } from '@dornex/core/react';
import { useDornexSnackbar } from '@dornex/ui';
import { useEffect, useRef } from 'react';

import type { PayslipDocument } from '../../platform/payslip-files-port';
import { usePayslipFiles } from './payslip-files-context';
import {
  couldNotOpenMessage,
  downloadedInsteadMessage,
  payslipFileName,
  payslipShareSubject,
} from './payslip-texts';

const snackMs = 4000;

type PayslipAction = (document: PayslipDocument) => Promise<void>;

export type PayslipPdf = {
  /** From a tap until the PDF has been fetched and handed on (or the attempt failed). */
  readonly busy: boolean;
  readonly open: () => void;
  readonly share: () => void;
};

/**
 * A payslip's PDF for its card: fetched, written to the documents directory (replacing an
 * earlier copy), then opened or shared. A failure is told in a snack bar.
 */
export function usePayslipPdf(payslip: EssPayslipSummary): PayslipPdf {
  const { essRepository, session } = useAppContainer();
  const files = usePayslipFiles();
  const snackbar = useDornexSnackbar();
  // The card may be discarded while busy (scrolled out of the list): it then opens nothing.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const mutation = useViewMutation(async (action: PayslipAction) => {
    const heldSession = session.getState().state.value;
    const bytes = await essRepository.payslipPdf(payslip.runNo);
    // An answer that outlived its session is dropped: sign-out has removed that session's files.
    if (session.getState().state.value !== heldSession) return;
    const document = await files.writeDocument(payslipFileName(payslip.periodCode), bytes);
    if (shown.current) await action(document);
  });

  const run = (action: PayslipAction) =>
    mutation.run(action, {
      onError: (failure) => {
        // A failed download says why; anything after it (directory, write, opener) is the device's.
        const message = failure instanceof ApiException ? failure.message : couldNotOpenMessage;
        snackbar.show(message, { durationMs: snackMs });
      },
    });

  return {
    busy: mutation.busy,
    open: () => run((document) => files.open(document, payslipShareSubject(payslip.periodCode))),
    share: () =>
      run(async (document) => {
        const outcome = await files.share(document, payslipShareSubject(payslip.periodCode));
        // Where the browser has no share sheet for files, the employee is told where it went.
        if (outcome === 'downloaded' && shown.current) {
          snackbar.show(downloadedInsteadMessage, { durationMs: snackMs });
        }
      }),
  };
}
