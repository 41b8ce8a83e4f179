// Attendance of the sample organisation beyond its first week: the rest of a month of
// varied days with their punches, the attendance list, and today's who-is-in counts by
// group and by employee.
import { Answer, Route, RouteContext, json } from './core';
import { AttendanceRow, DayPlan, PunchRow, SeedEmployee, punchRow } from './seed';
import type { StandInState } from './state';

const V1 = '/api/v1';

export type WhoIsInGroupKind = 'branch' | 'department' | 'designation';

/** One employee as the who-is-in answers count them today. */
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
  locations: { id: number; name: string }[];
  members: WhoIsInMember[];
}

/** About when, in days before today, the sample organisation had its public holidays. */
const HOLIDAYS_NEAR = [12, 26];

/** Where the sample selfies are said to be kept; only the phone's photo viewer opens them. */
const SELFIES = 'https://files.corvana-demo.example/selfies';

// Eight days long, so that a status does not fall on the same weekday every week.
const CYCLE = [
  { status: 'Present', inTime: '08:56:40', outTime: '18:04:09' },
  { status: 'Late Coming', inTime: '09:41:05', outTime: '18:10:52' },
  { status: 'Half Day', inTime: '09:05:30', outTime: '13:15:00' },
  { status: 'Absent', inTime: null, outTime: null },
  { status: 'Early Going', inTime: '08:58:12', outTime: '16:20:44' },
  { status: 'LC/EG', inTime: '09:48:00', outTime: '16:45:31' },
  { status: 'Present', inTime: '09:00:05', outTime: null },
  { status: 'Present', inTime: '08:49:30', outTime: '17:58:02' },
];

/** The punches of one day by how the employee works: at the office, in the field or on a supervised site. */
function dayPunches(
  employeeIndex: number,
  n: number,
  employee: SeedEmployee,
  date: string,
  inTime: string | null,
  outTime: string | null,
): PunchRow[] {
  const rows: PunchRow[] = [];
  const base = { emp_number: employee.employeeId, date };
  if (employeeIndex === 1) {
    // Field staff punch by GPS: some check-ins without a position, check-outs inside or away from the location.
    const noFix = n % 4 === 1;
    if (inTime) {
      rows.push(
        punchRow(
          { ...base, check_time: `${date} ${inTime}`, display_name: 'Check In', mode: 'REMOTE', flag: 'IN' },
          noFix
            ? { visit_type: 'OTHERS', punch_in_note: 'Phone location was switched off' }
            : {
                entity_name: 'Lakeside Traders Pvt Ltd',
                visit_name: n % 3 === 0 ? '' : 'Lakeside Traders',
                custom_location_name: n % 3 === 0 ? 'Warehouse gate 2' : null,
                visit_type: 'CUSTOMER',
                punch_in_location: '12.9716,77.5946',
                punch_in_note: 'Loggedin',
                selfie_attachment: `${SELFIES}/${employee.employeeId}-${date}-in.jpg`,
              },
        ),
      );
    }
    if (outTime) {
      const away = n % 2 === 0;
      rows.push(
        punchRow(
          { ...base, check_time: `${date} ${outTime}`, display_name: 'Check Out', mode: 'REMOTE', flag: 'OUT' },
          {
            entity_name: 'Lakeside Traders Pvt Ltd',
            visit_name: 'Lakeside Traders',
            visit_type: 'CUSTOMER',
            punch_in_location: away ? '12.9850,77.6050' : '12.9717,77.5947',
            punch_in_note: 'Loggedout',
            checkout_position: away ? 'OUTSIDE' : 'INSIDE',
            in_out_distance: away ? 1500 : 0,
          },
        ),
      );
    }
  } else if (employeeIndex === 2) {
    // A supervised site: the supervisor records both punches.
    if (inTime)
      rows.push(
        punchRow(
          { ...base, check_time: `${date} ${inTime}`, display_name: 'Check In', mode: 'PROXY', flag: 'IN' },
          { recorded_by: 'Asha Menon' },
        ),
      );
    if (outTime)
      rows.push(
        punchRow(
          { ...base, check_time: `${date} ${outTime}`, display_name: 'Check Out', mode: 'PROXY', flag: 'OUT' },
          { recorded_by: 'Asha Menon' },
        ),
      );
  } else {
    // The office: the biometric reader, and the web portal on some days.
    const web = n % 5 === 2;
    if (inTime) {
      rows.push(
        punchRow(
          {
            ...base,
            check_time: `${date} ${inTime}`,
            display_name: 'Check In',
            mode: web ? 'WEB' : 'PHYSICAL',
            flag: 'IN',
          },
          web ? { remarks: 'Working from the Pune office' } : {},
        ),
      );
    }
    if (outTime)
      rows.push(
        punchRow({
          ...base,
          check_time: `${date} ${outTime}`,
          display_name: 'Check Out',
          mode: 'PHYSICAL',
          flag: 'OUT',
        }),
      );
  }
  return rows;
}

/**
 * The plan of the days beyond the first week, for the one generator of attendance days
 * (`attendanceDays` in seed.ts): Sundays off, two public holidays and a cycle of worked
 * and missed days, with leaves, regularizations and the punches of each way of working.
 */
export function monthPlan(today: Date): DayPlan {
  const dayBefore = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - n);
  // A holiday that would fall on a Sunday moves to the Monday.
  const holidays = new Set(HOLIDAYS_NEAR.map((n) => (dayBefore(n).getDay() === 0 ? n - 1 : n)));
  return (employee, index, n, day, date) => {
    const pattern =
      day.getDay() === 0
        ? { status: 'Weekly-Off', inTime: null, outTime: null }
        : holidays.has(n)
          ? { status: 'Holiday', inTime: null, outTime: null }
          : CYCLE[(n + index) % CYCLE.length];
    const { status, inTime, outTime } = pattern;
    const withLeave = status === 'Absent' && index !== 1;
    const withRegularization = (status === 'Late Coming' || status === 'LC/EG') && n % 2 === 0;
    return {
      status,
      inTime,
      outTime,
      holidayOtHours: status === 'Holiday' && index === 2 ? '2:30' : '0:00',
      regularization: withRegularization
        ? {
            status: n % 4 === 0 ? 'APPROVED' : 'PENDING APPROVAL',
            checkOut: '18:00:00',
            comments: 'Stuck in traffic at the ring road',
          }
        : undefined,
      leave: withLeave
        ? { status: n % 2 === 0 ? 'APPROVED' : 'PENDING APPROVAL', type: n % 2 === 0 ? 'Casual Leave' : 'Sick Leave' }
        : undefined,
      allowedActions: {
        lock: n > 20,
        allow_apply_regularization: status !== 'Weekly-Off' && status !== 'Holiday' && n <= 20,
      },
      punches: dayPunches(index, n, employee, date, inTime, outTime),
    };
  };
}

/** Today's who-is-in sample: the groups and who of them has punched in. */
export function whoIsInSample(): WhoIsInSeed {
  const member = (
    emp_number: number,
    emp_name: string,
    branch: number,
    department: number,
    designation: number,
    gps_location: number | null,
    status: WhoIsInMember['status'],
    remote_status: WhoIsInMember['remote_status'],
  ): WhoIsInMember => ({ emp_number, emp_name, branch, department, designation, gps_location, status, remote_status });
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
    locations: [
      { id: 41, name: 'Lakeside Traders' },
      { id: 42, name: 'Dubai Mall Kiosk' },
    ],
    members: [
      member(101, 'Asha Menon', 11, 21, 31, null, 'IN', 'NO PUNCH'),
      member(102, 'Ravi Kumar', 11, 22, 32, 41, 'OUT', 'IN'),
      member(103, 'Farah Siddiqui', 12, 23, 32, null, 'NO PUNCH', 'NO PUNCH'),
      member(104, 'Anand Rao', 11, 22, 32, 41, 'IN', 'OUT'),
      member(105, 'Joanna Dsouza', 12, 22, 31, 42, 'IN', 'IN'),
      member(106, 'Meera Nair', 11, 21, 32, null, 'OUT', 'NO PUNCH'),
    ],
  };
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
  // Only the directory's active employees are counted, under the names it gives them.
  const directory = new Map(
    ctx.state.seed.organization.directory.filter((r) => r.status === 'active').map((r) => [r.emp_number, r]),
  );
  const members = sample.members
    .filter((m) => directory.has(m.emp_number))
    .map((m) => ({ ...m, emp_name: directory.get(m.emp_number)?.e_empFullname ?? m.emp_name }));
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
