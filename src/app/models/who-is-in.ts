export type GroupByValue = 'all' | 'branch' | 'department' | 'designation' | 'location';

/** An entry of the group-by list: the label (a translation key) and the value sent as `group_by_type`. */
export interface GroupByOption {
  name: string;
  value: GroupByValue;
}

export const GROUP_BY_OPTIONS: readonly GroupByOption[] = [
  { name: 'All', value: 'all' },
  { name: 'Branch', value: 'branch' },
  { name: 'Department', value: 'department' },
  { name: 'Designation', value: 'designation' },
  { name: 'Location', value: 'location' },
];

/** The query of today's counts by group. */
export interface WhoIsInQuery {
  /** "YYYY-MM-DD" */
  date: string;
  group_by_type: GroupByValue;
  org_id?: string | number | null;
}

/** The query of one group's employees. At most one of the group keys is set. */
export interface EmployeeWiseQuery {
  date: string;
  location_id?: string | number | null;
  department_id?: string | number | null;
  designation_id?: string | number | null;
  gps_location_id?: string | number | null;
}

/** A row of the counts answer, by group or by work location. */
export interface WhoIsInAnswerRow {
  name?: string;
  group_by_id?: string | number;
  in?: number | string;
  not_in?: number | string;
  no_punch?: number | string;
  location_name?: string;
  location_id?: string | number;
  open_punches?: number | string;
  closed_punches?: number | string;
  [field: string]: unknown;
}

/** One group as the who-is-in page shows it. */
export interface WhoIsInGroupRow {
  groupName: string | undefined;
  groupId: string | number | undefined;
  in: number | string | undefined;
  notIn: number | string | undefined;
  noPunch?: number | string;
}

/** The group a manager tapped, handed to the employee-wise list. */
export interface EmployeeWiseFilter {
  groupBy: GroupByValue;
  groupSelectedValue: { name: string | undefined; id: string | number | undefined };
}

/** A row of the employee-wise answer. */
export interface EmployeeWiseAnswerRow {
  emp_number?: string | number;
  emp_name?: string;
  date?: string;
  status?: string;
  remote_status?: string;
  [field: string]: unknown;
}

/** One employee as the employee-wise list shows it. */
export interface EmployeeWiseEntry {
  employeeId: string | number | undefined;
  employeeName: string | undefined;
  date: string | undefined;
  status: string | undefined;
}

/** Maps a counts row by the group-by it was asked for. */
export function toWhoIsInGroupRow(row: WhoIsInAnswerRow, groupBy: GroupByValue): WhoIsInGroupRow {
  return groupBy === 'location'
    ? { groupName: row.location_name, groupId: row.location_id, in: row.open_punches, notIn: row.closed_punches }
    : { groupName: row.name, groupId: row.group_by_id, in: row.in, notIn: row.not_in, noPunch: row.no_punch };
}

/** Maps an employee row; a work-location group shows the remote punch status. */
export function toEmployeeWiseEntry(row: EmployeeWiseAnswerRow, groupBy: GroupByValue): EmployeeWiseEntry {
  return {
    employeeId: row.emp_number,
    employeeName: row.emp_name,
    date: row.date,
    status: groupBy === 'location' ? row.remote_status : row.status,
  };
}

/** The query key under which each kind of group is sent; "all" sends none. */
export const EMPLOYEE_WISE_GROUP_KEYS: Readonly<Record<GroupByValue, keyof EmployeeWiseQuery | null>> = {
  all: null,
  branch: 'location_id',
  department: 'department_id',
  designation: 'designation_id',
  location: 'gps_location_id',
};
