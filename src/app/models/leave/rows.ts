/* The rows the HRMS service answers with for leave. */

/** A row of "/leave/type". */
export interface LeaveTypeRow {
  id: number | string;
  type: string;
  requiresProof?: boolean | null;
  leaveInstructions?: string | null;
  [field: string]: unknown;
}

/** A row of "/leave-status": the id that list queries send, and the status name. */
export interface LeaveStatusRow {
  status: number | string;
  name: string;
  [field: string]: unknown;
}

/** A row of "/leave/period". */
export interface LeavePeriodRow {
  startDate: string;
  endDate: string;
  orgName?: string;
  [field: string]: unknown;
}

/** A row of "/employee/{id}/entitlement": one leave type's entitlement. */
export interface EntitlementRow {
  id?: number | string;
  employee_id?: number | string;
  employee_name?: string;
  leave_type_id?: number | string;
  type?: string;
  no_of_days?: number | string | null;
  pending_approval_leaves?: number | string | null;
  leave_balances?: number | string | null;
  days_used?: number | string | null;
  taken_leaves?: number | string | null;
  scheduled_leaves?: number | string | null;
  [field: string]: unknown;
}

/** A row of "/holiday-list". */
export interface HolidayRow {
  date: string;
  description: string;
  [field: string]: unknown;
}

/** One step of a request's status history. */
export interface ApprovalHistoryEntry {
  user?: string;
  date?: string;
  time?: string;
  actionStatus?: string;
  comment?: string;
  clarification_type?: string;
  [field: string]: unknown;
}

/** What the signed-in user may do with a request. */
export interface AllowedAction {
  id: number | string;
  action: string;
  [field: string]: unknown;
}

/** A question of an approver and its answers. */
export interface ClarificationEntry {
  id: number | string;
  comments?: string;
  [field: string]: unknown;
}

/** A row of "/employee/{id}/leave-request". */
export interface LeaveRequestRow {
  employeeId?: number | string;
  id?: number | string;
  employeeName?: string;
  type?: string;
  fromDate?: string | null;
  toDate?: string | null;
  numberOfDays?: number | string;
  noOfHalfDays?: number | string;
  reason?: string;
  leaveStatus?: string;
  leaveRequestDate?: string | null;
  comments?: ApprovalHistoryEntry[];
  leaveRequestProofDocs?: string | null;
  currentPendingApprover?: string | null;
  allowed_actions?: AllowedAction[] | null;
  clarifications?: ClarificationEntry[] | null;
  requireAdvance?: unknown;
  [field: string]: unknown;
}
