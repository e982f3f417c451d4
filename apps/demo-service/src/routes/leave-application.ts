/*
 * Turns an unknown request body into the typed request that the store books, or into one message
 * for the first rule it breaks. The checks run in a fixed order: body shape, leave type, both
 * dates, their order, the reason, then the working days. Later steps lean on earlier ones, since
 * counting days needs two parsed dates in order.
 */
import { isoText, parseIsoDate, workingDaysBetween, type CalendarDate } from '../fixture/calendar';
import type { NewLeaveRequest } from '../store/demo-store';
import { reasonProblem } from './reason-text';

export type LeaveApplicationCheck =
  { ok: true; application: NewLeaveRequest } | { ok: false; message: string };

/**
 * A string result is always a message, because a parsed date is an object; the caller tells them
 * apart with `typeof`.
 */
function dateField(body: Record<string, unknown>, key: string, label: string): CalendarDate | string {
  const value = body[key];
  if (value === undefined || value === null || value === '') return `Choose the ${label}.`;
  const date = typeof value === 'string' ? parseIsoDate(value) : undefined;
  return date ?? `The ${label} must be a real date written YYYY-MM-DD.`;
}

/**
 * Checks a leave application body; the working days (Monday to Friday) of the range become the
 * request's `days`. The message of a failed check is shown to the employee as it is.
 */
export function checkLeaveApplication(body: unknown): LeaveApplicationCheck {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, message: 'Send the leave application as a JSON object.' };
  }
  const fields = body as Record<string, unknown>;
  if (fields['leaveTypeCode'] !== 'ANNUAL') {
    return { ok: false, message: 'Only annual leave (leave type ANNUAL) can be applied for here.' };
  }
  const start = dateField(fields, 'startDate', 'first day away');
  if (typeof start === 'string') return { ok: false, message: start };
  const end = dateField(fields, 'endDate', 'last day away');
  if (typeof end === 'string') return { ok: false, message: end };
  // Equal dates pass, so one day of leave has the same first and last day.
  if (start.utcMs > end.utcMs) {
    return { ok: false, message: 'The first day away must not be after the last day away.' };
  }
  const reason = fields['reason'];
  if (reason !== undefined && reason !== null && typeof reason !== 'string') {
    return { ok: false, message: 'The reason must be text.' };
  }
  // A missing, null or blank reason becomes '' here and null in the application; the length limit
  // counts the trimmed text.
  const trimmed = typeof reason === 'string' ? reason.trim() : '';
  const problem = reasonProblem(trimmed);
  if (problem !== undefined) return { ok: false, message: problem };
  const days = workingDaysBetween(start, end);
  // A range from a Saturday to the next day counts 0 working days and would book nothing.
  if (days === 0) {
    return {
      ok: false,
      message: 'The days you chose are all weekend days; choose at least one working day.',
    };
  }
  return {
    ok: true,
    application: {
      typeCode: 'ANNUAL',
      startDate: start,
      endDate: end,
      startText: isoText(start),
      endText: isoText(end),
      days,
      reason: trimmed === '' ? null : trimmed,
    },
  };
}
