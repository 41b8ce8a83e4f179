// Regularization requests on the HRMS service: the own and the team lists, a new request
// (multipart) and the changes to a request (URL-encoded): the requester's cancellation
// and the attendance head's decisions.
import { Answer, Route, RouteContext, json, textField } from './core';
import type { SeedEmployee } from './seed';
import { wallClock } from './seed-calendar';
import type { RegularizationRow } from './seed-regularization';

const V1 = '/api/v1';

/**
 * Maps the ids of the status filter to the names that rows hold. The rows themselves never carry
 * the ids.
 */
const STATUS_NAMES: Record<string, string> = {
  '-1': 'REJECTED',
  '0': 'CANCELLED',
  '1': 'PENDING APPROVAL',
  '2': 'APPROVED',
  '6': 'TRANSFERRED',
  '7': 'RECOMMENDED',
};

/**
 * With "none" a request is valid without times: neither wantsIn nor wantsOut is set in apply, and
 * both times are stored as null.
 */
const TYPES = ['none', 'check_in', 'check_out', 'check_in_and_check_out'];
/**
 * 24-hour time with two-digit hours, 00:00 to 23:59; "9:05" is refused.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

function hrmsError(status: number, ...messages: string[]): Answer {
  return json({ error: messages }, status);
}

/**
 * Callers read fields of the result at once, so the session's username has to belong to a seeded
 * employee.
 */
function me(ctx: RouteContext): SeedEmployee {
  return ctx.state.employee(ctx.session.username) as SeedEmployee;
}

/** A row as the service answers it: the requester's or the head's actions, without the stand-in's own fields. */
function asAnswered(row: RegularizationRow, forTeam: boolean): Record<string, unknown> {
  // Takes out the head's actions along with the internal fields, then puts one of the two action
  // lists under allowed_actions. A requester therefore sees Cancel but not Approve, and the head
  // the reverse.
  const { emp_number: _e, team_allowed_actions, type_of_request: _t, ...rest } = row;
  return { ...rest, allowed_actions: forTeam ? team_allowed_actions : row.allowed_actions };
}

/** The own or the team's requests, as "/regularization" filters them. */
export function regularizationList(ctx: RouteContext): Answer {
  const user = me(ctx);
  const team = ctx.query('type') === 'team';
  const problems: string[] = [];
  const from = ctx.query('start_date');
  const to = ctx.query('end_date');
  for (const [name, value] of [
    ['start date', from],
    ['end date', to],
  ] as const) {
    // The range filter below compares dates as text, which follows the calendar only in this
    // fixed-width form.
    if (value && !/^\d{4}-\d{2}-\d{2}$/.test(value)) problems.push(`The ${name} does not match the format Y-m-d.`);
  }
  // "1,2" becomes PENDING APPROVAL and APPROVED; empty parts between commas are dropped. A missing
  // or empty parameter gives an empty list, which means no status filter.
  const statusIds = ctx.query('status')?.split(',').filter(Boolean) ?? [];
  if (statusIds.some((id) => !(id in STATUS_NAMES))) problems.push('The selected status is invalid.');
  if (problems.length) return hrmsError(422, ...problems);
  const statuses = statusIds.map((id) => STATUS_NAMES[id]);
  // The team is the direct reports only: employees whose supervisorId is the user's own id.
  const members = Object.values(ctx.state.seed.employees).filter((e) => e.supervisorId === user.employeeId);
  const employeeId = ctx.query('employee_id');
  const orgId = ctx.query('org_id');
  const actionPending = ctx.query('actionPending') === 'true';
  // The employee, unit and pending filters apply to the team list alone; the own list ignores
  // them. Date and status filters apply to both, with the start and end dates included. The result
  // is a new array, so the sort below does not reorder the seed.
  const rows = ctx.state.seed.regularizations.filter((row) => {
    if (team) {
      const member = members.find((m) => m.employeeId === row.emp_number);
      if (!member) return false;
      if (employeeId && String(row.emp_number) !== employeeId) return false;
      if (orgId && !ctx.state.inUnit(member.orgId, orgId)) return false;
      // Pending means that the head can still approve. Once change has removed the Approve action,
      // the row drops out of this filter.
      if (actionPending && !row.team_allowed_actions.some((a) => a.action === 'Approve')) return false;
    } else if (row.emp_number !== user.employeeId) {
      return false;
    }
    if (from && row.date < from) return false;
    if (to && row.date > to) return false;
    if (statuses.length && !statuses.includes(row.status)) return false;
    return true;
  });
  // The newest first: by date, then the later request of the same day.
  rows.sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
  return json({ data: rows.map((row) => asAnswered(row, team)) });
}

/**
 * Raised before use, so the first new request gets 5001. It lives in the module, not in the seed,
 * and so keeps counting for as long as the process runs.
 */
let nextId = 5000;

function apply(ctx: RouteContext): Answer {
  if (ctx.request.bodyEncoding !== 'multipart') return hrmsError(400, 'The request body must be a multipart form.');
  const user = me(ctx);
  const text = (name: string) => textField(ctx.field(name));
  const type = text('type_of_request');
  const date = text('date');
  const problems: string[] = [];
  // A request can be made only for oneself: the form's employee id must be that of the session's
  // user.
  if (text('employee_id') !== String(user.employeeId)) problems.push('The selected employee id is invalid.');
  if (!date || !/^\d{4}-\d{2}-\d{2}$/.test(date)) problems.push('The date does not match the format Y-m-d.');
  if (!type || !TYPES.includes(type)) problems.push('The selected type of request is invalid.');
  // The type decides which times are required. A time sent for the other side is neither checked
  // nor stored.
  const wantsIn = type === 'check_in' || type === 'check_in_and_check_out';
  const wantsOut = type === 'check_out' || type === 'check_in_and_check_out';
  const checkIn = text('check_in_time');
  const checkOut = text('check_out_time');
  if (wantsIn && !(checkIn && TIME.test(checkIn))) problems.push('The check in time does not match the format H:i.');
  if (wantsOut && !(checkOut && TIME.test(checkOut)))
    problems.push('The check out time does not match the format H:i.');
  if (!text('reason_category')) problems.push('The reason category field is required.');
  // The form has to send PENDING, while the stored row gets PENDING APPROVAL, the name that the
  // filters and the duplicate check use.
  if (text('status') !== 'PENDING') problems.push('The selected status is invalid.');
  if (problems.length) return hrmsError(422, ...problems);
  // Only a pending request blocks the date; after a cancellation, rejection or approval a new one
  // can follow.
  if (
    ctx.state.seed.regularizations.some(
      (r) => r.emp_number === user.employeeId && r.date === date && r.status === 'PENDING APPROVAL',
    )
  ) {
    return hrmsError(422, 'A regularization request is already pending for this date.');
  }
  // Without a supervisor the lookup uses -1, and when no employee is found HR Admin stands as the
  // approver.
  const head = ctx.state.employeeById(user.supervisorId ?? -1);
  const headName = head ? `${head.firstName} ${head.lastName}` : 'HR Admin';
  const id = ++nextId;
  const name = `${user.firstName} ${user.lastName}`;
  const applied = wallClock(user.timezone, ctx.state.now());
  // The request carries the day's punches as the attendance row holds them.
  const day = ctx.state.seed.attendance.find((r) => r.ea_empNumber === user.employeeId && r.ea_attendanceDate === date);
  // Null when the day has no attendance row or no punch. Characters 11 to 15 of a "YYYY-MM-DD
  // HH:mm:ss" text are the HH:mm part, used below.
  const actualIn = day?.ea_actualInUserTime ?? null;
  const actualOut = day?.ea_actualOutUserTime ?? null;
  // Action ids are built from the request id so that they do not overlap between requests: 5001
  // gives 50011 to 50015 for the head's five actions and 50019 for Cancel. change demands the
  // matching id back.
  ctx.state.seed.regularizations.unshift({
    id,
    emp_number: user.employeeId,
    date: date as string,
    type_of_request: type as RegularizationRow['type_of_request'],
    check_in_time: wantsIn ? (checkIn as string) : null,
    check_out_time: wantsOut ? (checkOut as string) : null,
    status: 'PENDING APPROVAL',
    employee_details: { employee_name: name, emp_number: user.employeeId },
    reason_category: text('reason_category') as string,
    actual_check_in_user_time: actualIn?.slice(11, 16) ?? '',
    actual_check_out_user_time: actualOut?.slice(11, 16) ?? '',
    actual_timings: day ? { actual_check_in_time: actualIn, actual_check_out_time: actualOut } : null,
    allowed_actions: [{ action: 'Cancel', id: id * 10 + 9 }],
    team_allowed_actions: ['Approve', 'Reject', 'Recommend', 'Transfer', 'NEED CLARITY'].map((action, i) => ({
      action,
      id: id * 10 + i + 1,
    })),
    clarifications: [],
    comments: [
      {
        user: name,
        date: `${applied.date} ${applied.time}`,
        actionStatus: 'PENDING APPROVAL',
        clarification_type: '',
        comment: text('reason_category') as string,
      },
    ],
    current_pending_approver: headName,
    attendanceHead: headName,
  });
  return json({ data: { id, message: 'Attendance regularization applied successfully.' } });
}

/** The status a change gives the request. */
const CHANGED_STATUS: Record<string, string> = {
  CANCEL: 'CANCELLED',
  Approve: 'APPROVED',
  Reject: 'REJECTED',
  Recommend: 'RECOMMENDED',
  Transfer: 'TRANSFERRED',
};

/**
 * All checks come before the first write to the row, so a refused change leaves the request as it
 * was. Keep that order when adding a check.
 */
function change(ctx: RouteContext): Answer {
  if (ctx.request.bodyEncoding !== 'urlencoded') return hrmsError(400, 'The request body must be URL-encoded.');
  const user = me(ctx);
  const kind = textField(ctx.field('change_type'));
  const row = ctx.state.seed.regularizations.find((r) => String(r.id) === textField(ctx.field('regularization_id')));
  if (!kind || !(kind in CHANGED_STATUS)) return hrmsError(422, 'The selected change type is invalid.');
  if (!row) return hrmsError(422, 'The selected regularization id is invalid.');
  const own = kind === 'CANCEL';
  // Cancelling needs one's own request, whereas a decision needs somebody else's, so nobody can
  // approve their own.
  if (own ? row.emp_number !== user.employeeId : row.emp_number === user.employeeId) {
    return hrmsError(403, 'You are not allowed to change this regularization request.');
  }
  const actions = own ? row.allowed_actions : row.team_allowed_actions;
  // The change type CANCEL is spelled differently from the action "Cancel" on the row; the head's
  // kinds match their action names as they are.
  const wanted = own ? 'Cancel' : kind;
  const typeId = textField(ctx.field('change_type_id'));
  // Name and id must belong to the same action still present on the row. As a change empties these
  // lists, repeating it ends here with a 422.
  if (!actions.some((a) => a.action === wanted && String(a.id) === typeId)) {
    return hrmsError(422, 'The selected action is not allowed on this request.');
  }
  const comments = ctx.field('regularization_comments');
  const comment = typeof comments === 'string' ? comments : '';
  // Approve and Recommend may go without a comment; a comment of blanks counts as none.
  if ((own || kind === 'Reject' || kind === 'Transfer') && comment.trim() === '') {
    return hrmsError(422, 'The regularization comments field is required.');
  }
  const assignee = textField(ctx.field('transfer_assigned_to'));
  if (kind === 'Transfer') {
    if (!assignee) return hrmsError(422, 'The transfer assigned to field is required.');
    const taker = ctx.state.employeeById(Number(assignee));
    // The request cannot go to an inactive employee or back to its own requester.
    if (!taker || taker.status !== 'active' || taker.employeeId === row.emp_number) {
      return hrmsError(422, 'The selected transfer assigned to is invalid.');
    }
  } else if (assignee) {
    return hrmsError(422, 'The transfer assigned to field is only allowed for a transfer.');
  }
  const approvalStatus = textField(ctx.field('on_approval_status'));
  // Optional, but accepted only with Approve and only from the seed's list; with any other kind it
  // refuses the change.
  if (approvalStatus && (kind !== 'Approve' || !ctx.state.seed.approvalStatuses.includes(approvalStatus))) {
    return hrmsError(422, 'The selected on approval status is invalid.');
  }
  row.status = CHANGED_STATUS[kind];
  if (approvalStatus) row.on_approval_status = approvalStatus;
  // Lock is the one action that survives a change, for the requester as for the head.
  row.allowed_actions = row.allowed_actions.filter((a) => a.action === 'Lock');
  // Decided, or handed on (transferred to another, recommended to the next level): the head has nothing left to do.
  row.team_allowed_actions = row.team_allowed_actions.filter((a) => a.action === 'Lock');
  // Cleared for approval, rejection and cancellation; the two kinds that hand the request on then
  // name the next approver.
  row.current_pending_approver = '';
  if (kind === 'Recommend') row.current_pending_approver = 'HR Admin';
  if (kind === 'Transfer') {
    const taker = ctx.state.employeeById(Number(assignee));
    row.current_pending_approver = taker ? `${taker.firstName} ${taker.lastName}` : '';
  }
  // The comment is stamped in the time zone of the person making the change, not of the requester.
  const now = wallClock(user.timezone, ctx.state.now());
  row.comments.push({
    user: `${user.firstName} ${user.lastName}`,
    date: `${now.date} ${now.time}`,
    actionStatus: row.status,
    clarification_type: '',
    comment,
  });
  return json({ data: { id: row.id, status: row.status } });
}

export const regularizationRoutes: Route[] = [
  { method: 'GET', path: `${V1}/regularization`, auth: 'hrms', handle: regularizationList },
  { method: 'POST', path: `${V1}/regularization`, auth: 'hrms', handle: apply },
  { method: 'PUT', path: `${V1}/regularization`, auth: 'hrms', handle: change },
];
