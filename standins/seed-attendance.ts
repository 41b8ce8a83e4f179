// Attendance of the sample organisation: for each employee who signs in, the days from
// five weeks back to the employee's own today, each as the calendar and the leave make it
// (weekly off, holiday, a day of leave) or else worked in a cycle of patterns, with the
// punches of the employee's way of working; and today's punches of the colleagues of the
// directory, from which "Who is in?" counts.
import type { LeaveRequestSeed } from './seed-leave';
import { OrganisationCalendar, addDays, earlier, timeBefore } from './seed-calendar';
import { AttendanceRow, PunchRow, SeedEmployee, attendanceRow, punchRow } from './seed';

/** How many days back, before today, the attendance reaches. */
export const ATTENDANCE_DAYS_BACK = 35;

/** Where the HRMS service keeps the selfies of remote punches (answered with its full address). */
export const SELFIES = '/storage/selfies';

interface DayPattern {
  status: string;
  inTime: string | null;
  outTime: string | null;
}

// The first week turns in six days, the weeks before it in eight, so that a status does not
// fall on the same weekday every week.
const FIRST_WEEK: DayPattern[] = [
  { status: 'Present', inTime: '08:56:40', outTime: '18:04:09' },
  { status: 'Late Coming', inTime: '09:41:05', outTime: '18:10:52' },
  { status: 'Half Day', inTime: '09:05:30', outTime: '13:15:00' },
  { status: 'Absent', inTime: null, outTime: null },
  { status: 'Early Going', inTime: '08:58:12', outTime: '16:20:44' },
  { status: 'LC/EG', inTime: '09:48:00', outTime: '16:45:31' },
];
const EARLIER_WEEKS: DayPattern[] = [
  ...FIRST_WEEK,
  { status: 'Present', inTime: '09:00:05', outTime: null },
  { status: 'Present', inTime: '08:49:30', outTime: '17:58:02' },
];
/** Today: checked in, not yet out. */
const TODAY_CHECK_IN = '09:02:11';

/** The named work locations of the field staff's punches ("Who is in?" groups remote punches by them). */
export const FIELD_LOCATIONS = { lakeside: 'Lakeside Traders', dubaiMall: 'Dubai Mall Kiosk' };

/** The punches of one day by how the employee works: at the office, in the field or on a supervised site. */
function dayPunches(
  employeeIndex: number,
  n: number,
  employee: SeedEmployee,
  date: string,
  inTime: string | null,
  outTime: string | null,
  supervisor: string,
): PunchRow[] {
  const rows: PunchRow[] = [];
  const base = { emp_number: employee.employeeId, date };
  if (employeeIndex === 1) {
    // Field staff punch by GPS: some check-ins without a position, check-outs inside or away from the location.
    const noFix = n % 4 === 1;
    const custom = n % 3 === 0 && n > 0;
    if (inTime) {
      rows.push(
        punchRow(
          { ...base, check_time: `${date} ${inTime}`, display_name: 'Check In', mode: 'REMOTE', flag: 'IN' },
          noFix
            ? { visit_type: 'OTHERS', punch_in_note: 'Phone location was switched off' }
            : {
                entity_name: 'Lakeside Traders Pvt Ltd',
                visit_name: custom ? '' : FIELD_LOCATIONS.lakeside,
                custom_location_name: custom ? 'Warehouse gate 2' : null,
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
            visit_name: FIELD_LOCATIONS.lakeside,
            visit_type: 'CUSTOMER',
            punch_in_location: away ? '12.9850,77.6050' : '12.9717,77.5947',
            punch_in_note: 'Loggedout',
            checkout_position: away ? 'OUTSIDE' : 'INSIDE',
            in_out_distance: away ? 1500 : 0,
          },
        ),
      );
    }
  } else if (employeeIndex === 2 && n === 0) {
    // Today checked in on the web portal, still open there.
    if (inTime) {
      rows.push(
        punchRow(
          { ...base, check_time: `${date} ${inTime}`, display_name: 'Check In', mode: 'WEB', flag: 'IN' },
          { remarks: 'Marked from the web portal' },
        ),
      );
    }
  } else if (employeeIndex === 2) {
    // A supervised site: the supervisor records both punches.
    for (const [time, flag] of [
      [inTime, 'IN'],
      [outTime, 'OUT'],
    ] as const) {
      if (!time) continue;
      rows.push(
        punchRow(
          {
            ...base,
            check_time: `${date} ${time}`,
            display_name: flag === 'IN' ? 'Check In' : 'Check Out',
            mode: 'PROXY',
            flag,
          },
          { recorded_by: supervisor },
        ),
      );
    }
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

export interface AttendanceSampleInput {
  staff: SeedEmployee[];
  /** The employee's own date and time now. */
  clockOf: (employee: SeedEmployee) => { date: string; time: string };
  calendar: OrganisationCalendar;
  /** The application whose days hold the date, if any. */
  leaveOn: (employee: SeedEmployee, date: string) => LeaveRequestSeed | undefined;
  /** The attendance head's name ("" for none). */
  headOf: (employee: SeedEmployee) => string;
}

/** The days of the employees who sign in, with their punches. */
export function attendanceSample({ staff, clockOf, calendar, leaveOn, headOf }: AttendanceSampleInput): {
  attendance: AttendanceRow[];
  punches: PunchRow[];
} {
  const attendance: AttendanceRow[] = [];
  const punches: PunchRow[] = [];
  staff.forEach((employee, index) => {
    const now = clockOf(employee);
    const head = headOf(employee);
    for (let n = 0; n <= ATTENDANCE_DAYS_BACK; n++) {
      const date = addDays(now.date, -n);
      const kind = calendar.kindOf(date);
      const leave = leaveOn(employee, date);
      const pattern: DayPattern =
        kind !== 'work'
          ? { status: kind, inTime: null, outTime: null }
          : leave
            ? { status: 'Absent', inTime: null, outTime: null }
            : n === 0
              ? // Checked in today, and never later than the employee's own clock.
                { status: 'Present', inTime: earlier(TODAY_CHECK_IN, timeBefore(now.time, 2)), outTime: null }
              : n <= 6
                ? FIRST_WEEK[(n + index) % FIRST_WEEK.length]
                : EARLIER_WEEKS[(n + index) % EARLIER_WEEKS.length];
      attendance.push(
        attendanceRow({
          employee,
          date,
          head,
          ...pattern,
          leave: leave ? { status: leave.leaveStatus, type: leave.type } : undefined,
          allowedActions: { lock: n > 20, allow_apply_regularization: kind === 'work' && !leave && n <= 20 },
        }),
      );
      punches.push(...dayPunches(index, n, employee, date, pattern.inTime, pattern.outTime, head));
    }
  });
  return { attendance, punches };
}

/** How a colleague of the directory works today, by the row's place in the directory. */
export interface ColleagueDay {
  emp_number: number;
  /** The colleague's own clock now. */
  now: { date: string; time: string };
  /** Null: no punch yet today. */
  checkIn: string | null;
  checkOut: string | null;
  /** A remote punch at one of the field locations, else at the office. */
  remoteAt: string | null;
}

/** Today's punches of the colleagues who do not sign in here: those whose time has come by their own clock. */
export function colleaguePunches(days: ColleagueDay[]): PunchRow[] {
  const rows: PunchRow[] = [];
  for (const day of days) {
    const { date, time } = day.now;
    const mode = day.remoteAt ? 'REMOTE' : 'PHYSICAL';
    const remote = (note: string) =>
      day.remoteAt
        ? { entity_name: day.remoteAt, visit_name: day.remoteAt, visit_type: 'CUSTOMER', punch_in_note: note }
        : {};
    const punch = (at: string, flag: 'IN' | 'OUT') =>
      punchRow(
        {
          emp_number: day.emp_number,
          date,
          check_time: `${date} ${at}`,
          display_name: flag === 'IN' ? 'Check In' : 'Check Out',
          mode,
          flag,
        },
        remote(flag === 'IN' ? 'Loggedin' : 'Loggedout'),
      );
    if (!day.checkIn || day.checkIn > time) continue;
    rows.push(punch(day.checkIn, 'IN'));
    if (day.checkOut && day.checkOut <= time) rows.push(punch(day.checkOut, 'OUT'));
  }
  return rows;
}
