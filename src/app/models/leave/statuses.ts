/* How a leave status is drawn (card colours, legends), and which statuses are pending. */

import { LeaveStatusRow } from './rows';

/** Status names as the HRMS service sends them (compared exactly). */
export const PENDING_LEAVE_STATUSES: readonly string[] = [
  'PENDING APPROVAL',
  'LEVEL 1 RECOMMENDED',
  'LEVEL 2 RECOMMENDED',
  'LEVEL 3 RECOMMENDED',
  'TRANSFERED',
];

/** The ids of the pending statuses, in the order of the status list. */
export function pendingStatusIds(rows: readonly LeaveStatusRow[] | null | undefined): (number | string)[] {
  return (Array.isArray(rows) ? rows : [])
    .filter((row) => PENDING_LEAVE_STATUSES.includes(row?.name))
    .map((row) => row.status);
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
