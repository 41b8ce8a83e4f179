/** The attendance status names the HRMS service gives a day. */
export type AttendanceStatus =
  'Present' | 'Absent' | 'Late Coming' | 'Early Going' | 'LC/EG' | 'Holiday' | 'Weekly-Off' | 'Half Day';

/** The statuses the filter offers, in the order it offers them. */
export const ATTENDANCE_STATUSES: readonly AttendanceStatus[] = [
  'Present',
  'Absent',
  'Late Coming',
  'Early Going',
  'LC/EG',
  'Holiday',
  'Weekly-Off',
  'Half Day',
];

/** The colour of each status, the same on the records list, the details page and the legend. */
export const ATTENDANCE_STATUS_COLOURS: Readonly<Record<AttendanceStatus, string>> = {
  Present: '#53bc97',
  'Half Day': '#ff7b7b',
  Holiday: '#9e9e9e',
  'Weekly-Off': '#9e9e9e',
  Absent: '#ed3833',
  'LC/EG': '#0000ff',
  'Late Coming': '#f8c146',
  'Early Going': '#f8c146',
};

/** The colour of a status, or null for a name outside the known ones. */
export function attendanceStatusColour(status: unknown): string | null {
  return typeof status === 'string' && Object.hasOwn(ATTENDANCE_STATUS_COLOURS, status)
    ? ATTENDANCE_STATUS_COLOURS[status as AttendanceStatus]
    : null;
}

/** What may be done with a day. Flags come as booleans, numbers or texts. */
export interface AttendanceAllowedActions {
  lock?: unknown;
  allow_apply_regularization?: unknown;
  [field: string]: unknown;
}

/** One day of one employee, kept exactly as the HRMS service lists it. */
export interface AttendanceRecord {
  ea_empNumber?: string | number;
  ea_attendanceDate?: string;
  ea_attendanceStatus?: string;
  ea_estInUserTime?: string | null;
  ea_estOutUserTime?: string | null;
  ea_actualInUserTime?: string | null;
  ea_actualOutUserTime?: string | null;
  ea_attendanceHours?: string | null;
  ea_lateHours?: string | null;
  ea_earlyHours?: string | null;
  ea_otHours?: string | null;
  ea_holidayOtHours?: string | null;
  e_empFirstname?: string | null;
  e_employeeId?: string | null;
  rhs_attendanceHead?: string | null;
  r_regularizationStatus?: string | null;
  r_actualCheckInUserTime?: string | null;
  r_actualCheckOutUserTime?: string | null;
  r_regularizationComments?: string | null;
  ls_leaveStatus?: string | null;
  lt_leaveType?: string | null;
  allowed_actions?: AttendanceAllowedActions | null;
  [field: string]: unknown;
}

/** The query of the attendance list and the filter handed between the attendance pages. */
export interface AttendanceFilter {
  from_date?: string | null;
  to_date?: string | null;
  /** Status names joined by "," without blanks. */
  attendance_status?: string | null;
  leave_exists?: 'yes' | 'no' | string | null;
}

/** One employee's punches of one day. */
export interface PunchFilter {
  emp_number: string | number;
  /** "YYYY-MM-DD" */
  date: string;
}

export type RegularizationRequestType = 'none' | 'check_in' | 'check_out' | 'check_in_and_check_out';

/** A new regularization request for one day. */
export interface RegularizationApplication {
  employeeId: string | number;
  date: string;
  type: RegularizationRequestType;
  /** "HH:mm" */
  checkInTime?: string | null;
  /** "HH:mm" */
  checkOutTime?: string | null;
  reason: string;
}

/** An approver's action on a team member's request. */
export interface RegularizationChange {
  action: string;
  regId: string | number;
  changeTypeId: string | number;
  comments: string;
  employee?: string | number | null;
  approvalStatus?: string | null;
}

/** The requester's cancellation of an own request. */
export interface RegularizationCancellation {
  id: string | number;
  reason: string;
  regularizationId: string | number;
}

/** The ids of regularization statuses; a list, so that the query joins them with plain commas. */
export type RegularizationStatusIds = readonly (string | number)[];

/** The query of the own regularization lists. */
export interface RegularizationQuery {
  start_date?: string | null;
  end_date?: string | null;
  status?: RegularizationStatusIds | null;
}

/** The query of the team regularization lists. */
export interface TeamRegularizationQuery {
  type: 'team';
  start_date?: string | null;
  end_date?: string | null;
  status?: RegularizationStatusIds | null;
  employee_id?: string | number | null;
  org_id?: string | number | null;
  actionPending?: boolean | null;
}

/** The query of the employees of a manager's team. */
export interface TeamMemberQuery {
  org_id?: string | number | null;
  type?: 'team' | 'all' | string | null;
  status?: 'active' | string | null;
  headType?: 'attendance' | string | null;
}

/** A row of the HRMS answer to "/organization". */
export interface OrganizationUnit {
  Subunit_id: number | string;
  Subunit_name: string;
  [field: string]: unknown;
}

/** A row of the HRMS answer to "/auto-suggest-employee". */
export interface TeamMemberSuggestion {
  e_empNumber: number | string;
  e_empFullname: string;
  [field: string]: unknown;
}
