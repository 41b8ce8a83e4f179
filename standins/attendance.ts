// The attendance list of the HRMS service and "Who is in?": today's counts by group and
// by employee, counted from the day's punches of the directory's active employees.
import { Answer, Route, RouteContext, json } from './core';
import { AttendanceRow, PunchRow, SeedEmployee, isDubaiBranch } from './seed';
import type { Colleague, DirectorySeedRow } from './seed-organization';
import type { StandInState } from './state';

const V1 = '/api/v1';

export type WhoIsInGroupKind = 'branch' | 'department' | 'designation';

/** One employee as the who-is-in answers count them on a date. */
export interface WhoIsInMember {
  emp_number: number;
  emp_name: string;
  /** Ids of the member's branch, department and designation, and of the work location of the remote punch. */
  branch: number;
  department: number;
  designation: number;
  gps_location: number | null;
  status: 'IN' | 'OUT' | 'NO PUNCH';
  remote_status: 'IN' | 'OUT' | 'NO PUNCH';
}

export interface WhoIsInSeed {
  groups: Record<WhoIsInGroupKind, { id: number; name: string }[]>;
  /** The field locations a remote punch is counted at, found by the punch's visit name. */
  locations: { id: number; name: string }[];
  /** Branch and designation of each employee of the directory; the department is the directory's. */
  placement: Record<number, { branch: number; designation: number }>;
}

/** The groups, and where each employee of the directory is counted. */
export function whoIsInSample(
  directory: DirectorySeedRow[],
  staff: { emp_number: number; branch: number; designation: number }[],
  colleagues: Colleague[],
  locationNames: string[],
): WhoIsInSeed {
  const placement: WhoIsInSeed['placement'] = {};
  // Every tenth colleague of the generated part leads a team.
  for (const row of directory)
    placement[row.emp_number] = {
      branch: isDubaiBranch(row.emp_number) ? 12 : 11,
      designation: row.emp_number % 10 === 0 ? 31 : 32,
    };
  for (const c of colleagues) placement[c.emp_number] = { ...c.placement };
  for (const s of staff) placement[s.emp_number] = { branch: s.branch, designation: s.designation };
  return {
    groups: {
      branch: [
        { id: 11, name: 'Bengaluru' },
        { id: 12, name: 'Dubai' },
      ],
      department: [
        { id: 21, name: 'Human Resources' },
        { id: 22, name: 'Sales' },
        { id: 23, name: 'Finance' },
      ],
      designation: [
        { id: 31, name: 'Manager' },
        { id: 32, name: 'Executive' },
      ],
    },
    locations: locationNames.map((name, i) => ({ id: 41 + i, name })),
    placement,
  };
}

/** How a list of one day's punches, in time order, leaves the employee: in, out or not punched. */
function standing(punches: PunchRow[]): WhoIsInMember['status'] {
  const last = punches.at(-1);
  return !last ? 'NO PUNCH' : last.flag === 'IN' ? 'IN' : 'OUT';
}

/** The directory's active employees on the date, each as the day's punches leave them. */
export function whoIsInMembers(state: StandInState, date: string): WhoIsInMember[] {
  const seed = state.seed;
  const byEmployee = new Map<number, PunchRow[]>();
  for (const p of seed.punches) {
    if (p.date !== date) continue;
    const list = byEmployee.get(p.emp_number) ?? [];
    list.push(p);
    byEmployee.set(p.emp_number, list);
  }
  return seed.organization.directory
    .filter((r) => r.status === 'active')
    .map((r) => {
      const punches = (byEmployee.get(r.emp_number) ?? []).sort((a, b) => a.check_time.localeCompare(b.check_time));
      const remote = punches.filter((p) => p.mode === 'REMOTE');
      const lastIn = remote.filter((p) => p.flag === 'IN').at(-1);
      const place = seed.whoIsIn.placement[r.emp_number] ?? { branch: 11, designation: 32 };
      return {
        emp_number: r.emp_number,
        emp_name: r.e_empFullname,
        branch: place.branch,
        department: r.department_id,
        designation: place.designation,
        gps_location: seed.whoIsIn.locations.find((l) => lastIn && l.name === lastIn.visit_name)?.id ?? null,
        status: standing(punches),
        remote_status: standing(remote),
      };
    });
}

function hrmsError(status: number, ...messages: string[]): Answer {
  return json({ error: messages }, status);
}

const GROUP_KEYS: [string, keyof WhoIsInMember][] = [
  ['location_id', 'branch'],
  ['department_id', 'department'],
  ['designation_id', 'designation'],
  ['gps_location_id', 'gps_location'],
];

function count(members: WhoIsInMember[], field: 'status' | 'remote_status', value: string): number {
  return members.filter((m) => m[field] === value).length;
}

/** Counts by group with `group_by_type`; else the employees of the group named by its key. */
function attendanceByDate(ctx: RouteContext): Answer {
  const date = ctx.query('date');
  if (!date) return hrmsError(422, 'The date field is required.');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return hrmsError(422, 'The date does not match the format Y-m-d.');
  const sample = ctx.state.seed.whoIsIn;
  const members = whoIsInMembers(ctx.state, date);
  const groupBy = ctx.query('group_by_type');
  if (groupBy !== undefined) {
    if (groupBy === 'location') {
      return json({
        data: sample.locations.map((l) => {
          const here = members.filter((m) => m.gps_location === l.id);
          return {
            location_name: l.name,
            location_id: l.id,
            open_punches: count(here, 'remote_status', 'IN'),
            closed_punches: count(here, 'remote_status', 'OUT'),
          };
        }),
      });
    }
    const groups =
      groupBy === 'all'
        ? [{ id: 1, name: ctx.state.seed.organisation.accountName, members }]
        : groupBy in sample.groups
          ? sample.groups[groupBy as WhoIsInGroupKind].map((g) => ({
              ...g,
              members: members.filter((m) => m[groupBy as WhoIsInGroupKind] === g.id),
            }))
          : null;
    if (!groups) return hrmsError(422, 'The selected group by type is invalid.');
    return json({
      data: groups.map((g) => ({
        name: g.name,
        group_by_id: g.id,
        in: count(g.members, 'status', 'IN'),
        not_in: count(g.members, 'status', 'OUT'),
        no_punch: count(g.members, 'status', 'NO PUNCH'),
      })),
    });
  }
  let chosen = members;
  for (const [key, field] of GROUP_KEYS) {
    const id = ctx.query(key);
    if (id !== undefined) chosen = chosen.filter((m) => String(m[field]) === id);
  }
  return json({
    data: chosen.map((m) => ({
      emp_number: m.emp_number,
      emp_name: m.emp_name,
      date,
      status: m.status,
      remote_status: m.remote_status,
    })),
  });
}

function signedIn(ctx: RouteContext): SeedEmployee {
  return ctx.state.employee(ctx.session.username) as SeedEmployee;
}

/** The employees whose attendance head is the manager. */
export function teamOf(state: StandInState, manager: SeedEmployee): SeedEmployee[] {
  return Object.values(state.seed.employees).filter((e) => e.supervisorId === manager.employeeId);
}

/** The own or the team's attendance rows, as "/qe-employee-attendance" filters them. */
export function attendanceList(ctx: RouteContext): Answer {
  const me = signedIn(ctx);
  const type = ctx.query('type');
  const id = ctx.query('id');
  const from = ctx.query('from_date');
  const to = ctx.query('to_date');
  const statuses = ctx
    .query('attendance_status')
    ?.split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  const leave = ctx.query('leave_exists');
  const people = new Set((type === 'team' ? teamOf(ctx.state, me) : [me]).map((e) => e.employeeId));
  const rows = ctx.state.seed.attendance.filter((row: AttendanceRow) => {
    if (!people.has(row.ea_empNumber)) return false;
    if (id && `${row.ea_empNumber}-${row.ea_attendanceDate}` !== id) return false;
    if (from && row.ea_attendanceDate < from) return false;
    if (to && row.ea_attendanceDate > to) return false;
    if (statuses?.length && !statuses.includes(row.ea_attendanceStatus)) return false;
    if (leave === 'no' && row.ls_leaveStatus) return false;
    if (leave === 'yes' && !row.ls_leaveStatus) return false;
    return true;
  });
  rows.sort((a, b) => b.ea_attendanceDate.localeCompare(a.ea_attendanceDate) || a.ea_empNumber - b.ea_empNumber);
  return json({ data: rows });
}

/** The attendance routes of the HRMS service beyond the records and punches. */
export const attendanceRoutes: Route[] = [
  { method: 'GET', path: `${V1}/attendance-by-date`, auth: 'hrms', handle: attendanceByDate },
];
