/* The leave lists' queries and the leave filter page's form, both ways. */

import { LeaveStatusRow } from './rows';

/** The query of the own lists (also what the own-mode filter hands back). */
export interface OwnLeaveListFilter {
  leave_type_id: string | number | null;
  from_date: string | null;
  to_date: string | null;
  status: string | null;
}

/** The query of the team list (also what the team-mode filter hands back). */
export interface TeamLeaveListFilter {
  type: 'team';
  leave_type_id: string | number | null;
  from_date: string | null;
  to_date: string | null;
  status: string | null;
  emp_number: string | number | null;
  org_id: string | number | null;
}

export type LeaveListFilter = OwnLeaveListFilter | TeamLeaveListFilter;

/** The filter page's form; every value a text (or a list of texts), empty when not set. */
export interface LeaveFilterForm {
  /** The organisation's `Subunit_id`; "-2" (or -2) for "All"; empty after "Clear". */
  company: string | number | null;
  employeeId: string;
  type: string;
  status: string[];
  startDate: string;
  endDate: string;
}

/** The id 1, as number or text, opens the filter for the own list. */
export function isOwnFilterMode(id: unknown): boolean {
  return id !== null && id !== undefined && String(id).trim() === '1';
}

const ALL_UNITS = -2;

/** The organisation a form names, or null for none or "All". */
export function chosenOrganisation(company: unknown): string | null {
  if (company === null || company === undefined || company === '') return null;
  return Number.parseInt(String(company), 10) === ALL_UNITS ? null : String(company);
}

function valueOrNull(value: unknown): string | null {
  return value === null || value === undefined || value === '' ? null : String(value);
}

/**
 * The filter handed back in own mode: four fields. The statuses go in the order of the
 * status list (chosen values no option carries last, as restored), joined by ",".
 */
export function ownFilterRecord(
  form: LeaveFilterForm,
  statusOrder: readonly LeaveStatusRow[] = [],
): OwnLeaveListFilter {
  return {
    leave_type_id: valueOrNull(form.type),
    from_date: valueOrNull(form.startDate),
    to_date: valueOrNull(form.endDate),
    status: joinedStatuses(form.status, statusOrder),
  };
}

/** The filter handed back in team mode: seven fields, `type` first; "All" (-2) names no organisation. */
export function teamFilterRecord(
  form: LeaveFilterForm,
  statusOrder: readonly LeaveStatusRow[] = [],
): TeamLeaveListFilter {
  return {
    type: 'team',
    ...ownFilterRecord(form, statusOrder),
    emp_number: valueOrNull(form.employeeId),
    org_id: chosenOrganisation(form.company),
  };
}

function joinedStatuses(values: readonly string[], statusOrder: readonly LeaveStatusRow[]): string | null {
  const order = statusOrder.map((row) => String(row.status));
  const chosen = values.map(String).filter((s) => s !== '');
  const sorted = [...chosen].sort((a, b) => rank(order, a) - rank(order, b));
  return sorted.length ? sorted.join(',') : null;
}

function rank(order: readonly string[], value: string): number {
  const at = order.indexOf(value);
  return at < 0 ? order.length : at;
}

/** The form a handed-back record restores. */
export function leaveFilterForm(record: LeaveListFilter): LeaveFilterForm {
  const orgId = 'org_id' in record ? record.org_id : undefined;
  return {
    company: orgId === undefined ? null : orgId === null ? String(ALL_UNITS) : String(orgId),
    employeeId: 'emp_number' in record ? (valueOrNull(record.emp_number) ?? '') : '',
    type: valueOrNull(record.leave_type_id) ?? '',
    status: record.status
      ? String(record.status)
          .split(',')
          .filter((s) => s !== '')
      : [],
    startDate: valueOrNull(record.from_date) ?? '',
    endDate: valueOrNull(record.to_date) ?? '',
  };
}
