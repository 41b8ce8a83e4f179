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
export const OWN_PENDING_LEGEND = statusLegend(OWN_RULE, ['PENDING APPROVAL', 'APPROVED', 'TRANSFERRED', 'CANCELLED', 'REJECTED']);
