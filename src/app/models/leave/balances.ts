/* The cards and help of the balance pages. */

import { EntitlementRow } from './rows';

/** One card of the balance pages. */
export interface LeaveBalanceRow {
  id?: number | string;
  employeeId?: number | string;
  employeeName?: string;
  leaveType?: string;
  /**
   * Filled from `no_of_days`, the one source field whose name gives no hint of this one.
   */
  leaveEntitlements?: number | string | null;
  leavePending?: number | string | null;
  leaveBalance?: number | string | null;
  leaveUsed?: number | string | null;
  leaveTaken?: number | string | null;
  leaveScheduled?: number | string | null;
  /**
   * Not set by toLeaveBalanceRow, so a new card starts with it undefined.
   */
  toggle?: boolean;
}

/**
 * Renames the service's fields for a card and leaves the values untouched: a number sent as text
 * stays text, null stays null and a missing field becomes undefined. Code that calculates with
 * these values must convert them first. Fields not listed here, such as `leave_type_id`, do not
 * reach the card.
 */
export function toLeaveBalanceRow(row: EntitlementRow): LeaveBalanceRow {
  return {
    id: row.id,
    employeeId: row.employee_id,
    employeeName: row.employee_name,
    leaveType: row.type,
    leaveEntitlements: row.no_of_days,
    leavePending: row.pending_approval_leaves,
    leaveBalance: row.leave_balances,
    leaveUsed: row.days_used,
    leaveTaken: row.taken_leaves,
    leaveScheduled: row.scheduled_leaves,
  };
}

/** The balance pages' help, shown as written in both languages. */
export const LEAVE_BALANCE_INFO =
  '<strong>Leave Used</strong> - No of days of leave that is applied and has been taken<br>' +
  '<strong>Leave Pending Approval</strong> - No of days of leave that is applied and is pending approval by the heads<br>' +
  '<strong>Leave Balance</strong> - Total no of days available as balance for the respective leave category. ' +
  'Leave balance is deducted as soon as a leave is applied.';
