/*
 * Derives the attention alerts for an employee from leave requests, leave balances, approvals and
 * training obligations. loadEssAlerts fetches the four lists and hands them to essAlertsFrom,
 * which does no loading itself and runs one rule per list. A rule returns a single alert or
 * undefined, so a list of many items still gives one tile with a count.
 */
import { formatFixed } from '../format/decimal-text';
import { EssAlert, EssAlertLevel } from './ess-alert';
import type { EssApprovalItem } from './ess-approval-item';
import { EssLeaveBalance } from './ess-leave-balance';
import type { EssLeaveRequest } from './ess-leave-request';
import type { EssObligation } from './ess-obligation';
import type { EssRepository } from './ess-repository';

/**
 * An empty list silences its rule. A failed load arrives in the same form, so the rules cannot
 * tell "nothing there" from "not loaded".
 */
export interface EssAlertSources {
  readonly leaveRequests: readonly EssLeaveRequest[];
  readonly leaveBalances: readonly EssLeaveBalance[];
  readonly approvals: readonly EssApprovalItem[];
  readonly trainingObligations: readonly EssObligation[];
}

/** The attention alerts, in rule order: pending leave, overdrawn leave, approvals, training. */
export function essAlertsFrom(sources: EssAlertSources, now: Date = new Date()): EssAlert[] {
  // The array order is the order on screen input: filtering drops the undefined entries without
  // moving the rest.
  return [
    _pendingLeave(sources.leaveRequests),
    _overdrawnLeave(sources.leaveBalances, now),
    _approvals(sources.approvals),
    _training(sources.trainingObligations),
  ].filter((alert): alert is EssAlert => alert !== undefined);
}

/**
 * Loads the four answers one after another and derives the alerts. A failed load is quiet by
 * design: it counts as an empty list, so its rule gives no alert and the others still run.
 */
export async function loadEssAlerts(repository: EssRepository, now: Date = new Date()): Promise<EssAlert[]> {
  const leaveRequests = await _optional(() => repository.leaveRequests());
  const leaveBalances = await _optional(() => repository.leaveBalances());
  const approvals = await _optional(() => repository.approvals());
  const trainingObligations = await _optional(() => repository.trainingObligations());
  // The default for now is taken when loadEssAlerts is called, before the first request, so slow
  // answers do not shift the date used for the balance.
  return essAlertsFrom({ leaveRequests, leaveBalances, approvals, trainingObligations }, now);
}

/**
 * Takes a function, not a promise, so that each request starts only when its turn comes and a
 * synchronous throw is caught too.
 */
async function _optional<T>(load: () => Promise<T[]>): Promise<T[]> {
  try {
    return await load();
  } catch {
    // Quiet by design: an answer that cannot be loaded contributes no alert and no message.
    return [];
  }
}

function _pendingLeave(requests: readonly EssLeaveRequest[]): EssAlert | undefined {
  const pending = requests.filter((r) => r.isPending);
  const [first] = pending;
  if (first === undefined) return undefined;
  if (pending.length === 1) {
    return new EssAlert(
      'Leave request awaiting approval',
      `${first.startDate} to ${first.endDate}`,
      EssAlertLevel.info,
    );
  }
  // The list need not be sorted. Dates held as text compare correctly only with the year first: of
  // "2025-03-10" and "2025-02-01", the second is kept.
  const earliest = pending.reduce((min, r) => (r.startDate < min ? r.startDate : min), first.startDate);
  return new EssAlert(
    `${pending.length} leave requests awaiting approval`,
    `The earliest starts ${earliest}`,
    EssAlertLevel.info,
  );
}

function _overdrawnLeave(balances: readonly EssLeaveBalance[], now: Date): EssAlert | undefined {
  const annual = EssLeaveBalance.currentAnnual(balances, now);
  // Written as a negated "less than" so that NaN gives no alert, just as zero does.
  if (annual === null || !(annual.available < 0)) return undefined;
  // The sign is dropped because the wording already says it: -2.5 available is passed on as 2.5
  // days.
  return new EssAlert(
    'Annual leave is overdrawn',
    `${formatFixed(Math.abs(annual.available), 1)} days more taken than earned in cycle ${annual.cycle}`,
    EssAlertLevel.warning,
  );
}

function _approvals(approvals: readonly EssApprovalItem[]): EssAlert | undefined {
  if (approvals.length === 0) return undefined;
  return new EssAlert(
    approvals.length === 1
      ? 'An approval is waiting for you'
      : `${approvals.length} approvals are waiting for you`,
    'From your team',
    EssAlertLevel.action,
  );
}

function _training(obligations: readonly EssObligation[]): EssAlert | undefined {
  const [first] = obligations;
  if (first === undefined) return undefined;
  // Only the count looks at overdue items; the title is that of the first in the list. Three
  // courses with two overdue give "3 training courses due" and "2 already overdue" before that
  // title.
  const overdue = obligations.filter((o) => o.isOverdue).length;
  return new EssAlert(
    obligations.length === 1 ? 'Training due' : `${obligations.length} training courses due`,
    overdue === 0 ? first.courseTitle : `${overdue} already overdue · ${first.courseTitle}`,
    EssAlertLevel.action,
  );
}
