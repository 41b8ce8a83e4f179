import { OwnLeaveRecord, TeamLeaveRecord } from '../../models/leave/records';
import { LeaveRequestRow } from '../../models/leave/rows';
import { DateTimeProvider } from '../shell/date-time-provider';

/** A row's date for display: empty when the row has none, null when it is not a date. */
function displayDate(dates: DateTimeProvider, value: unknown): string | null {
  if (value === undefined || value === null || value === '') return '';
  return dates.getDisplayDate(value);
}

/** A leave request row in the form the own lists and the own details page read. */
export function toOwnLeaveRecord(row: LeaveRequestRow, dates: DateTimeProvider): OwnLeaveRecord {
  return {
    employeeId: row.employeeId,
    leaveId: row.id,
    category: row.type,
    startDate: displayDate(dates, row.fromDate),
    endDate: displayDate(dates, row.toDate),
    totalLeave: row.numberOfDays,
    reason: row.reason,
    status: row.leaveStatus,
    appliedDate: displayDate(dates, row.leaveRequestDate),
    halfDay: row.noOfHalfDays,
    comment: row.comments,
    proof: row.leaveRequestProofDocs,
    currentPendingApprover: row.currentPendingApprover,
    allowed_actions: row.allowed_actions,
    clarifications: row.clarifications,
  };
}

/** A leave request row in the form the team lists and the team details page read. */
export function toTeamLeaveRecord(row: LeaveRequestRow, dates: DateTimeProvider): TeamLeaveRecord {
  return {
    employeeId: row.employeeId,
    leaveId: row.id,
    employeeName: row.employeeName,
    type: row.type,
    fromDate: displayDate(dates, row.fromDate),
    toDate: displayDate(dates, row.toDate),
    numberOfDays: row.numberOfDays,
    reason: row.reason,
    leaveStatus: row.leaveStatus,
    leaveRequestDate: displayDate(dates, row.leaveRequestDate),
    noOfHalfDays: row.noOfHalfDays,
    comment: row.comments,
    proof: row.leaveRequestProofDocs,
    currentPendingApprover: row.currentPendingApprover,
    allowed_actions: row.allowed_actions,
    requireAdvance: row.requireAdvance,
  };
}

/** The rows of an answer's `data`, or none when it is not a list. */
export function rowsOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}
