import { LRUCache } from 'lru-cache';

import type { Employee, Payslip } from '../store/demo-records';
import { payslipPdf } from './payslip-pdf';

type Source = { employee: Employee; payslip: Payslip };

/** Room for the PDFs kept; one is a few kilobytes, so this holds thousands. */
export const defaultPdfCacheBytes = 16 * 1024 * 1024;

/**
 * Each payslip's PDF, built once: a finalised payslip never changes, and building one costs far
 * more than sending it. Requests for a PDF that is still being built wait for that one build.
 * The least recently sent go first once the cache is full.
 */
export class PayslipPdfCache {
  readonly #cache: LRUCache<string, Buffer, Source>;

  constructor(maxBytes = defaultPdfCacheBytes) {
    this.#cache = new LRUCache<string, Buffer, Source>({
      maxSize: maxBytes,
      sizeCalculation: (bytes) => Math.max(1, bytes.byteLength),
      fetchMethod: async (_key, _stale, { context }) =>
        Buffer.from(await payslipPdf(context.employee.company, context.employee, context.payslip)),
    });
  }

  async pdfOf(employeeKey: string, employee: Employee, payslip: Payslip): Promise<Buffer> {
    const bytes = await this.#cache.fetch(`${employeeKey}\u0000${payslip.runNo}`, {
      context: { employee, payslip },
    });
    if (!bytes) throw new Error(`no PDF was built for run ${payslip.runNo}`);
    return bytes;
  }
}
