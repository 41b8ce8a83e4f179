// The second service's supervisor entry: attendance groups ("facades"), their
// employees and rules, the punch types and the recording of supervisor punches.
import { Answer, Route, RouteContext, json } from './core';
import { wallClock } from './seed-calendar';
import { GRANTED_LEAVE } from './seed-leave';

const API = '/api';

function failure(status: number, message: string | string[]): Answer {
  return json({ status: 'error', message }, status);
}

/**
 * Every group lookup starts here, so a group of another supervisor is answered exactly like one
 * that does not exist.
 */
function mine(ctx: RouteContext) {
  return ctx.state.seed.proxy.facades.filter((f) => f.supervisors.includes(ctx.session.username));
}

/**
 * Compares as text, since the id comes from a query or from a JSON body that may hold a number or
 * a string. An undefined id matches nothing.
 */
function facade(ctx: RouteContext, id: string | undefined) {
  return mine(ctx).find((f) => String(f.facade_id) === id);
}

function facades(ctx: RouteContext): Answer {
  return json({
    status: 'success',
    data: mine(ctx).map((f) => ({
      facade_id: f.facade_id,
      ...(f.details ? { facade_attendance_details: f.details } : {}),
    })),
  });
}

/** Today's standing of an employee, on the employee's own date: on leave, or as the day's punches leave them. */
function standingToday(ctx: RouteContext, emp: number): string {
  const seed = ctx.state.seed;
  const zone = ctx.state.timeZoneOf(emp);
  // The date depends on the employee's zone: at 20:00 UTC an employee at +05:30 is already at
  // 01:30 of the next day, and that day's leave and punches count.
  const today = wallClock(zone, ctx.state.now()).date;
  // Both ends of the leave are included, and the dates are compared as text. Leave is looked at
  // before punches, so an employee on granted leave shows ON LEAVE even after punching.
  const onLeave = seed.leave.requests.some(
    (r) => r.employeeId === emp && GRANTED_LEAVE.includes(r.leaveStatus) && r.fromDate <= today && today <= r.toDate,
  );
  if (onLeave) return 'ON LEAVE';
  // The filter yields a new array, so sorting it leaves the seed's order alone. The latest
  // check_time decides; with no punches today, at(-1) gives undefined and the answer is NO PUNCH.
  const last = seed.punches
    .filter((p) => p.emp_number === emp && p.date === today)
    .sort((a, b) => a.check_time.localeCompare(b.check_time))
    .at(-1);
  return !last ? 'NO PUNCH' : last.flag;
}

function employees(ctx: RouteContext): Answer {
  const group = facade(ctx, ctx.query('facade_id'));
  if (!group) return failure(404, ['The attendance group was not found.']);
  const directory = ctx.state.seed.organization.directory;
  return json({
    status: 'success',
    data: group.employees.map(({ emp_number }) => ({
      emp_number,
      // The service sends the names in lower case, as its attendance groups keep them.
      emp_fullname: (directory.find((r) => r.emp_number === emp_number)?.e_empFullname ?? '').toLowerCase(),
      status: standingToday(ctx, emp_number),
    })),
  });
}

function rules(ctx: RouteContext): Answer {
  const group = facade(ctx, ctx.query('id'));
  if (!group) return failure(404, ['The attendance group was not found.']);
  // A group without a rule is a success with an empty list, unlike an unknown group, which is a
  // 404.
  return json({ status: 'success', data: group.rule ? [{ facade_id: group.facade_id, ...group.rule }] : [] });
}

function punchTypes(ctx: RouteContext): Answer {
  return json({ status: 'success', data: ctx.state.seed.proxy.punchTypes });
}

/** Records the punch of the JSON body, as the service checks it. */
function record(ctx: RouteContext): Answer {
  if (ctx.request.bodyEncoding !== 'json') return failure(400, 'The request body must be JSON.');
  const body = (ctx.request.body ?? {}) as Record<string, unknown>;
  // A missing facade_id becomes an empty string and is reported as a group not found, together
  // with the other problems, instead of stopping here.
  const group = facade(ctx, String(body['facade_id'] ?? ''));
  const problems: string[] = [];
  if (!group) problems.push('The attendance group was not found.');
  // Only types of mode PROXY qualify, although punchTypes lists the others as well.
  if (!ctx.state.seed.proxy.punchTypes.some((t) => t.mode === 'PROXY' && String(t.id) === String(body['punch_type']))) {
    problems.push('The selected punch type is invalid.');
  }
  const list = body['emp_number_list'];
  // Membership is checked only when the group was found; otherwise each wrong group would also
  // raise a misleading employee problem. One foreign number refuses the whole list.
  if (!Array.isArray(list) || !list.length) problems.push('Select at least one employee.');
  else if (group && list.some((n) => !group.employees.some((e) => String(e.emp_number) === String(n)))) {
    problems.push('An employee is not in the attendance group.');
  }
  // The mere presence of the key counts, so even a null date is refused unless the group's rule
  // has override_date 1, as number or text. A group without a rule allows neither date nor time.
  if (group && !(group.rule && String(group.rule.override_date) === '1') && 'date' in body)
    problems.push('The date may not be set for this group.');
  if (group && !(group.rule && String(group.rule.override_time) === '1') && 'time' in body)
    problems.push('The time may not be set for this group.');
  // Nothing is stored unless every check passed. Past this point the list is known to be a
  // non-empty array, which the cast in the answer relies on.
  if (problems.length) return failure(422, problems);
  // The body is kept as sent, in a list of its own; standingToday reads seed.punches instead.
  ctx.state.seed.proxy.recorded.push(body);
  return json({ status: 'success', message: 'Punches recorded.', data: { recorded: (list as unknown[]).length } });
}

export const proxyRoutes: Route[] = [
  { method: 'GET', path: `${API}/myFacadesAttendanceEmployeeMapping`, auth: 'kvo', handle: facades },
  { method: 'GET', path: `${API}/fetchEmployeesForFacade`, auth: 'kvo', handle: employees },
  { method: 'GET', path: `${API}/facadeAttendance`, auth: 'kvo', handle: rules },
  { method: 'GET', path: `${API}/punchTypeConfiguration`, auth: 'kvo', handle: punchTypes },
  { method: 'POST', path: `${API}/recordProxyAttendancePunches`, auth: 'kvo', handle: record },
];
