// The sample organisation that the stand-in services start with. Dates are relative
// to the day the seed is made, so that the app's default date windows find records.
import { WhoIsInSeed, monthPlan, whoIsInSample } from './attendance';
import { DocumentsSeed, documentsSeed } from './seed-documents';
import { ProxySeed, proxySeed } from './seed-proxy';
import { OrganizationSeed, createOrganizationSeed } from './seed-organization';
import { RemotePunchSeed, remotePunchSample } from './remote-punch';
import { RegularizationRow, regularizationRequests } from './seed-regularization';
import { LeaveSeed, leaveSample } from './seed-leave';
import { LiveLocationSeed, liveLocationSample } from './live-location';

export type Flag = 0 | 1;

export interface EmployeeFlags {
  remote_check_in: Flag;
  is_gps_required: Flag;
  mark_present_by_default: Flag;
  allow_single_punch: Flag;
  allow_to_create_new_location: Flag;
}

export interface SeedEmployee {
  username: string;
  password: string;
  /** Mobile number in international form, for the one-time code. */
  mobile: string;
  employeeId: number;
  firstName: string;
  lastName: string;
  /** Employee code (digits, as the forgotten-password page asks for it). */
  code: string;
  orgId: number;
  /** Picture path under the HRMS base ("" for none); the HRMS stand-in answers with its full address. */
  picture: string;
  jobTitle: string;
  departmentTitle: string;
  dob: string;
  gender: string;
  email: string;
  /** Employee number of the attendance head, or null. */
  supervisorId: number | null;
  status: 'active' | 'inactive';
  timezone: string;
  /** The user's language preference on the second service; null leaves `user_preferences` out. */
  language: 'en' | 'ar' | null;
  enabledModules: string[];
  flags: EmployeeFlags;
}

export interface SeedOrganisation {
  accountCode: string;
  accountName: string;
  country: string;
  allowLoginByOtp: 0 | 1;
  allowRegisterByInvite: 0 | 1;
  /** When set, replaces the address of the set's HRMS service in the directory entry ("" for none). */
  adminUrl?: string;
  /** When set, replaces the address of the set's second service in the directory entry ("" for none). */
  apiUrl?: string;
}

export interface OrganisationUnit {
  Subunit_id: number;
  Subunit_name: string;
}

/** One day of one employee, as the HRMS service lists it. */
export interface AttendanceRow {
  ea_empNumber: number;
  ea_attendanceDate: string;
  ea_attendanceStatus: string;
  ea_estInUserTime: string;
  ea_estOutUserTime: string;
  ea_actualInUserTime: string | null;
  ea_actualOutUserTime: string | null;
  ea_attendanceHours: string;
  ea_lateHours: string;
  ea_earlyHours: string;
  ea_otHours: string;
  ea_holidayOtHours: string;
  e_empFirstname: string;
  e_employeeId: string;
  rhs_attendanceHead: string;
  r_regularizationStatus: string | null;
  r_actualCheckInUserTime: string | null;
  r_actualCheckOutUserTime: string | null;
  r_regularizationComments: string | null;
  ls_leaveStatus: string | null;
  lt_leaveType: string | null;
  allowed_actions: { lock: boolean; allow_apply_regularization: boolean };
  [field: string]: unknown;
}

/** One punch; `emp_number` and `date` select it, the rest is the row the service answers with. */
export interface PunchRow {
  emp_number: number;
  date: string;
  check_time: string;
  display_name: string;
  mode: 'PROXY' | 'REMOTE' | 'PHYSICAL' | 'WEB';
  flag: 'IN' | 'OUT';
  entity_name: string | null;
  visit_name: string | null;
  custom_location_name: string | null;
  visit_type: string | null;
  punch_in_location: string | null;
  punch_in_note: string | null;
  selfie_attachment: string | null;
  checkout_position: string | null;
  in_out_distance: number | null;
  recorded_by: string | null;
  remarks: string | null;
  [field: string]: unknown;
}

export interface Seed {
  organisation: SeedOrganisation;
  /** Today's who-is-in counts: the groups and their members. */
  whoIsIn: WhoIsInSeed;
  /** The one-time code that the second service "sends" to every registered number. */
  otpCode: string;
  /** The version check's answer when no test scripted another. */
  versionAction: string;
  employees: Record<string, SeedEmployee>;
  units: OrganisationUnit[];
  /** The unit each unit belongs to, by id; a filter on a unit takes in the units below it. */
  parentUnits: Record<number, number>;
  attendance: AttendanceRow[];
  punches: PunchRow[];
  /** Attendance statuses offered when a regularization is approved. */
  approvalStatuses: string[];
  /** Personal and dependants' documents, payslips and letters. */
  documents: DocumentsSeed;
  /** Supervisor entry: attendance groups and punch types. */
  proxy: ProxySeed;
  /** Dashboard, alerts, directory and announcements. */
  organization: OrganizationSeed;
  /** Remote punch settings per employee and the work locations. */
  remotePunch: RemotePunchSeed;
  regularizations: RegularizationRow[];
  leave: LeaveSeed;
  /** Live positions of the field staff and the location-tracking sessions. */
  liveLocation: LiveLocationSeed;
}

export const ALL_MODULES = [
  'payslip_distribution',
  'employee_documents',
  'employee_letters',
  'employee-payslip',
  'leave_calendar',
  'who_is_in',
  'supervisor_entry',
  'gps_tracking',
];

/** The sample sign-ins printed by the start command and used by the browser tests. */
export const SAMPLE_ACCOUNT_CODE = 'CORVANA1';
export const SAMPLE_PASSWORD = 'Welcome@123';
export const SAMPLE_OTP = '123456';

function employees(): Record<string, SeedEmployee> {
  const list: SeedEmployee[] = [
    {
      username: 'asha.menon',
      password: SAMPLE_PASSWORD,
      mobile: '+919876500001',
      employeeId: 101,
      firstName: 'Asha',
      lastName: 'Menon',
      code: '1001',
      orgId: 2,
      picture: '/storage/employees/101.png',
      jobTitle: 'HR Manager',
      departmentTitle: 'Human Resources',
      dob: '1986-04-12',
      gender: 'Female',
      email: 'asha.menon@corvana-demo.example',
      supervisorId: null,
      status: 'active',
      timezone: 'Asia/Kolkata',
      language: 'en',
      enabledModules: [...ALL_MODULES],
      flags: {
        remote_check_in: 1,
        is_gps_required: 1,
        mark_present_by_default: 0,
        allow_single_punch: 0,
        allow_to_create_new_location: 1,
      },
    },
    {
      username: 'ravi.kumar',
      password: SAMPLE_PASSWORD,
      mobile: '+919876500002',
      employeeId: 102,
      firstName: 'Ravi',
      lastName: 'Kumar',
      code: '1002',
      orgId: 3,
      picture: '',
      jobTitle: 'Field Sales Executive',
      departmentTitle: 'Sales',
      dob: '1994-11-03',
      gender: 'Male',
      email: 'ravi.kumar@corvana-demo.example',
      supervisorId: 101,
      status: 'active',
      timezone: 'Asia/Kolkata',
      language: 'en',
      enabledModules: ['payslip_distribution', 'employee_documents', 'employee-payslip'],
      flags: {
        remote_check_in: 1,
        is_gps_required: 0,
        mark_present_by_default: 0,
        allow_single_punch: 1,
        allow_to_create_new_location: 0,
      },
    },
    {
      username: 'farah.siddiqui',
      password: SAMPLE_PASSWORD,
      mobile: '+971501234567',
      employeeId: 103,
      firstName: 'Farah',
      lastName: 'Siddiqui',
      code: '1003',
      orgId: 2,
      picture: '',
      jobTitle: 'Payroll Officer',
      departmentTitle: 'Finance',
      dob: '1991-02-27',
      gender: 'Female',
      email: 'farah.siddiqui@corvana-demo.example',
      supervisorId: 101,
      status: 'active',
      timezone: 'Asia/Dubai',
      language: null,
      enabledModules: [],
      flags: {
        remote_check_in: 0,
        is_gps_required: 0,
        mark_present_by_default: 1,
        allow_single_punch: 0,
        allow_to_create_new_location: 0,
      },
    },
  ];
  return Object.fromEntries(list.map((e) => [e.username, e]));
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function isoDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The date and the wall-clock time at `at` in the given time zone, as the HRMS service records a punch. */
export function clockIn(timeZone: string, at: Date = new Date()): { date: string; time: string } {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(at)
      .map((p) => [p.type, p.value]),
  );
  return { date: `${parts.year}-${parts.month}-${parts.day}`, time: `${parts.hour}:${parts.minute}:${parts.second}` };
}

function daysBefore(today: Date, n: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - n);
}

/** The day's pattern of one employee, n days before today (0 = today). */
function dayPattern(date: Date, n: number, employeeIndex: number) {
  if (date.getDay() === 0) return { status: 'Weekly-Off', inTime: null, outTime: null };
  if (n === 0) return { status: 'Present', inTime: '09:02:11', outTime: null };
  const cycle = [
    { status: 'Present', inTime: '08:56:40', outTime: '18:04:09' },
    { status: 'Late Coming', inTime: '09:41:05', outTime: '18:10:52' },
    { status: 'Half Day', inTime: '09:05:30', outTime: '13:15:00' },
    { status: 'Absent', inTime: null, outTime: null },
    { status: 'Early Going', inTime: '08:58:12', outTime: '16:20:44' },
    { status: 'LC/EG', inTime: '09:48:00', outTime: '16:45:31' },
  ];
  return cycle[(n + employeeIndex) % cycle.length];
}

export function hoursBetween(inTime: string | null, outTime: string | null): string {
  if (!inTime || !outTime) return '0:00';
  const toMinutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));
  const minutes = Math.max(0, toMinutes(outTime) - toMinutes(inTime));
  return `${Math.floor(minutes / 60)}:${pad(minutes % 60)}`;
}

export interface DayOfAttendance {
  employee: SeedEmployee;
  date: string;
  status: string;
  inTime: string | null;
  outTime: string | null;
  /** The attendance head's name. */
  head: string;
  holidayOtHours?: string;
  regularization?: { status: string; checkOut: string; comments: string };
  leave?: { status: string; type: string };
  allowedActions: AttendanceRow['allowed_actions'];
}

/** One attendance row as the HRMS service lists it. */
export function attendanceRow(day: DayOfAttendance): AttendanceRow {
  const { employee, date, status, inTime, outTime, regularization, leave } = day;
  return {
    ea_empNumber: employee.employeeId,
    ea_attendanceDate: date,
    ea_attendanceStatus: status,
    ea_estInUserTime: `${date} 09:00:00`,
    ea_estOutUserTime: `${date} 18:00:00`,
    ea_actualInUserTime: inTime ? `${date} ${inTime}` : null,
    ea_actualOutUserTime: outTime ? `${date} ${outTime}` : null,
    ea_attendanceHours: hoursBetween(inTime, outTime),
    ea_lateHours: status === 'Late Coming' || status === 'LC/EG' ? '0:41' : '0:00',
    ea_earlyHours: status === 'Early Going' || status === 'LC/EG' ? '1:39' : '0:00',
    ea_otHours: status === 'Present' && outTime ? '0:04' : '0:00',
    ea_holidayOtHours: day.holidayOtHours ?? '0:00',
    e_empFirstname: employee.firstName,
    e_employeeId: employee.code,
    rhs_attendanceHead: day.head,
    r_regularizationStatus: regularization?.status ?? null,
    r_actualCheckInUserTime: regularization ? `${date} 09:00:00` : null,
    r_actualCheckOutUserTime: regularization ? `${date} ${regularization.checkOut}` : null,
    r_regularizationComments: regularization?.comments ?? null,
    ls_leaveStatus: leave?.status ?? null,
    lt_leaveType: leave?.type ?? null,
    allowed_actions: day.allowedActions,
  };
}

export type PunchBase = Pick<PunchRow, 'emp_number' | 'date' | 'check_time' | 'display_name' | 'mode' | 'flag'>;

/** One punch as the HRMS service lists it; the fields not given are empty. */
export function punchRow(base: PunchBase, more: Partial<PunchRow> = {}): PunchRow {
  return {
    entity_name: null,
    visit_name: null,
    custom_location_name: null,
    visit_type: null,
    punch_in_location: null,
    punch_in_note: null,
    selfie_attachment: null,
    checkout_position: null,
    in_out_distance: null,
    recorded_by: null,
    remarks: null,
    ...base,
    ...more,
  };
}

/** What a day plan says of one employee's day; the generator adds the employee, the date and the head. */
export type PlannedDay = Omit<DayOfAttendance, 'employee' | 'date' | 'head'> & { punches: PunchRow[] };

/** The plan of one employee's day, `n` days before today (`index`: the employee's place in the list). */
export type DayPlan = (employee: SeedEmployee, index: number, n: number, day: Date, date: string) => PlannedDay;

/**
 * The one generator of attendance days: from `firstDay` to `lastDay` days before today
 * (inclusive), employee by employee, the attendance row and the punches of each day as
 * the plan lays them out.
 */
export function attendanceDays(
  list: SeedEmployee[],
  today: Date,
  firstDay: number,
  lastDay: number,
  plan: DayPlan,
): { attendance: AttendanceRow[]; punches: PunchRow[] } {
  const attendance: AttendanceRow[] = [];
  const punches: PunchRow[] = [];
  const heads = new Map(list.map((e) => [e.employeeId, `${e.firstName} ${e.lastName}`]));
  list.forEach((employee, index) => {
    for (let n = firstDay; n <= lastDay; n++) {
      const day = daysBefore(today, n);
      const date = isoDate(day);
      const { punches: dayPunches, ...planned } = plan(employee, index, n, day, date);
      const head = employee.supervisorId ? (heads.get(employee.supervisorId) ?? '') : '';
      attendance.push(attendanceRow({ ...planned, employee, date, head }));
      punches.push(...dayPunches);
    }
  });
  return { attendance, punches };
}

/** The first week: today present without a check-out, then a six-day cycle; one leave and one regularization. */
const firstWeekPlan: DayPlan = (employee, index, n, day, date) => {
  const { status, inTime, outTime } = dayPattern(day, n, index);
  const withLeave = status === 'Absent' && index === 0;
  const withRegularization = status === 'Late Coming' && index === 1;
  const punches: PunchRow[] = [];
  if (inTime) {
    const remote = index === 1;
    punches.push(
      punchRow(
        {
          emp_number: employee.employeeId,
          date,
          check_time: `${date} ${inTime}`,
          display_name: 'Check In',
          mode: remote ? 'REMOTE' : n % 2 === 0 ? 'PHYSICAL' : 'WEB',
          flag: 'IN',
        },
        remote
          ? {
              entity_name: 'Corvana Demo Office',
              visit_name: 'Lakeside Traders',
              visit_type: 'CUSTOMER',
              punch_in_location: '12.9716,77.5946',
              punch_in_note: 'Loggedin',
            }
          : { remarks: n % 2 === 1 ? 'Marked from the web portal' : null },
      ),
    );
  }
  if (outTime) {
    const proxy = index === 2;
    punches.push(
      punchRow(
        {
          emp_number: employee.employeeId,
          date,
          check_time: `${date} ${outTime}`,
          display_name: 'Check Out',
          mode: proxy ? 'PROXY' : index === 1 ? 'REMOTE' : 'PHYSICAL',
          flag: 'OUT',
        },
        index === 1
          ? {
              entity_name: 'Corvana Demo Office',
              punch_in_location: '12.9721,77.5933',
              punch_in_note: 'Loggedout',
              checkout_position: 'OUTSIDE',
              in_out_distance: 140,
            }
          : { recorded_by: proxy ? 'Asha Menon' : null },
      ),
    );
  }
  return {
    status,
    inTime,
    outTime,
    regularization: withRegularization
      ? { status: 'PENDING APPROVAL', checkOut: '18:10:52', comments: 'Client visit before office' }
      : undefined,
    leave: withLeave ? { status: 'APPROVED', type: 'Casual Leave' } : undefined,
    allowedActions: { lock: n > 20, allow_apply_regularization: status !== 'Weekly-Off' && n <= 20 },
    punches,
  };
};

/**
 * The days that have a regularization request show what the request says of them: the
 * attendance row and the punches carry the request's actual times, and the row its
 * regularization; no other day claims one.
 */
function alignWithRequests(
  staff: SeedEmployee[],
  attendance: AttendanceRow[],
  punches: PunchRow[],
  requests: RegularizationRow[],
): PunchRow[] {
  for (const row of attendance) {
    row.r_regularizationStatus = null;
    row.r_actualCheckInUserTime = null;
    row.r_actualCheckOutUserTime = null;
    row.r_regularizationComments = null;
  }
  // The newest request of a day speaks for it.
  const byDay = new Map<string, RegularizationRow>();
  for (const request of [...requests].reverse()) byDay.set(`${request.emp_number}|${request.date}`, request);
  const kept = punches.filter((p) => !byDay.has(`${p.emp_number}|${p.date}`));
  for (const [key, request] of byDay) {
    const employee = staff.find((e) => e.employeeId === request.emp_number);
    const row = attendance.find((r) => `${r.ea_empNumber}|${r.ea_attendanceDate}` === key);
    if (!employee || !row) continue;
    const timeOf = (t: string | null) => t?.slice(11) ?? null;
    const inTime = timeOf(request.actual_timings?.actual_check_in_time ?? null);
    const outTime = timeOf(request.actual_timings?.actual_check_out_time ?? null);
    const date = request.date;
    row.ea_actualInUserTime = inTime ? `${date} ${inTime}` : null;
    row.ea_actualOutUserTime = outTime ? `${date} ${outTime}` : null;
    row.ea_attendanceHours = hoursBetween(inTime, outTime);
    if (!['Weekly-Off', 'Holiday'].includes(row.ea_attendanceStatus)) {
      row.ea_attendanceStatus = 'Late Coming';
      row.ea_lateHours = '0:41';
      row.ea_earlyHours = '0:00';
      row.ea_otHours = '0:00';
    }
    row.r_regularizationStatus = request.status;
    row.r_actualCheckInUserTime = request.check_in_time ? `${date} ${request.check_in_time}:00` : null;
    row.r_actualCheckOutUserTime = request.check_out_time ? `${date} ${request.check_out_time}:00` : null;
    row.r_regularizationComments = request.reason_category;
    // The day's punches keep how they were made (at the office, remote, by the supervisor), at the request's times.
    const ofDay = punches.filter((p) => `${p.emp_number}|${p.date}` === key);
    const base = { emp_number: employee.employeeId, date, mode: 'PHYSICAL' as const };
    const shaped = (flag: 'IN' | 'OUT', time: string) => {
      const like = ofDay.find((p) => p.flag === flag);
      const check_time = `${date} ${time}`;
      return like
        ? { ...like, check_time }
        : punchRow({ ...base, check_time, display_name: flag === 'IN' ? 'Check In' : 'Check Out', flag });
    };
    if (inTime) kept.push(shaped('IN', inTime));
    if (outTime) kept.push(shaped('OUT', outTime));
  }
  return kept;
}

/** A fresh copy of the sample organisation. */
export function createSeed(today: Date = new Date()): Seed {
  const staff = employees();
  const firstWeek = attendanceDays(Object.values(staff), today, 0, 6, firstWeekPlan);
  // The rest of a month, so that the attendance lists and filters find varied days.
  const restOfMonth = attendanceDays(Object.values(staff), today, 7, 35, monthPlan(today));
  const attendance = [...firstWeek.attendance, ...restOfMonth.attendance];
  const regularizations = regularizationRequests(Object.values(staff), today);
  const punches = alignWithRequests(
    Object.values(staff),
    attendance,
    [...firstWeek.punches, ...restOfMonth.punches],
    regularizations,
  );
  return {
    organisation: {
      accountCode: SAMPLE_ACCOUNT_CODE,
      accountName: 'Corvana Demo Org',
      country: 'in',
      allowLoginByOtp: 1,
      allowRegisterByInvite: 0,
    },
    whoIsIn: whoIsInSample(),
    remotePunch: remotePunchSample(),
    otpCode: SAMPLE_OTP,
    versionAction: 'NO_ACTION',
    employees: staff,
    units: [
      { Subunit_id: 1, Subunit_name: 'Corvana Demo Org' },
      { Subunit_id: 2, Subunit_name: 'Head Office' },
      { Subunit_id: 3, Subunit_name: 'Field Sales' },
    ],
    // Field Sales reports to the Head Office, so the manager's own unit holds all of her team.
    parentUnits: { 2: 1, 3: 2 },
    attendance,
    punches,
    leave: leaveSample(today, Object.values(staff)),
    approvalStatuses: ['Present', 'Half Day', 'Absent', 'Late Coming', 'Early Going', 'LC/EG'],
    documents: documentsSeed(today),
    proxy: proxySeed(),
    organization: createOrganizationSeed(Object.values(staff), (n) => isoDate(daysBefore(today, n))),
    regularizations,
    liveLocation: liveLocationSample(),
  };
}
