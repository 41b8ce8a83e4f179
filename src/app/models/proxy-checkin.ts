/** A row of the answer to "/myFacadesAttendanceEmployeeMapping": an attendance group and its details. */
export interface AttendanceFacadeRow {
  facade_id?: string | number;
  facade_attendance_details?: { name?: string | null; description?: string | null } | null;
  [field: string]: unknown;
}

/** An attendance group the signed-in user may record punches for. */
export interface AttendanceFacade {
  facadeId: string | number | undefined;
  name: string;
  description: string;
}

/** The punch status of an employee as the second service reports it. */
export type PunchStatus = 'IN' | 'OUT' | 'NO PUNCH';

/** A row of the answer to "/fetchEmployeesForFacade". */
export interface FacadeEmployeeRow {
  emp_number?: string | number;
  emp_fullname?: string | null;
  status?: string | null;
  [field: string]: unknown;
}

export interface FacadeEmployee {
  employeeNum: string | number | undefined;
  employeeName: string;
  punchStatus: string;
  isSelected: boolean;
}

/** A row of the answer to "/punchTypeConfiguration". */
export interface PunchTypeRow {
  id?: string | number;
  mode?: string | null;
  display_name?: string | null;
  [field: string]: unknown;
}

export interface ProxyPunchType {
  id: string | number | undefined;
  displayName: string;
}

/** A row of the answer to "/facadeAttendance": whether the supervisor may set the date and the time. */
export interface FacadeRuleRow {
  override_date?: unknown;
  override_time?: unknown;
  [field: string]: unknown;
}

export interface FacadeRule {
  overrideDate: string;
  overrideTime: string;
}

/** The JSON body of a supervisor punch, fields in this order; `date` and `time` only when the rule allows them. */
export interface ProxyPunchRequest {
  facade_id: string | number;
  punch_type: string | number | undefined;
  date?: string;
  time?: string;
  emp_number_list: (string | number | undefined)[];
}

export function toAttendanceFacades(rows: unknown): AttendanceFacade[] {
  return (Array.isArray(rows) ? (rows as AttendanceFacadeRow[]) : [])
    .filter((row) => !!row?.facade_attendance_details)
    .map((row) => ({
      facadeId: row.facade_id,
      name: row.facade_attendance_details?.name ?? '',
      description: row.facade_attendance_details?.description ?? '',
    }));
}

export function toFacadeEmployees(rows: unknown): FacadeEmployee[] {
  return (Array.isArray(rows) ? (rows as FacadeEmployeeRow[]) : []).map((row) => ({
    employeeNum: row?.emp_number,
    employeeName: row?.emp_fullname ?? '',
    punchStatus: row?.status ?? '',
    isSelected: false,
  }));
}

/** Only the punch types of mode "PROXY", in the answer's order. */
export function toProxyPunchTypes(rows: unknown): ProxyPunchType[] {
  return (Array.isArray(rows) ? (rows as PunchTypeRow[]) : [])
    .filter((row) => row?.mode === 'PROXY')
    .map((row) => ({ id: row.id, displayName: row.display_name ?? '' }));
}

/** The first rule of the answer, its flags as text ("1" allows); none for an empty list. */
export function toFacadeRule(rows: unknown): FacadeRule | null {
  const first = Array.isArray(rows) ? (rows[0] as FacadeRuleRow | undefined) : undefined;
  if (!first) return null;
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return { overrideDate: text(first.override_date), overrideTime: text(first.override_time) };
}
