import { defaultTokensPerEmployee } from './auth/token-store';
import { defaultConnectionLimits, type ConnectionLimits } from './http/connection-limits';
import type { RateRule } from './http/rate-limits';
import { defaultPdfCacheBytes } from './pdf/pdf-cache';

/** What one client, connection or employee may hold or ask for (README: "Limits"). */
export type ServiceLimits = ConnectionLimits & {
  /** `/me/` requests per employee. */
  meRequests: RateRule;
  /** Company lookups per address (IPv4 address or IPv6 /64). */
  companyLookups: RateRule;
  /** Live tokens per employee; a sign-in past it ends the oldest session. */
  tokensPerEmployee: number;
  /** Bytes of payslip PDFs kept built. */
  pdfCacheBytes: number;
};

export const defaultLimits: ServiceLimits = {
  ...defaultConnectionLimits,
  meRequests: { max: 200, windowMs: 10_000 },
  companyLookups: { max: 60, windowMs: 60_000 },
  tokensPerEmployee: defaultTokensPerEmployee,
  pdfCacheBytes: defaultPdfCacheBytes,
};
