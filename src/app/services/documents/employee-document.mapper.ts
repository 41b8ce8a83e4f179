import {
  DependantDocumentRecord,
  DependantDocumentRow,
  DependantRecord,
  DependantRow,
  DocumentTypeRecord,
  DocumentTypeRow,
  ExpiryCountdown,
  LetterRecord,
  LetterRow,
  PayslipRecord,
  PayslipRow,
  PersonalDocumentRecord,
  PersonalDocumentRow,
} from '../../models/employee-documents';
import type { DateTimeProvider } from '../shell/date-time-provider';

/** The mean month of the Gregorian calendar, in days. */
const MEAN_MONTH_DAYS = 30.436875;
const DAY_MS = 86_400_000;

/** A text that reads as a calendar date "YYYY-MM-DD" (a trailing time part is ignored). */
export function isCalendarDate(value: unknown): value is string {
  return calendarDay(value) !== null;
}

/** A calendar date as the app shows it; anything else shows nothing. */
function displayDay(value: unknown, dates: DateTimeProvider): string | null {
  return isCalendarDate(value) ? dates.getDisplayDate(value.substring(0, 10)) : null;
}

/** Days since 1970 of a "YYYY-MM-DD" text, counted on the calendar (no clock, no summer time). */
function calendarDay(value: unknown): number | null {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return time / DAY_MS;
}

/** A permission is granted by true, a number other than 0 or a non-empty text. */
export function isGranted(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return value === true;
}

/** Which expired documents are red: those of the last 30 days (own documents) or every one (dependants'). */
export type ExpiredColour = 'last-30-days' | 'every-expired';

/**
 * The countdown from `today` ("YYYY-MM-DD") to an expiry date, split by the mean month,
 * with its text and colour group. No expiry date counts as 0 parts; one that is not a
 * valid date gives no parts, no text and no colour.
 */
export function expiryCountdown(expiry: unknown, today: string, expired: ExpiredColour): ExpiryCountdown {
  if (expiry === null || expiry === undefined || expiry === '') {
    return colour({ expiredInYears: 0, expiredInMonths: 0, expiredInDays: 0, expiredIn: '', colors: '' }, expired);
  }
  const end = calendarDay(expiry);
  const start = calendarDay(today);
  if (end === null || start === null) return { expiredIn: '', colors: '' };
  const d = Math.round(end - start);
  const total = Math.abs(d);
  const allMonths = Math.floor(total / MEAN_MONTH_DAYS);
  const days = total - Math.ceil(allMonths * MEAN_MONTH_DAYS);
  const years = Math.floor(allMonths / 12);
  const months = allMonths - 12 * years;
  const sign = (n: number) => (d < 0 && n !== 0 ? -n : n);
  const parts = { expiredInYears: sign(years), expiredInMonths: sign(months), expiredInDays: sign(days) };
  const pieces = [
    [parts.expiredInYears, 'Year'],
    [parts.expiredInMonths, 'Month'],
    [parts.expiredInDays, 'days'],
  ]
    .filter(([n]) => (n as number) > 0)
    .map(([n, unit]) => `${n} ${unit}`);
  const text = pieces.length ? pieces.join(' ') : d === 0 ? 'Expiring Today' : 'Expired';
  return colour({ ...parts, expiredIn: text, colors: '' }, expired);
}

function colour(countdown: ExpiryCountdown, expired: ExpiredColour): ExpiryCountdown {
  const y = countdown.expiredInYears ?? 0;
  const m = countdown.expiredInMonths ?? 0;
  const d = countdown.expiredInDays ?? 0;
  if ((y === 0 && m === 0 && d >= 0 && d <= 30) || (y === 0 && m === 1 && d === 0))
    return { ...countdown, colors: 'orange' };
  const red = expired === 'every-expired' ? y < 0 || m < 0 || d < 0 : y === 0 && m === 0 && d < 0;
  return { ...countdown, colors: red ? 'red' : '' };
}

/** The list's record of a personal document, with its countdown against `today`. */
export function toPersonalDocumentRecord(
  row: PersonalDocumentRow,
  today: string,
  dates: DateTimeProvider,
): PersonalDocumentRecord {
  const actions = row.allowed_actions;
  return {
    employeePersonalDocumentId: row.id,
    employeeNumber: row.emp_number,
    documentTypeName: row.doc_type_details?.document_type ?? '',
    documentTypeId: row.doc_type_id,
    documentNumber: row.doc_number ?? '',
    issueDate: displayDay(row.issue_date, dates),
    placeOfIssue: row.issue_place ?? null,
    expiryDate: displayDay(row.expiry_date, dates),
    downloadPath: row.download_path ?? null,
    attachmentDetails: row.download_path ? [{ downloadPath: row.download_path }] : [],
    allowedActions: actions ? { allowEdit: actions.allow_edit, allowDelete: actions.allow_delete } : null,
    ...expiryCountdown(row.expiry_date, today, 'last-30-days'),
  };
}

/** A flag as text: the server's value written out when set, "0" when absent or false-like. */
export function flagText(value: unknown): string {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return '0';
  return String(value);
}

export function toDocumentTypeRecord(row: DocumentTypeRow): DocumentTypeRecord {
  return {
    id: row.id,
    name: row.document_type ?? '',
    hasDateOfIssue: flagText(row.has_date_of_issue),
    hasPlaceOfIssue: flagText(row.has_place_of_issue),
    hasExpiryDate: flagText(row.has_expiry_date),
    attachmentRequired: flagText(row.has_attachment),
  };
}

/** Identifiers compare by value: a number and its decimal text are equal. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

function toDependantDocumentRecord(
  row: DependantDocumentRow,
  today: string,
  dates: DateTimeProvider,
): DependantDocumentRecord {
  return {
    id: row.id,
    employeeNumber: row.emp_number,
    dependantName: row.dependant_name ?? null,
    documentTypeName: row.doc_type_details?.document_type ?? '',
    documentTypeId: row.doc_type_id,
    documentNumber: row.doc_number ?? '',
    issueDate: displayDay(row.issue_date, dates),
    placeOfIssue: row.issue_place ?? null,
    expiryDate: displayDay(row.expiry_date, dates),
    downloadPath: row.download_path ?? null,
    fileName: row.doc_file_name ?? null,
    ...expiryCountdown(row.expiry_date, today, 'every-expired'),
  };
}

export function toDependantRecord(row: DependantRow, today: string, dates: DateTimeProvider): DependantRecord {
  const documents = Array.isArray(row.dependent_documents) ? row.dependent_documents : [];
  return {
    name: row.ed_name ?? '',
    gender: row.ed_gender ?? null,
    relationship: row.ed_relationship ?? '',
    documents: documents.map((document) => toDependantDocumentRecord(document ?? {}, today, dates)),
  };
}

export function toPayslipRecord(row: PayslipRow): PayslipRecord {
  return {
    empPayslipsId: row.id,
    employeeCode: row.employee_details?.employee_id ?? null,
    empNumber: row.emp_number,
    employeeName: row.employee_details?.emp_fullname ?? null,
    payslipsMonth: `${row.payroll_month ?? ''} ${row.payroll_year ?? ''}`,
    downloadPath: row.download_path ?? null,
    docFileName: row.payslips_file_name ?? null,
    payslipsYear: row.payroll_year ?? null,
  };
}

/** The publish date on the 12-hour clock without a morning or afternoon marker. */
const LETTER_DATE = 'ddd, MMM D YYYY hh:mm';

export function toLetterRecord(row: LetterRow, dates: DateTimeProvider): LetterRecord {
  const employee = row.employee_details;
  return {
    id: row.id,
    orgId: employee?.work_station,
    employee: {
      empNumber: employee?.emp_number,
      empName: employee?.emp_firstname ?? null,
      empCode: employee?.employee_id ?? null,
    },
    letterType: { id: row.letter_type_details?.id, name: row.letter_type_details?.name ?? '' },
    docFileName: row.doc_file_name ?? null,
    downloadPath: row.download_path ?? null,
    publishStatus: row.publish_status,
    publishDate: dates.formatDateTime(row.published_date, LETTER_DATE),
  };
}

/** The rows of a list answer; anything but a list reads as none. */
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}
