/*
 * Leave: the rows the HRMS service answers with, the records the leave pages build from
 * them, and how a leave status is drawn (card colours, legend). The own and team pages
 * share all of it.
 */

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

/** The query of the own lists (also what the own-mode filter hands back). */
export interface OwnLeaveListFilter {
  leave_type_id: string | number | null;
  from_date: string | null;
  to_date: string | null;
  status: string | null;
}

/** The query of the team list (also what the team-mode filter hands back). */
export interface TeamLeaveListFilter {
  type: 'team';
  leave_type_id: string | number | null;
  from_date: string | null;
  to_date: string | null;
  status: string | null;
  emp_number: string | number | null;
  org_id: string | number | null;
}

export type LeaveListFilter = OwnLeaveListFilter | TeamLeaveListFilter;

/** One leave period (cycle); `year` is its label and the `leave_period` value of requests. */
export interface LeavePeriod {
  startDate: string;
  endDate: string;
  year: string;
}

export function toLeavePeriod(row: LeavePeriodRow): LeavePeriod {
  return { startDate: row.startDate, endDate: row.endDate, year: periodLabel(row.startDate, row.endDate) };
}

/** The label of a period: start, " - ", end. */
export function periodLabel(startDate: string, endDate: string): string {
  return `${startDate} - ${endDate}`;
}

/** How a period is shown in the balance pages' cycle list: the dates joined by "-" without blanks. */
export function cycleOptionText(period: LeavePeriod): string {
  return `${period.startDate}-${period.endDate}`;
}

/**
 * The period to choose first: the last in the list that holds today strictly inside it
 * (a period starting or ending today does not count); null when there is none.
 */
export function periodContaining(periods: readonly LeavePeriod[], today: string): LeavePeriod | null {
  let found: LeavePeriod | null = null;
  for (const period of periods) {
    if (period.startDate < today && today < period.endDate) found = period;
  }
  return found;
}

/** Status names as the HRMS service sends them (compared exactly). */
export const PENDING_LEAVE_STATUSES: readonly string[] = [
  'PENDING APPROVAL',
  'LEVEL 1 RECOMMENDED',
  'LEVEL 2 RECOMMENDED',
  'LEVEL 3 RECOMMENDED',
  'TRANSFERED',
];

/** The ids of the pending statuses, in the order of the status list. */
export function pendingStatusIds(rows: readonly LeaveStatusRow[] | null | undefined): Array<number | string> {
  return (Array.isArray(rows) ? rows : []).filter((row) => PENDING_LEAVE_STATUSES.includes(row?.name)).map((row) => row.status);
}

export type LeaveStatusGroup = 'approved' | 'taken' | 'pending' | 'closed';

const STATUS_GROUPS: Readonly<Record<string, LeaveStatusGroup>> = {
  APPROVED: 'approved',
  SCHEDULED: 'approved',
  WEEKEND: 'approved',
  HOLIDAY: 'approved',
  TAKEN: 'taken',
  'PENDING APPROVAL': 'pending',
  'LEVEL 1 RECOMMENDED': 'pending',
  'LEVEL 2 RECOMMENDED': 'pending',
  'LEVEL 3 RECOMMENDED': 'pending',
  TRANSFERED: 'pending',
  CANCELLED: 'closed',
  REJECTED: 'closed',
};

/** The colour of each group on the leave cards. */
export const LEAVE_GROUP_COLOURS: Readonly<Record<LeaveStatusGroup, string>> = {
  approved: '#53bc97',
  taken: '#6e5bb3',
  pending: '#f07439',
  closed: 'red',
};

/** The card colour of a status, or null for a name outside the groups. */
export function leaveStatusColour(status: unknown): string | null {
  if (typeof status !== 'string' || !Object.hasOwn(STATUS_GROUPS, status)) return null;
  return LEAVE_GROUP_COLOURS[STATUS_GROUPS[status]];
}

/**
 * The legend lines of both leave legends; each dot is one of the global `small-round`
 * classes, since the info page's sanitiser drops inline colours.
 */
const LEGEND_LINES =
  '<span class="small-round pending-approval"></span> - PENDING APPROVAL<br>' +
  '<span class="small-round scheduled"></span> - SCHEDULED<br>' +
  '<span class="small-round taken"></span> - TAKEN<br>' +
  '<span class="small-round recommended-one"></span> - LEVEL 1 RECOMMENDED<br>' +
  '<span class="small-round recommended-two"></span> - LEVEL 2 RECOMMENDED<br>' +
  '<span class="small-round recommended-three"></span> - LEVEL 3 RECOMMENDED<br>' +
  '<span class="small-round cancelled"></span> - CANCELLED<br>' +
  '<span class="small-round rejected"></span> - REJECTED';

/** The own lists' help, shown as written in both languages. */
export const OWN_LEAVE_LEGEND =
  'You will be allowed to <strong>Cancel</strong> your leave application when the status is either ' +
  '<strong>Pending Approval</strong> or <strong>Scheduled</strong>.<br> In all other cases, you are not allowed to cancel your leave. <br>' +
  LEGEND_LINES;

/** The team lists' help, shown as written in both languages. */
export const TEAM_LEAVE_LEGEND =
  "You will be allowed to perform the following actions on your team's leave application <br> " +
  '<strong>Recommend</strong> - If you are one of the heads for the employee at a recommender level <br> ' +
  '<strong>Approve</strong>  - If you are the final level head for the employee at an approver level<br> ' +
  '<strong>Reject</strong>  - If you are one of the heads for the employee at a recommender or approver level <br> ' +
  '<strong>No action</strong>  will be displayed if the application is pending for recommendation from the previous level head(s) <br>' +
  LEGEND_LINES;

/** One card of the balance pages. */
export interface LeaveBalanceRow {
  id?: number | string;
  employeeId?: number | string;
  employeeName?: string;
  leaveType?: string;
  leaveEntitlements?: number | string | null;
  leavePending?: number | string | null;
  leaveBalance?: number | string | null;
  leaveUsed?: number | string | null;
  leaveTaken?: number | string | null;
  leaveScheduled?: number | string | null;
  toggle?: boolean;
}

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

// ---- The details pages: what a record's allowed actions offer ----

/** The decision a button sends: its label, the change type, and the chosen action's id. */
export interface LeaveDecision {
  label: 'Approve' | 'Recommend' | 'Reject';
  changeType: 'APPROVE' | 'REJECT';
  id: number | string;
}

function actionList(actions: readonly AllowedAction[] | null | undefined): AllowedAction[] {
  return Array.isArray(actions) ? actions.filter((a) => a && typeof a.action === 'string') : [];
}

/**
 * The approve button: the first action whose name contains "Approve", "Transfer_approve"
 * or "Recommend" (case-sensitive). It reads "Approve" when the name holds "approve" in any
 * case, else "Recommend"; it always sends "APPROVE" with that action's id.
 */
export function approveDecision(actions: readonly AllowedAction[] | null | undefined): LeaveDecision | null {
  const entry = actionList(actions).find((a) => ['Approve', 'Transfer_approve', 'Recommend'].some((name) => a.action.includes(name)));
  if (!entry) return null;
  const lower = entry.action.toLowerCase();
  return { label: lower.includes('approve') ? 'Approve' : 'Recommend', changeType: 'APPROVE', id: entry.id };
}

/** The reject button: the first action named exactly "Reject". */
export function rejectDecision(actions: readonly AllowedAction[] | null | undefined): LeaveDecision | null {
  const entry = actionList(actions).find((a) => a.action === 'Reject');
  return entry ? { label: 'Reject', changeType: 'REJECT', id: entry.id } : null;
}

/** The actions named exactly `name`, in the server's order. */
export function leaveActionsNamed(actions: readonly AllowedAction[] | null | undefined, name: string): AllowedAction[] {
  return actionList(actions).filter((a) => a.action === name);
}

/** A request is locked when an action is named exactly "Lock". */
export function isLeaveLocked(actions: readonly AllowedAction[] | null | undefined): boolean {
  return leaveActionsNamed(actions, 'Lock').length > 0;
}

/** The last clarification of a list, the one still waiting for an answer; null when there is none. */
export function lastLeaveClarification(list: readonly ClarificationEntry[] | null | undefined): ClarificationEntry | null {
  return Array.isArray(list) && list.length ? (list[list.length - 1] ?? null) : null;
}

// ---- The leave filter ----

/** The filter page's form; every value a text (or a list of texts), empty when not set. */
export interface LeaveFilterForm {
  /** The organisation's `Subunit_id`; "-2" (or -2) for "All"; empty after "Clear". */
  company: string | number | null;
  employeeId: string;
  type: string;
  status: string[];
  startDate: string;
  endDate: string;
}

/** The id 1, as number or text, opens the filter for the own list. */
export function isOwnFilterMode(id: unknown): boolean {
  return id !== null && id !== undefined && String(id).trim() === '1';
}

const ALL_UNITS = -2;

/** The organisation a form names, or null for none or "All". */
export function chosenOrganisation(company: unknown): string | null {
  if (company === null || company === undefined || company === '') return null;
  return Number.parseInt(String(company), 10) === ALL_UNITS ? null : String(company);
}

function valueOrNull(value: unknown): string | null {
  return value === null || value === undefined || value === '' ? null : String(value);
}

/**
 * The filter handed back in own mode: four fields. The statuses go in the order of the
 * status list (chosen values no option carries last, as restored), joined by ",".
 */
export function ownFilterRecord(form: LeaveFilterForm, statusOrder: readonly LeaveStatusRow[] = []): OwnLeaveListFilter {
  return {
    leave_type_id: valueOrNull(form.type),
    from_date: valueOrNull(form.startDate),
    to_date: valueOrNull(form.endDate),
    status: joinedStatuses(form.status, statusOrder),
  };
}

/** The filter handed back in team mode: seven fields, `type` first; "All" (-2) names no organisation. */
export function teamFilterRecord(form: LeaveFilterForm, statusOrder: readonly LeaveStatusRow[] = []): TeamLeaveListFilter {
  return {
    type: 'team',
    ...ownFilterRecord(form, statusOrder),
    emp_number: valueOrNull(form.employeeId),
    org_id: chosenOrganisation(form.company),
  };
}

function joinedStatuses(values: readonly string[], statusOrder: readonly LeaveStatusRow[]): string | null {
  const order = statusOrder.map((row) => String(row.status));
  const chosen = values.map(String).filter((s) => s !== '');
  const sorted = [...chosen].sort((a, b) => rank(order, a) - rank(order, b));
  return sorted.length ? sorted.join(',') : null;
}

function rank(order: readonly string[], value: string): number {
  const at = order.indexOf(value);
  return at < 0 ? order.length : at;
}

/** The form a handed-back record restores. */
export function leaveFilterForm(record: LeaveListFilter): LeaveFilterForm {
  const orgId = 'org_id' in record ? record.org_id : undefined;
  return {
    company: orgId === undefined ? null : orgId === null ? String(ALL_UNITS) : String(orgId),
    employeeId: 'emp_number' in record ? (valueOrNull(record.emp_number) ?? '') : '',
    type: valueOrNull(record.leave_type_id) ?? '',
    status: record.status ? String(record.status).split(',').filter((s) => s !== '') : [],
    startDate: valueOrNull(record.from_date) ?? '',
    endDate: valueOrNull(record.to_date) ?? '',
  };
}

// ---- The team's leave calendar ----

/** A row of "/leave-calender". */
export interface LeaveCalendarRow {
  emp_name?: string;
  leave_type?: string;
  no_of_days?: number | string;
  start_date?: string;
  end_date?: string;
  [field: string]: unknown;
}

/** One leave on the calendar page. */
export interface LeaveCalendarEntry {
  name: string;
  leaveType: string;
  count: number | string | undefined;
  /** "ddd, MMM DD YYYY"; empty when the row's date is not a date. */
  fromDate: string;
  toDate: string;
  /** Days left, the last day counted; only on today's date. */
  daysLeft: number | null;
}

const DAY_MS = 86_400_000;

function dayNumber(date: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (!match) return null;
  const value = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(value) ? null : value / DAY_MS;
}

/**
 * The days left of a leave shown on `shownDate`: on today's date the whole days from
 * today to its last day, plus one (ending today gives 1); on any other date, none.
 */
export function leaveDaysLeft(endDate: unknown, shownDate: string, today: string): number | null {
  if (shownDate !== today || typeof endDate !== 'string') return null;
  const end = dayNumber(endDate);
  const now = dayNumber(today);
  return end === null || now === null ? null : end - now + 1;
}

/** The badge: the length alone, or the days left of it (a past end, 0 or none shows the length alone). */
export function leaveCalendarBadge(entry: Pick<LeaveCalendarEntry, 'count' | 'daysLeft'>): string {
  const count = entry.count ?? '';
  if (entry.daysLeft === null || entry.daysLeft <= 0) return `${count} days`;
  return `${entry.daysLeft} left of ${count} days`;
}

/** Entries whose name holds the text anywhere, in any case; all of them for an empty text. */
export function searchLeaveCalendar(entries: readonly LeaveCalendarEntry[], term: string): LeaveCalendarEntry[] {
  const needle = term.toLowerCase();
  if (!needle) return [...entries];
  return entries.filter((e) => e.name.toLowerCase().includes(needle));
}
