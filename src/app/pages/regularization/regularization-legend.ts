import { statusLegend } from '../../models/regularization';

/** The own lists' rule on cancelling, shown as written in every language. */
const OWN_RULE =
  'You will be allowed to <strong>Cancel</strong> your attendance regularization when the status is ' +
  '<strong>Pending Approval</strong>. In all other cases, you are not allowed to cancel your attendance regularisation.';

/** The legend of the own request list: the rule and the six statuses. */
export const OWN_LIST_LEGEND = statusLegend(OWN_RULE, [
  'PENDING APPROVAL',
  'APPROVED',
  'TRANSFERRED',
  'RECOMMENDED',
  'CANCELLED',
  'REJECTED',
]);

/** The legend of the own pending list: the same without "RECOMMENDED". */
export const OWN_PENDING_LEGEND = statusLegend(OWN_RULE, [
  'PENDING APPROVAL',
  'APPROVED',
  'TRANSFERRED',
  'CANCELLED',
  'REJECTED',
]);

/** The team lists' rules on deciding, shown as written in every language. */
const TEAM_RULES =
  "You will be allowed to perform the following actions on your team's attendance regularization requests" +
  '<br><strong>Approve</strong> - If you are the attendance head for the employee, you can approve the request' +
  '<br><strong>Transfer</strong>  - If you are the attendance head for the employee, you can transfer the request for approval to any other employee' +
  '<br><strong>Reject</strong>  - If you are the attendance head for the employee, you can reject the request' +
  '<br><strong>No action</strong>  will be displayed if the application is transferred to another employee for approval ';

/** The legend of the team request list: the rules and the six statuses. */
export const TEAM_LIST_LEGEND = statusLegend(TEAM_RULES, [
  'PENDING APPROVAL',
  'APPROVED',
  'TRANSFERRED',
  'RECOMMENDED',
  'CANCELLED',
  'REJECTED',
]);

/** The legend of the pending team list: the same without "RECOMMENDED". */
export const TEAM_PENDING_LEGEND = statusLegend(TEAM_RULES, [
  'PENDING APPROVAL',
  'APPROVED',
  'TRANSFERRED',
  'CANCELLED',
  'REJECTED',
]);
