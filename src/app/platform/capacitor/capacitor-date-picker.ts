/*
 * Shows the phone's native date picker for a resolved request and gives the picked day as text. A
 * cancelled picker becomes DatePickerCancelledError, so callers need not know the plugin's error
 * codes; other failures pass through unchanged.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import {
  DatePickRequest,
  DatePicker,
  DatePickerCancelledError,
  readPickedDate,
  resolvePickRequest,
} from '../date-picker';
import { PhoneServiceUnavailableError } from '../not-available';

const DAY_FORMAT = 'yyyy-MM-dd';

/**
 * The optional chaining lets a thrown null or undefined count as "not a cancellation" instead of
 * failing here.
 */
export function isPickerCancellation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'canceled' || code === 'dismissed';
}

/**
 * The phone's native date picker. Off the phone there is none: the call fails with
 * PhoneServiceUnavailableError, and the caller shows the one "not available" notice.
 */
@Injectable()
export class CapacitorDatePicker extends DatePicker {
  async pickDate(request?: DatePickRequest): Promise<string> {
    if (!Capacitor.isNativePlatform()) throw new PhoneServiceUnavailableError('Date picker');
    const { date, min, max, theme } = resolvePickRequest(request);
    const { DatetimePicker } = await import('@capawesome-team/capacitor-datetime-picker');
    try {
      // The resolved bounds may be null; they are handed over as undefined, which leaves that side
      // open.
      const { value } = await DatetimePicker.present({
        mode: 'date',
        format: DAY_FORMAT,
        value: date,
        min: min ?? undefined,
        max: max ?? undefined,
        theme,
      });
      return readPickedDate(value);
    } catch (error) {
      if (isPickerCancellation(error)) throw new DatePickerCancelledError();
      throw error;
    }
  }
}
