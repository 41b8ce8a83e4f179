/* Leave requests as the leave pages build and hand them on, the status changes sent for them, and a new application. */

import { AllowedAction, ApprovalHistoryEntry, ClarificationEntry } from './rows';

/** A leave request as the own lists hand it to the own details page. */
export interface OwnLeaveRecord {
  employeeId?: number | string;
  leaveId?: number | string;
  category?: string;
  /** Display dates ("ddd, MMM D YYYY"); empty when the row had none, null when it was not a date. */
  startDate: string | null;
  endDate: string | null;
  totalLeave?: number | string;
  reason?: string;
  status?: string;
  appliedDate: string | null;
  halfDay?: number | string;
  comment?: ApprovalHistoryEntry[];
  proof?: string | null;
  currentPendingApprover?: string | null;
  allowed_actions?: AllowedAction[] | null;
  clarifications?: ClarificationEntry[] | null;
}

/** A leave request as the team lists hand it to the team details page. */
export interface TeamLeaveRecord {
  employeeId?: number | string;
  leaveId?: number | string;
  employeeName?: string;
  type?: string;
  fromDate: string | null;
  toDate: string | null;
  numberOfDays?: number | string;
  reason?: string;
  leaveStatus?: string;
  leaveRequestDate: string | null;
  noOfHalfDays?: number | string;
  comment?: ApprovalHistoryEntry[];
  proof?: string | null;
  currentPendingApprover?: string | null;
  allowed_actions?: AllowedAction[] | null;
  requireAdvance?: unknown;
}

/** Either form of a leave request. */
export type LeaveRequestRecord = OwnLeaveRecord | TeamLeaveRecord;

export type ChangeType = 'PENDING' | 'CANCEL' | 'APPROVE' | 'REJECT';

/**
 * A status change handed to the leave service: a copy of the shown record with the
 * action, the comment typed for it and, for a decision, the chosen allowed action's id.
 */
export type LeaveStatusChange = LeaveRequestRecord & {
  action: ChangeType;
  reason?: string | null;
  changeTypeId?: number | string;
};

export type HalfDayOption = 'all' | 'start' | 'end' | 'start_end';

/** A new application as the apply page fills it. */
export interface LeaveApplication {
  /** The chosen period's label; not sent. */
  period?: string;
  type?: number | string;
  fromDate?: string;
  toDate?: string;
  reason?: string;
  singleType: 'Yes' | 'No';
  halfDay?: HalfDayOption | '';
  /** 0 for one day, 1 for several. */
  leaveDifference: 0 | 1;
}
