// The alert and pending counts of a sign-in, counted from the lists that their lines
// open in the app, so that a count never disagrees with the list it leads to.
import { Answer, RouteContext } from './core';
import { attendanceList } from './attendance';
import { leaveRequests } from './leave';
import { regularizationList } from './regularization';
import type { SeedEmployee } from './seed';
import { PENDING_LEAVE } from './seed-leave';

/** Pending, transferred and recommended regularizations. */
const PENDING_REGULARIZATION = '1,6,7';

/** The rows a list route answers for the query, asked as the signed-in user. */
function rowsOf(
  ctx: RouteContext,
  handle: (ctx: RouteContext) => Answer,
  query: Record<string, string>,
  params: Record<string, string> = {},
): number {
  const answer = handle({ ...ctx, params, query: (name) => query[name] });
  const data = (answer.body as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? data.length : 0;
}

function pendingLeaveIds(ctx: RouteContext): string {
  return ctx.state.seed.leave.statuses
    .filter((s) => PENDING_LEAVE.includes(s.name))
    .map((s) => s.status)
    .join(',');
}

/** The count of each alert key, as the list its line opens holds it. */
const COUNTERS: Record<string, (ctx: RouteContext, me: SeedEmployee) => number> = {
  pending_leave_approvals: (ctx, me) =>
    rowsOf(
      ctx,
      leaveRequests,
      { type: 'team', status: pendingLeaveIds(ctx), actionPending: 'true' },
      { id: String(me.employeeId) },
    ),
  pending_regularization_approvals: (ctx) =>
    rowsOf(ctx, regularizationList, { type: 'team', status: PENDING_REGULARIZATION, actionPending: 'true' }),
  // The absences without leave since the fixed start date the alerts page asks with.
  absent_without_leave: (ctx) =>
    rowsOf(ctx, attendanceList, { attendance_status: 'Half Day,Absent', leave_exists: 'no', from_date: '2019-07-01' }),
};

function signedIn(ctx: RouteContext): SeedEmployee {
  return ctx.state.employee(ctx.session.username) as SeedEmployee;
}

/** The sign-in's alerts; a line without a count of its own gets the length of the list it opens. */
export function alertsOf(ctx: RouteContext): { display_name: string; key: string; count: number | string }[] {
  const me = signedIn(ctx);
  return (ctx.state.seed.organization.alerts[ctx.session.username] ?? []).map((alert) => ({
    display_name: alert.display_name,
    key: alert.key,
    count: alert.count ?? COUNTERS[alert.key]?.(ctx, me) ?? 0,
  }));
}

/** The sign-in's own requests still waiting for a decision, as the pending lists hold them. */
export function pendingCountsOf(ctx: RouteContext): {
  pendingRequestCountAttendance: number | string;
  pendingRequestCountLeaveRequest: number | string;
} {
  const given = ctx.state.seed.organization.pendingCounts[ctx.session.username];
  if (given) return given;
  const me = signedIn(ctx);
  return {
    pendingRequestCountAttendance: rowsOf(ctx, regularizationList, { status: PENDING_REGULARIZATION }),
    pendingRequestCountLeaveRequest: rowsOf(
      ctx,
      leaveRequests,
      { status: pendingLeaveIds(ctx) },
      { id: String(me.employeeId) },
    ),
  };
}
