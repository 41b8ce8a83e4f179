// The sample organisation that the stand-in services start with: one model of its people,
// their days, punches, holidays, leave and regularization, from which every answer is
// drawn. Dates are counted from the moment the seed is made, each employee's on the
// employee's own clock, so that the app's default date windows find records on any day.
import { WhoIsInSeed, whoIsInSample } from './attendance';
import { DocumentsSeed, documentsSeed } from './seed-documents';
import { ProxySeed, proxySeed } from './seed-proxy';
import { COLLEAGUES, OrganizationSeed, createOrganizationSeed } from './seed-organization';
import { RemotePunchSeed, remotePunchSample } from './remote-punch';
import { RegularizationRow, regularizationRequests } from './seed-regularization';
import { LeaveSeed, coversItsDays, leaveSample } from './seed-leave';
import { LiveLocationSeed, liveLocationSample } from './live-location';
import { FIELD_LOCATIONS, attendanceSample, colleaguePunches } from './seed-attendance';
import { ORGANISATION_TIME_ZONE, OrganisationCalendar, addDays, wallClock } from './seed-calendar';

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
  /** Where "Who is in?" counts the employee: branch and designation ids. */
  placement: { branch: number; designation: number };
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
      placement: { branch: 11, designation: 31 },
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
      placement: { branch: 11, designation: 32 },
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
      placement: { branch: 12, designation: 32 },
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

/** The date and the wall-clock time at `at` in the given time zone, as the HRMS service records a punch. */
export function clockIn(timeZone: string, at: Date = new Date()): { date: string; time: string } {
  return wallClock(timeZone, at);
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

/** How each colleague of the directory who does not sign in works today, by place in the directory. */
function generatedDay(i: number): { checkIn: string | null; checkOut: string | null } {
  const minute = pad(10 + ((i * 7) % 50));
  switch (i % 6) {
    case 0:
      return { checkIn: null, checkOut: null };
    case 1:
      return { checkIn: `08:${minute}:00`, checkOut: `13:${minute}:00` };
    case 2:
      return { checkIn: `09:${minute}:00`, checkOut: `17:${minute}:00` };
    default:
      return { checkIn: `08:${minute}:30`, checkOut: `18:${minute}:30` };
  }
}

/** A fresh copy of the sample organisation, as it stands at `now`. */
export function createSeed(now: Date = new Date()): Seed {
  const staff = employees();
  const list = Object.values(staff);
  const orgToday = wallClock(ORGANISATION_TIME_ZONE, now).date;
  const calendar = new OrganisationCalendar(orgToday);
  const clockOf = (e: { timezone: string }) => wallClock(e.timezone, now);
  const nameOf = (e: SeedEmployee) => `${e.firstName} ${e.lastName}`;
  const headOf = (e: SeedEmployee) => {
    const head = list.find((h) => h.employeeId === e.supervisorId);
    return head ? nameOf(head) : '';
  };
  const organization = createOrganizationSeed(list, (n) => addDays(orgToday, -n));
  const colleague = (emp: number) => COLLEAGUES.find((c) => c.emp_number === emp)!;
  const leave = leaveSample({
    calendar,
    today: orgToday,
    staff: list.map((e) => ({
      employeeId: e.employeeId,
      name: nameOf(e),
      approver: headOf(e) || 'HR Admin',
      today: clockOf(e).date,
    })),
    // One colleague on leave over today, another a week ahead; the manager decides on both.
    colleagues: [colleague(106), colleague(104)].map((c) => ({
      employeeId: c.emp_number,
      name: c.name,
      approver: nameOf(staff['asha.menon']),
      today: clockOf(c).date,
    })),
    recommenders: COLLEAGUES.map((c) => c.name),
  });
  const leaveOn = (e: { employeeId: number }, date: string) =>
    leave.requests.find(
      (r) => r.employeeId === e.employeeId && coversItsDays(r.leaveStatus) && r.fromDate <= date && date <= r.toDate,
    );
  const regularizations = regularizationRequests({
    staff: list,
    todayOf: (e) => clockOf(e).date,
    calendar,
    onLeave: (e, date) => leaveOn(e, date) !== undefined,
    recommender: colleague(106).name,
  });
  const days = attendanceSample({ staff: list, clockOf, calendar, leaveOn, headOf });
  // Today's punches of everyone else in the directory, each by the colleague's own clock;
  // nobody punches on a day off or a day of leave.
  const signsIn = new Set(list.map((e) => e.employeeId));
  const colleaguesToday = organization.directory
    .filter((r) => r.status === 'active' && !signsIn.has(r.emp_number))
    .map((r) => {
      const named = COLLEAGUES.find((c) => c.emp_number === r.emp_number);
      const clock = wallClock(colleagueTimeZone(r.emp_number), now);
      const plan = named?.today ?? { ...generatedDay(r.emp_number), remoteAt: null };
      const works = calendar.isWorkingDay(clock.date) && !leaveOn({ employeeId: r.emp_number }, clock.date);
      return { emp_number: r.emp_number, now: clock, ...plan, ...(works ? {} : { checkIn: null, checkOut: null }) };
    });
  const punches = [
    ...alignWithRequests(list, days.attendance, days.punches, regularizations),
    ...colleaguePunches(colleaguesToday),
  ];
  return {
    organisation: {
      accountCode: SAMPLE_ACCOUNT_CODE,
      accountName: 'Corvana Demo Org',
      country: 'in',
      allowLoginByOtp: 1,
      allowRegisterByInvite: 0,
    },
    whoIsIn: whoIsInSample(
      organization.directory,
      list.map((e) => ({ emp_number: e.employeeId, ...e.placement })),
      COLLEAGUES,
      [FIELD_LOCATIONS.lakeside, FIELD_LOCATIONS.dubaiMall],
    ),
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
    attendance: days.attendance,
    punches,
    leave,
    approvalStatuses: ['Present', 'Half Day', 'Absent', 'Late Coming', 'Early Going', 'LC/EG'],
    documents: documentsSeed(new Date(`${orgToday}T12:00:00`)),
    proxy: proxySeed(),
    organization,
    regularizations,
    liveLocation: liveLocationSample(),
  };
}

/** Every fourth colleague of the generated part of the directory works at the Dubai branch. */
export function isDubaiBranch(empNumber: number): boolean {
  return empNumber % 4 === 3;
}

/** The time zone of a colleague who does not sign in: the named one's own, else the branch's. */
export function colleagueTimeZone(empNumber: number): string {
  return (
    COLLEAGUES.find((c) => c.emp_number === empNumber)?.timezone ??
    (isDubaiBranch(empNumber) ? 'Asia/Dubai' : ORGANISATION_TIME_ZONE)
  );
}
