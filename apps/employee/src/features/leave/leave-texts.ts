import { formatDays, type EssLeaveBalance, type EssLeaveRequest } from '@dornex/core';
import { DornexColors, type DornexTone } from '@dornex/ui';

/** The colour of a request's status chip, chosen from the status upper-cased. */
export function leaveStatusTone(status: string): DornexTone {
  switch (status.toUpperCase()) {
    case 'APPROVED':
      return DornexColors.successGreen;
    case 'REJECTED':
      return DornexColors.errorRed;
    case 'PENDING':
      return DornexColors.warningAmber;
    default:
      return 'muted';
  }
}

/** "2025-03-10 → 2025-03-14", the dates exactly as the service sent them. */
export function requestDatesLine(request: EssLeaveRequest): string {
  return `${request.startDate} → ${request.endDate}`;
}

/** "2 days · Annual Leave"; "1 day" for exactly one; no middle dot without a type name. */
export function requestDetailLine(request: EssLeaveRequest): string {
  const unit = request.days === 1 ? 'day' : 'days';
  const type = request.typeName !== '' ? ` · ${request.typeName}` : '';
  return `${formatDays(request.days)} ${unit}${type}`;
}

/** "12 days available in cycle 2025", shown above the application form. */
export function balanceAvailableLine(balance: EssLeaveBalance): string {
  return `${formatDays(balance.available)} days available in cycle ${balance.cycle}`;
}
