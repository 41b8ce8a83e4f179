/*
 * The rules of the leave application form, kept apart from the page: what a field
 * accepts, which problem stops a submission first, the half-day choice, the dates the
 * pickers allow, and the application that is sent.
 */

import { DatePickRequest } from '../../../platform/date-picker';
import { HalfDayOption, LeaveApplication } from '../../../models/leave/records';
import { EntitlementRow, LeaveTypeRow } from '../../../models/leave/rows';
import { extensionOf } from '../../../shared/file-extension';
import { hasValue } from '../../../shared/has-value';

/** One leave type of the chosen period. */
export interface LeaveTypeDetails {
  id: number | string;
  type: string;
  requiresProof: boolean;
  leaveInstruction: string;
}

/** The available balance of one leave type. */
export interface LeaveTypeBalance {
  leaveTypeId: number | string | undefined;
  availableBalance: number | string | null | undefined;
}

/** What the balance area shows: nothing yet, the chosen type's balance, or that there is none. */
export type BalanceState = { kind: 'unset' } | { kind: 'absent' } | { kind: 'shown'; balance: LeaveTypeBalance };

export const HALF_DAY_OPTIONS: readonly { value: HalfDayOption; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'start', label: 'Start Date Only' },
  { value: 'end', label: 'End Date Only' },
  { value: 'start_end', label: 'Both Start and End Date' },
];

/** File kinds a proof may be, compared without regard to case. */
export const PROOF_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'doc', 'docx', 'pdf'];

/** The form as the page opens it and as a sent application leaves it. */
export function emptyApplication(): LeaveApplication {
  return { leaveDifference: 0, singleType: 'No' };
}

/** Ids compare as text (the lists send numbers, a select may hand back either); a missing id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** A type is chosen unless it is missing or the empty text. */
export function hasLeaveType(form: Pick<LeaveApplication, 'type'>): boolean {
  return hasValue(form.type);
}

export function toLeaveTypeDetails(row: LeaveTypeRow): LeaveTypeDetails {
  return {
    id: row.id,
    type: row.type,
    requiresProof: row.requiresProof === true,
    leaveInstruction: row.leaveInstructions ?? '',
  };
}

export function toLeaveTypeBalance(row: EntitlementRow): LeaveTypeBalance {
  return { leaveTypeId: row.leave_type_id, availableBalance: row.leave_balances };
}

/** The balance shown for a type: its entry in the period's balances, or none. */
export function balanceOf(balances: readonly LeaveTypeBalance[], type: unknown): BalanceState {
  const balance = balances.find((b) => sameId(b.leaveTypeId, type));
  return balance ? { kind: 'shown', balance } : { kind: 'absent' };
}

/** A proof is accepted by its extension, in any case. */
export function isProofFile(name: string): boolean {
  return PROOF_EXTENSIONS.includes(extensionOf(name).toLowerCase());
}

export function isHalfDayOption(value: unknown): value is HalfDayOption {
  return HALF_DAY_OPTIONS.some((o) => o.value === value);
}

/**
 * What the half-day toggle changes: on, the answer becomes "Yes" and, when the dates
 * already form a range of days, the options open with "All"; off, both are cleared.
 */
export function halfDayChange(
  form: Pick<LeaveApplication, 'fromDate' | 'toDate'>,
  on: boolean,
): { change: Partial<LeaveApplication>; showOptions?: boolean } {
  if (!on) return { change: { singleType: 'No', halfDay: '' }, showOptions: false };
  const { fromDate, toDate } = form;
  if (fromDate && toDate && fromDate < toDate)
    return { change: { singleType: 'Yes', halfDay: 'all' }, showOptions: true };
  // Before the dates form a range the options are left as they are.
  return { change: { singleType: 'Yes' } };
}

/** The first and last day of a period from its label ("start - end"); none while no period is chosen. */
export function periodBounds(label: string): { min: string | null; max: string | null } {
  if (!label) return { min: null, max: null };
  const [min, max] = label.split(' - ');
  return { min: min ?? null, max: max ?? null };
}

/** The start picker opens on today, within the period. */
export function startDateRequest(today: string, periodLabel: string): DatePickRequest {
  const { min, max } = periodBounds(periodLabel);
  return { date: today, min, max };
}

/** The end picker opens on the end (else the start) date, from the start to the period's last day; none without a start. */
export function endDateRequest(
  form: Pick<LeaveApplication, 'fromDate' | 'toDate'>,
  periodLabel: string,
): DatePickRequest | null {
  if (!form.fromDate) return null;
  return { date: form.toDate || form.fromDate, min: form.fromDate, max: periodBounds(periodLabel).max };
}

/** The message of the first missing field, in the order the form asks for them; null when it can be sent. */
export function firstProblem(form: LeaveApplication, proofRequired: boolean, hasFile: boolean): string | null {
  if (!hasLeaveType(form)) return 'Please enter a category';
  if (!form.fromDate) return 'Please enter a start date';
  if (!form.toDate) return 'Please enter a end date';
  if (!form.reason) return 'Please enter a leave reason';
  if (proofRequired && !hasFile) return 'Please attach a proof to apply for this leave';
  return null;
}

/** The application sent: the form, one day or several by its dates. */
export function applicationToSend(form: LeaveApplication): LeaveApplication {
  return { ...form, leaveDifference: form.fromDate === form.toDate ? 0 : 1 };
}
