/** One entry of the HRMS answer to "/alerts", as the server sends it. */
export interface AlertRow {
  display_name?: string;
  key?: string;
  /** A whole number, sent as a number or as text. */
  count?: number | string | null;
  [field: string]: unknown;
}

/** The keys of the alerts that the alerts page routes, compared as written. */
export type AlertKey =
  | 'pending_leave_approvals'
  | 'pending_regularization_approvals'
  | 'absent_without_leave'
  | 'pending-my-leave-application'
  | 'pending-my-regularization-request';

/** One alert as the alerts page keeps it, in the answer's order. */
export interface AlertEntry {
  displayName: string;
  key: string;
  /** Shown as received. */
  count: number | string | null | undefined;
}

/** The `data` of the HRMS answer to "/dashboard": the user's own requests pending with supervisors. */
export interface PendingRequestCounts {
  pendingRequestCountAttendance?: number | string | null;
  pendingRequestCountLeaveRequest?: number | string | null;
  [field: string]: unknown;
}

/** The query record of the alerts request. */
export interface AlertQuery {
  type: 'my';
}
