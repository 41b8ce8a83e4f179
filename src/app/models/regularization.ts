import type { RegularizationRequestType } from './attendance';

/*
 * Regularization requests as the HRMS service lists them, and the pure helpers every
 * regularization page reads a row with. Rows are kept exactly as received: the helpers
 * read, they never change a row.
 */

/** One entry of a row's `allowed_actions`: an action name and the id sent back with it. */
export interface AllowedAction {
  action?: string;
  id?: string | number;
  [field: string]: unknown;
}

/** A clarification question on a request. */
export interface ClarificationEntry {
  id?: string | number;
  comments?: string;
  [field: string]: unknown;
}

/** One step of a request's status history. */
export interface ApprovalHistoryEntry {
  user?: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  date?: string;
  actionStatus?: string;
  clarification_type?: string | null;
  comment?: string | null;
  [field: string]: unknown;
}

/** One regularization request, as received. */
export interface RegularizationRecord {
  id?: string | number;
  /** "YYYY-MM-DD" */
  date?: string;
  check_in_time?: string | null;
  check_out_time?: string | null;
  status?: string | null;
  employee_details?: { employee_name?: string | null; [field: string]: unknown } | null;
  reason_category?: string | null;
  actual_check_in_user_time?: string | null;
  actual_check_out_user_time?: string | null;
  actual_timings?: {
    actual_check_in_time?: string | null;
    actual_check_out_time?: string | null;
    [field: string]: unknown;
  } | null;
  allowed_actions?: AllowedAction[] | null;
  clarifications?: ClarificationEntry[] | null;
  comments?: ApprovalHistoryEntry[] | null;
  current_pending_approver?: string | null;
  attendanceHead?: string | null;
  [field: string]: unknown;
}

export type RegularizationStatusName =
  'REJECTED' | 'CANCELLED' | 'PENDING APPROVAL' | 'APPROVED' | 'TRANSFERRED' | 'RECOMMENDED';

export interface RegularizationStatus {
  id: number;
  name: RegularizationStatusName;
  /** Class of the legend dot (the dot shades are set app-wide with `.small-round`). */
  dotClass: string;
  /** The legend dot's shade. */
  dot: string;
}

/** The statuses in the order every page lists them. */
export const REGULARIZATION_STATUSES: readonly RegularizationStatus[] = [
  { id: -1, name: 'REJECTED', dotClass: 'rejected', dot: '#ed3833' },
  { id: 0, name: 'CANCELLED', dotClass: 'cancelled', dot: '#ed3833' },
  { id: 1, name: 'PENDING APPROVAL', dotClass: 'pending-approval', dot: '#ffb738' },
  // The app-wide dot classes carry these shades under the names of other vocabularies.
  { id: 2, name: 'APPROVED', dotClass: 'present', dot: '#53bc97' },
  { id: 6, name: 'TRANSFERRED', dotClass: 'pending-approval', dot: '#ffb738' },
  { id: 7, name: 'RECOMMENDED', dotClass: 'recommended', dot: '#6e5bb3' },
];

/** The statuses of a request still waiting for a decision. */
const PENDING_NAMES: readonly RegularizationStatusName[] = ['PENDING APPROVAL', 'TRANSFERRED', 'RECOMMENDED'];

/** The ids of the pending statuses, picked by name, in the table's order: 1, 6, 7. */
export function pendingStatusIds(): number[] {
  return REGULARIZATION_STATUSES.filter((s) => PENDING_NAMES.includes(s.name)).map((s) => s.id);
}

/** Group of a card's colour: border and status text. */
export type StatusColourGroup = 'green' | 'holiday' | 'orange' | 'purple' | 'red' | 'none';

const COLOUR_GROUPS: Readonly<Record<string, StatusColourGroup>> = {
  APPROVED: 'green',
  WEEKEND: 'green',
  SCHEDULED: 'green',
  HOLIDAY: 'holiday',
  'PENDING APPROVAL': 'orange',
  'LEVEL 1 RECOMMENDED': 'orange',
  'LEVEL 2 RECOMMENDED': 'orange',
  'LEVEL 3 RECOMMENDED': 'orange',
  TRANSFERRED: 'orange',
  RECOMMENDED: 'purple',
  CANCELLED: 'red',
  REJECTED: 'red',
};

export interface CardColour {
  group: StatusColourGroup;
  /** The card's left border, null for none. */
  border: string | null;
  /** The status text's colour, null for the default text colour. */
  text: string | null;
}

const GREEN = '#53bc97';
const ORANGE = '#f07439';
const PURPLE = '#6e5bb3';
const RED = 'red';

/** The card colours of a status name, compared exactly. */
export function statusCardColour(status: unknown): CardColour {
  const group = typeof status === 'string' && Object.hasOwn(COLOUR_GROUPS, status) ? COLOUR_GROUPS[status] : 'none';
  switch (group) {
    case 'green':
      return { group, border: GREEN, text: GREEN };
    case 'holiday':
      return { group, border: null, text: GREEN };
    case 'orange':
      return { group, border: ORANGE, text: ORANGE };
    case 'purple':
      return { group, border: PURPLE, text: PURPLE };
    case 'red':
      return { group, border: RED, text: RED };
    default:
      return { group, border: null, text: null };
  }
}

/** The entries of a row's actions named exactly `name` (case included); none for a missing list. */
export function actionsNamed(row: RegularizationRecord | null | undefined, name: string): AllowedAction[] {
  const actions = row?.allowed_actions;
  return Array.isArray(actions) ? actions.filter((a) => a?.action === name) : [];
}

/** The id of the first entry named `name`, or null when there is none. */
export function firstActionId(row: RegularizationRecord | null | undefined, name: string): string | number | null {
  const [first] = actionsNamed(row, name);
  return first ? (first.id ?? null) : null;
}

/** True only when the row's action list is present, not empty, and names "Lock". */
export function isLocked(row: RegularizationRecord | null | undefined): boolean {
  return actionsNamed(row, 'Lock').length > 0;
}

/** The clarification awaiting an answer: the last of the list, or null. */
export function lastClarification(row: RegularizationRecord | null | undefined): ClarificationEntry | null {
  const list = row?.clarifications;
  return Array.isArray(list) && list.length ? (list[list.length - 1] ?? null) : null;
}

/**
 * An actual time as the pages show it: the server's text when not empty, else the
 * "HH:mm" of the matching `actual_timings` date-time, else nothing.
 */
export function actualTime(
  row: RegularizationRecord | null | undefined,
  side: 'in' | 'out',
  displayTime: (value: unknown) => string | null,
): string {
  const text = side === 'in' ? row?.actual_check_in_user_time : row?.actual_check_out_user_time;
  if (typeof text === 'string' && text !== '') return text;
  const timings = row?.actual_timings;
  const fallback = side === 'in' ? timings?.actual_check_in_time : timings?.actual_check_out_time;
  return displayTime(fallback) ?? '';
}

export interface RequestTypeOption {
  value: RegularizationRequestType;
  /** Translation key of the label. */
  label: string;
}

/** The request types in the order the new-request page offers them. */
export const REGULARIZATION_REQUEST_TYPES: readonly RequestTypeOption[] = [
  { value: 'none', label: 'Reason only - No change in Punches' },
  { value: 'check_in', label: 'Check In' },
  { value: 'check_out', label: 'Check Out' },
  { value: 'check_in_and_check_out', label: 'Check In & Check Out' },
];

/** Whether a type sends a check-in time, a check-out time. */
export function typeTimes(type: RegularizationRequestType | '' | null | undefined): {
  checkIn: boolean;
  checkOut: boolean;
} {
  return {
    checkIn: type === 'check_in' || type === 'check_in_and_check_out',
    checkOut: type === 'check_out' || type === 'check_in_and_check_out',
  };
}

/** The filter of the own request list; the status ids stay a list so that the query reads status=1,6. */
export interface RegularizationFilter {
  start_date: string | null;
  end_date: string | null;
  status: string[] | null;
}

/** True when a filter narrows the list by a date or a status. */
export function filterNarrows(filter: RegularizationFilter | null | undefined): boolean {
  if (!filter) return false;
  return (
    [filter.start_date, filter.end_date].some((v) => v !== null && v !== undefined && v !== '') ||
    !!filter.status?.length
  );
}

/**
 * The rich text of a list's legend: a paragraph, then one line per status with its dot.
 * It is shown as written in every language.
 */
export function statusLegend(intro: string, statuses: readonly RegularizationStatusName[]): string {
  const lines = statuses.map((name) => {
    const status = REGULARIZATION_STATUSES.find((s) => s.name === name);
    return `<br><span class="small-round ${status?.dotClass ?? ''}"></span> - ${name}`;
  });
  return intro + lines.join('');
}

/**
 * The filter of the team request list, as the team filter page hands it back. The field
 * order is the order of the query string; a null field is left out of it.
 */
export interface TeamRegularizationFilter {
  type: 'team';
  start_date: string | null;
  end_date: string | null;
  /** Status ids joined by plain commas, e.g. "1,6". */
  status: string | null;
  /** The chosen team member's number. */
  employee_id: string | null;
  /** The chosen organisation unit's id. */
  org_id: string | null;
}

/** True when a team filter names a window, a status, an employee or a unit (red funnel). */
export function teamFilterNarrows(filter: TeamRegularizationFilter | null | undefined): boolean {
  if (!filter) return false;
  return [filter.start_date, filter.end_date, filter.org_id, filter.employee_id, filter.status].some(
    (v) => v !== null && v !== undefined && v !== '',
  );
}

/** The decisions an approver takes on a team member's request. */
export type RegularizationDecision = 'Approve' | 'Reject' | 'Recommend' | 'Transfer';

interface CommentRule {
  /** Message when the comment is required and empty; null when an empty comment is sent. */
  required: string | null;
  /** Longest comment accepted, in 16-bit text units; null for no limit. */
  max: number | null;
}

/**
 * What each decision accepts as its comment: an approval any text, a rejection 1 to 200
 * characters, a recommendation up to 200, a transfer 1 to 300 (its field takes no more).
 */
export const DECISION_COMMENT_RULES: Readonly<Record<RegularizationDecision, CommentRule>> = {
  Approve: { required: null, max: null },
  Reject: { required: 'Please enter comments', max: 200 },
  Recommend: { required: null, max: 200 },
  Transfer: { required: 'Please enter your comments', max: 300 },
};

/** The message that refuses a decision's comment, or null when the comment may be sent. */
export function decisionCommentRefusal(decision: RegularizationDecision, comment: string): string | null {
  const rule = DECISION_COMMENT_RULES[decision];
  if (rule.required && comment === '') return rule.required;
  if (rule.max !== null && comment.length > rule.max) return `Please do not enter more than ${rule.max} characters`;
  return null;
}
