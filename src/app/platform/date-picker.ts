export interface DatePickRequest {
  /** The day the picker opens on, "YYYY-MM-DD"; today (the phone's date) when absent, empty or not a day. */
  date?: string | null;
  /** The earliest day offered, "YYYY-MM-DD"; no bound when absent. */
  min?: string | null;
  /** The latest day offered, "YYYY-MM-DD"; no bound when absent. */
  max?: string | null;
  /** Light unless asked otherwise. */
  theme?: 'light' | 'dark';
}

/** The user closed the date picker without picking a day. */
export class DatePickerCancelledError extends Error {
  constructor() {
    super('The date picker was closed without a date');
    this.name = 'DatePickerCancelledError';
  }
}

export function isDatePickerCancelled(error: unknown): error is DatePickerCancelledError {
  return error instanceof DatePickerCancelledError;
}

/**
 * The phone's native date picker in date mode. Fails with DatePickerCancelledError when
 * the user cancels, and with PhoneServiceUnavailableError off the phone.
 */
export abstract class DatePicker {
  /** Gives the picked day as "YYYY-MM-DD". */
  abstract pickDate(request?: DatePickRequest): Promise<string>;
}

export interface ResolvedPickRequest {
  date: string;
  min: string | null;
  max: string | null;
  theme: 'light' | 'dark';
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The phone's local calendar day of `moment` as "YYYY-MM-DD". */
export function localDay(moment: Date): string {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** The calendar day a text starts with ("YYYY-MM-DD", a date-time allowed), or null. */
export function toDay(value: string | null | undefined): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/.exec(value ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const probe = new Date(year, month - 1, day);
  const real = probe.getFullYear() === year && probe.getMonth() === month - 1 && probe.getDate() === day;
  return real ? `${match[1]}-${match[2]}-${match[3]}` : null;
}

/**
 * What the picker is opened with: the start day falls back to today and is kept within
 * the bounds (a native picker refuses a start outside them); bounds given the wrong way
 * round are swapped, since a native picker fails on them.
 */
export function resolvePickRequest(request: DatePickRequest = {}, now = new Date()): ResolvedPickRequest {
  let min = toDay(request.min);
  let max = toDay(request.max);
  if (min && max && min > max) [min, max] = [max, min];
  let date = toDay(request.date) ?? localDay(now);
  if (min && date < min) date = min;
  if (max && date > max) date = max;
  return { date, min, max, theme: request.theme ?? 'light' };
}

/**
 * The day a picker answered with. A bare day is taken as it is; an instant with a zone
 * (some pickers answer in UTC) is read as the phone's local day.
 */
export function readPickedDate(value: unknown): string {
  if (typeof value === 'string') {
    if (/^\d{4}-\d{2}-\d{2}$/.test(value) && toDay(value)) return value;
    if (/T.*(Z|[+-]\d{2}:?\d{2})$/.test(value)) {
      const instant = new Date(value);
      if (!Number.isNaN(instant.getTime())) return localDay(instant);
    }
    const day = toDay(value);
    if (day) return day;
  }
  throw new Error(`The date picker answered with no date: ${String(value)}`);
}
