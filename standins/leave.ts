// The leave endpoints of the HRMS service: periods, types, statuses, entitlements (their
// balances counted from the applications), applications (list, apply, cancel, decide), the
// leave calendar (the granted applications of the manager's unit) and holidays.
import { Answer, Route, RouteContext, json, pdf, textField } from './core';
import { Field, isFilePart } from './http-body';
import { SeedEmployee } from './seed';
import { wallClock } from './seed-calendar';
import { GRANTED_LEAVE, LeaveRequestSeed, balanceOf } from './seed-leave';

const V1 = '/api/v1';
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function hrmsError(status: number, ...messages: string[]): Answer {
  return json({ error: messages }, status);
}

function signedIn(ctx: RouteContext): SeedEmployee {
  return ctx.state.employee(ctx.session.username) as SeedEmployee;
}

function teamIds(ctx: RouteContext, manager: SeedEmployee): Set<number> {
  return new Set(
    Object.values(ctx.state.seed.employees)
      .filter((e) => e.supervisorId === manager.employeeId)
      .map((e) => e.employeeId),
  );
}

/** The path's employee must be the signed-in one: nobody reads another's leave by changing the id. */
function ownPath(ctx: RouteContext): SeedEmployee | null {
  const me = signedIn(ctx);
  return String(me.employeeId) === ctx.params.id ? me : null;
}

function periods(ctx: RouteContext): Answer {
  if (ctx.query('type') !== 'all') return hrmsError(422, 'The selected type is invalid.');
  return json({ data: ctx.state.seed.leave.periods });
}

function leaveTypes(ctx: RouteContext): Answer {
  const leave = ctx.state.seed.leave;
  let types = leave.types;
  if (ctx.query('show_applicable') === 'true') {
    const period = ctx.query('leave_period');
    if (!period) return hrmsError(422, 'The leave period field is required.');
    const offered = leave.applicable[period];
    if (!offered) return hrmsError(422, 'The selected leave period is invalid.');
    types = types.filter((t) => offered.includes(t.id));
  }
  return json({ data: types });
}

function entitlements(ctx: RouteContext): Answer {
  const me = ownPath(ctx);
  if (!me) return hrmsError(403, 'You are not allowed to see these balances.');
  const period = ctx.query('leave_period');
  if (!period) return hrmsError(422, 'The leave period field is required.');
  let employee = me.employeeId;
  if (ctx.query('type') === 'team') {
    const member = Number(ctx.query('emp_number'));
    if (!teamIds(ctx, me).has(member)) return hrmsError(422, 'The selected employee is not in your team.');
    employee = member;
  }
  const leave = ctx.state.seed.leave;
  const rows = leave.entitlements
    .filter((e) => e.employee_id === employee && e.leave_period === period)
    .map(({ leave_period: _p, ...row }) => ({ ...row, ...balanceOf({ ...row, leave_period: period }, leave) }));
  return json({ data: rows });
}

function requestRow(ctx: RouteContext, row: LeaveRequestSeed, asHead: boolean) {
  const { ownActions, headActions, leaveTypeId: _t, ...rest } = row;
  // A proof the service keeps is answered with its full address.
  const proof = rest.leaveRequestProofDocs;
  return {
    ...rest,
    leaveRequestProofDocs: proof.startsWith('/storage/') ? ctx.state.urls.hrms + proof : proof,
    allowed_actions: asHead ? headActions : ownActions,
  };
}

/** The employee's own date and time now. */
function clockOf(ctx: RouteContext, employee: SeedEmployee): { date: string; time: string } {
  return wallClock(employee.timezone, ctx.state.now());
}

export function leaveRequests(ctx: RouteContext): Answer {
  const me = ownPath(ctx);
  if (!me) return hrmsError(403, 'You are not allowed to see these applications.');
  const team = ctx.query('type') === 'team';
  const statusIds = ctx.query('status')?.split(',').filter(Boolean).map(Number);
  const names =
    statusIds && new Set(ctx.state.seed.leave.statuses.filter((s) => statusIds.includes(s.status)).map((s) => s.name));
  const from = ctx.query('from_date');
  const to = ctx.query('to_date');
  const type = ctx.query('leave_type_id');
  const member = ctx.query('emp_number');
  const org = ctx.query('org_id');
  const people = team ? teamIds(ctx, me) : new Set([me.employeeId]);
  const rows = ctx.state.seed.leave.requests.filter((r) => {
    if (!people.has(r.employeeId)) return false;
    if (member && String(r.employeeId) !== member) return false;
    const orgId = ctx.state.employeeById(r.employeeId)?.orgId;
    if (org && (orgId === undefined || !ctx.state.inUnit(orgId, org))) return false;
    if (names && !names.has(r.leaveStatus)) return false;
    if (type && String(r.leaveTypeId) !== type) return false;
    if (from && r.toDate < from) return false;
    if (to && r.fromDate > to) return false;
    if (team && ctx.query('actionPending') === 'true' && !r.headActions.some((a) => a.action !== 'Lock')) return false;
    return true;
  });
  rows.sort((a, b) => b.fromDate.localeCompare(a.fromDate));
  return json({ data: rows.map((r) => requestRow(ctx, r, team)) });
}

/** The half-day parts that must follow, in order, for the day count and `partialOption`. */
function expectedDayParts(oneDay: boolean, fields: Field[]): [string, string][] | string {
  const value = (name: string) => fields.find(([n]) => n === name)?.[1];
  if (oneDay) {
    const single = value('singleType');
    if (single === 'full_day') return [['singleType', 'full_day']];
    if (single === 'half_day')
      return [
        ['singleType', 'half_day'],
        ['singleAMPM', 'PM'],
      ];
    return 'The single type field is required for a one-day leave.';
  }
  const option = value('partialOption');
  const start: [string, string][] = [
    ['startDayType', 'half_day'],
    ['startDayAMPM', 'PM'],
  ];
  const end: [string, string][] = [
    ['endDayType', 'half_day'],
    ['endDayAMPM', 'PM'],
  ];
  switch (option) {
    case 'none':
      return [['partialOption', 'none']];
    case 'all':
    case 'start':
      return [['partialOption', option], ...start];
    case 'end':
      return [['partialOption', 'end'], ...end];
    case 'start_end':
      return [['partialOption', 'start_end'], ...start, ...end];
    default:
      return 'The selected partial option is invalid.';
  }
}

const HEAD_PARTS = ['id', 'type', 'fromDate', 'toDate', 'action', 'comment', 'leave_request_proof_file'];
let nextRequestId = 5000;

function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000) + 1;
}

/** A new application: the multipart parts are checked in the order the app sends them. */
function applyLeave(ctx: RouteContext): Answer {
  if (ctx.request.bodyEncoding !== 'multipart') return hrmsError(400, 'The request body must be a multipart form.');
  const me = ownPath(ctx);
  if (!me) return hrmsError(403, 'You may apply for leave only for yourself.');
  const fields = ctx.request.fields;
  const names = fields.map(([n]) => n);
  if (HEAD_PARTS.some((name, i) => names[i] !== name))
    return hrmsError(422, `The form parts must start with ${HEAD_PARTS.join(', ')}.`);
  const text = (name: string) => textField(ctx.field(name));
  const problems: string[] = [];
  if (text('id') !== String(me.employeeId)) problems.push('The id does not match the employee.');
  const leave = ctx.state.seed.leave;
  const type = leave.types.find((t) => String(t.id) === text('type'));
  if (!type) problems.push('The selected leave type is invalid.');
  const from = text('fromDate') ?? '';
  const to = text('toDate') ?? '';
  if (!DAY.test(from)) problems.push('The from date does not match the format Y-m-d.');
  if (!DAY.test(to)) problems.push('The to date does not match the format Y-m-d.');
  if (DAY.test(from) && DAY.test(to) && to < from)
    problems.push('The to date must be a date after or equal to from date.');
  if (text('action') !== 'PENDING') problems.push('The selected action is invalid.');
  if (!text('comment')) problems.push('The comment field is required.');
  const proof = ctx.field('leave_request_proof_file');
  const hasFile = isFilePart(proof);
  if (!hasFile && proof !== 'null') problems.push('The leave request proof file must be a file or "null".');
  if (type?.requiresProof && !hasFile) problems.push(`A proof is required for ${type.type}.`);
  if (problems.length) return hrmsError(422, ...problems);
  const dayParts = expectedDayParts(from === to, fields);
  if (typeof dayParts === 'string') return hrmsError(422, dayParts);
  const tail = fields.slice(HEAD_PARTS.length).map(([n, v]) => `${n}=${String(v)}`);
  if (tail.join('&') !== dayParts.map(([n, v]) => `${n}=${v}`).join('&')) {
    return hrmsError(422, `The day parts must be ${dayParts.map(([n, v]) => `${n}=${v}`).join(', ')}.`);
  }
  const overlapping = leave.requests.some(
    (r) =>
      r.employeeId === me.employeeId &&
      !['CANCELLED', 'REJECTED'].includes(r.leaveStatus) &&
      r.fromDate <= to &&
      from <= r.toDate,
  );
  if (overlapping) return hrmsError(422, 'Leave request already exists for the selected dates.');
  const halfDays = dayParts.filter(([n]) => n === 'singleAMPM' || n === 'startDayAMPM' || n === 'endDayAMPM').length;
  const all = dayParts.some(([n, v]) => n === 'partialOption' && v === 'all');
  const days = daysBetween(from, to);
  const head = me.supervisorId !== null ? ctx.state.employeeById(me.supervisorId) : undefined;
  const headName = head ? `${head.firstName} ${head.lastName}` : 'HR Admin';
  const { date: today, time } = clockOf(ctx, me);
  const id = ++nextRequestId;
  const row: LeaveRequestSeed = {
    id,
    employeeId: me.employeeId,
    employeeName: `${me.firstName} ${me.lastName}`,
    leaveTypeId: type!.id,
    type: type!.type,
    fromDate: from,
    toDate: to,
    numberOfDays: all ? days / 2 : days - halfDays / 2,
    noOfHalfDays: all ? days : halfDays,
    reason: text('comment') ?? '',
    leaveStatus: 'PENDING APPROVAL',
    leaveRequestDate: today,
    comments: [
      {
        user: `${me.firstName} ${me.lastName}`,
        date: today,
        time,
        actionStatus: 'PENDING APPROVAL',
        comment: 'Applied',
      },
    ],
    // Kept under a name of the service's own; the sender's file name only lends its safe characters.
    leaveRequestProofDocs: hasFile ? `/storage/leave/${id}-${proof.filename.replace(/[^\w.-]/g, '_')}` : '',
    currentPendingApprover: headName,
    ownActions: [],
    headActions: [
      { id: 21, action: 'Approve' },
      { id: 22, action: 'Reject' },
      { id: 23, action: 'NEED CLARITY' },
    ],
    clarifications: [],
    requireAdvance: '',
  };
  leave.requests.push(row);
  return json({ data: { id: row.id, message: 'Leave applied successfully.' } });
}

/** A cancellation by the applicant, or a decision of the applicant's head. */
function changeLeave(ctx: RouteContext): Answer {
  if (ctx.request.bodyEncoding !== 'urlencoded') return hrmsError(400, 'The request body must be URL-encoded.');
  const me = signedIn(ctx);
  const text = (name: string) => textField(ctx.field(name));
  const row = ctx.state.seed.leave.requests.find((r) => String(r.id) === text('leave_id'));
  if (!row || String(row.employeeId) !== ctx.params.id || text('employee_id') !== ctx.params.id) {
    return hrmsError(422, 'The selected leave id is invalid.');
  }
  const change = text('change_type');
  if (change === 'CANCEL') {
    if (row.employeeId !== me.employeeId) return hrmsError(403, 'Only the applicant may cancel an application.');
    if (row.leaveStatus !== 'PENDING APPROVAL')
      return hrmsError(422, 'Only a leave pending approval can be cancelled.');
    if (!text('leave_comments')) return hrmsError(422, 'The leave comments field is required.');
    row.leaveStatus = 'CANCELLED';
  } else if (change === 'APPROVE' || change === 'REJECT') {
    const action = row.headActions.find((a) => a.action !== 'Lock' && String(a.id) === text('change_type_id'));
    if (!teamIds(ctx, me).has(row.employeeId) || !action)
      return hrmsError(422, 'The selected change type id is invalid.');
    if (change === 'REJECT' && !text('leave_comments')) return hrmsError(422, 'The leave comments field is required.');
    row.leaveStatus =
      change === 'REJECT' ? 'REJECTED' : action.action === 'Recommend' ? 'LEVEL 1 RECOMMENDED' : 'APPROVED';
    row.headActions = [];
  } else {
    return hrmsError(422, 'The selected change type is invalid.');
  }
  // A recommended application goes on to the next level; any other change ends the wait.
  row.currentPendingApprover = row.leaveStatus === 'LEVEL 1 RECOMMENDED' ? 'HR Admin' : '';
  const now = clockOf(ctx, me);
  row.comments.push({
    user: `${me.firstName} ${me.lastName}`,
    date: now.date,
    time: now.time,
    actionStatus: row.leaveStatus,
    comment: text('leave_comments') ?? '',
  });
  return json({ data: { id: row.id, leaveStatus: row.leaveStatus } });
}

/** The team's leaves on one date; only a head has a team to list. */
function leaveCalendar(ctx: RouteContext): Answer {
  if (ctx.query('type') !== 'team') return hrmsError(422, 'The selected type is invalid.');
  const date = ctx.query('date') ?? '';
  if (!DAY.test(date)) return hrmsError(422, 'The date does not match the format Y-m-d.');
  const me = signedIn(ctx);
  if (!teamIds(ctx, me).size) return json({ data: [] });
  // The granted leave of everyone in the manager's unit, named as the directory names them.
  const directory = ctx.state.seed.organization.directory;
  const entries = ctx.state.seed.leave.requests
    .filter((r) => GRANTED_LEAVE.includes(r.leaveStatus) && r.fromDate <= date && date <= r.toDate)
    .map((r) => ({ r, person: directory.find((d) => d.emp_number === r.employeeId) }))
    .filter(({ r, person }) => person && r.employeeId !== me.employeeId && ctx.state.inUnit(person.org_id, me.orgId))
    .sort((a, b) => a.r.fromDate.localeCompare(b.r.fromDate) || a.r.id - b.r.id)
    .map(({ r, person }) => ({
      emp_name: person!.e_empFullname,
      leave_type: r.type,
      no_of_days: r.numberOfDays,
      start_date: r.fromDate,
      end_date: r.toDate,
    }));
  return json({ data: entries });
}

/** A leave application's proof, as the service keeps it. */
function proofFile(ctx: RouteContext): Answer {
  const wanted = `/storage/leave/${ctx.params.file}`;
  const owner = ctx.state.seed.leave.requests.find((r) => r.leaveRequestProofDocs === wanted);
  return owner ? pdf(`${owner.type} of ${owner.employeeName}`) : hrmsError(404, 'File not found.');
}

function holidays(ctx: RouteContext): Answer {
  const year = ctx.query('year');
  if (!year || !/^\d{4}$/.test(year)) return hrmsError(422, 'The year field is required.');
  return json({ data: ctx.state.seed.leave.holidays.filter((h) => h.date.startsWith(`${year}-`)) });
}

/** The leave routes of the HRMS service. */
export const leaveRoutes: Route[] = [
  { method: 'GET', path: `${V1}/leave/period`, auth: 'hrms', handle: periods },
  { method: 'GET', path: `${V1}/leave/type`, auth: 'hrms', handle: leaveTypes },
  {
    method: 'GET',
    path: `${V1}/leave-status`,
    auth: 'hrms',
    handle: (ctx) => json({ data: ctx.state.seed.leave.statuses }),
  },
  { method: 'GET', path: `${V1}/employee/:id/entitlement`, auth: 'hrms', handle: entitlements },
  { method: 'GET', path: `${V1}/employee/:id/leave-request`, auth: 'hrms', handle: leaveRequests },
  { method: 'POST', path: `${V1}/employee/:id/leave-request`, auth: 'hrms', handle: applyLeave },
  { method: 'PUT', path: `${V1}/employee/:id/leave-request`, auth: 'hrms', handle: changeLeave },
  { method: 'GET', path: `${V1}/holiday-list`, auth: 'hrms', handle: holidays },
  { method: 'GET', path: `${V1}/leave-calender`, auth: 'hrms', handle: leaveCalendar },
  { method: 'GET', path: '/storage/leave/:file', handle: proofFile },
];
