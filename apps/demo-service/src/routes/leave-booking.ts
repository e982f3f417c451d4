import { yearOf } from '../fixture/calendar';
import type { Employee, LeaveBalance } from '../store/demo-records';
import type { NewLeaveRequest } from '../store/demo-store';

/** The most leave requests one employee can have on record; a new application past it is refused. */
export const maxLeaveRequestsPerEmployee = 200;

const holdsDays = (status: string): boolean => ['PENDING', 'APPROVED'].includes(status.toUpperCase());

/**
 * Why an application that is well formed still cannot be booked against `cycle`, or none: it
 * must end in the cycle it starts in, must not overlap a request that still holds its days, and
 * the employee's record must have room for it.
 */
export function bookingProblem(
  employee: Employee,
  application: NewLeaveRequest,
  cycle: LeaveBalance,
): string | undefined {
  if (employee.leaveRequests.length >= maxLeaveRequestsPerEmployee) {
    return `You have ${maxLeaveRequestsPerEmployee} leave requests on record, the most kept here. Ask HR to archive old ones before applying again.`;
  }
  if (String(yearOf(application.endDate)) !== cycle.cycle) {
    return `The leave must end within the ${cycle.cycle} leave cycle. Apply for the days from 1 January ${Number(cycle.cycle) + 1} separately.`;
  }
  const clash = employee.leaveRequests.find(
    (r) => holdsDays(r.status) && r.startDate <= application.endText && application.startText <= r.endDate,
  );
  if (clash) {
    return `These days overlap your ${clash.status.toLowerCase()} request ${clash.ref} (${clash.startDate} to ${clash.endDate}).`;
  }
  return undefined;
}
