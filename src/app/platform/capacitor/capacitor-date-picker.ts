import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { DatePickRequest, DatePicker, DatePickerCancelledError, readPickedDate, resolvePickRequest } from '../date-picker';

const DAY_FORMAT = 'yyyy-MM-dd';

export function isPickerCancellation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'canceled' || code === 'dismissed';
}

/**
 * The native picker on the phone; in a plain browser a calendar in a modal, with the same
 * opening day and bounds. Pages whose rule is "off the phone, the notice" go through
 * CalendarPicker, which tests for the phone before it asks for a picker.
 */
@Injectable()
export class CapacitorDatePicker extends DatePicker {
  private readonly modals = inject(ModalController);

  async pickDate(request?: DatePickRequest): Promise<string> {
    const resolved = resolvePickRequest(request);
    if (!Capacitor.isNativePlatform()) {
      const { pickDateInBrowser } = await import('../browser/web-date-picker');
      return pickDateInBrowser(this.modals, resolved);
    }
    const { date, min, max, theme } = resolved;
    const { DatetimePicker } = await import('@capawesome-team/capacitor-datetime-picker');
    try {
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
