import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from '../../platform/device-platform';
import { PHONE_SERVICES_UNAVAILABLE, isPhoneServiceUnavailable } from '../../platform/not-available';
import { isDatePickerCancelled } from '../../platform/date-picker';
import { AppService } from './app.service';
import { DateTimeProvider } from './date-time-provider';
import { reportError } from '../http/error-reporter';

/**
 * The date fields' picker: off the phone it shows the notice that the phone's services
 * are missing; on the phone it opens the date picker on the field's date.
 */
@Injectable({ providedIn: 'root' })
export class CalendarPicker {
  private readonly platform = inject(DevicePlatform);
  private readonly appService = inject(AppService);
  private readonly dateTimeProvider = inject(DateTimeProvider);

  /** The picked date as "YYYY-MM-DD", or null when nothing was picked. */
  async pick(current: string | null | undefined): Promise<string | null> {
    if (!this.platform.isPhone()) {
      this.appService.showMessage(PHONE_SERVICES_UNAVAILABLE);
      return null;
    }
    try {
      const picked = await this.appService.openCalendar(current || undefined);
      return this.dateTimeProvider.convertDate(picked);
    } catch (failure) {
      if (isPhoneServiceUnavailable(failure)) this.appService.showMessage(PHONE_SERVICES_UNAVAILABLE);
      // A cancelled picker changes nothing; any other failure does not either, but is reported.
      else if (!isDatePickerCancelled(failure)) reportError('date picker', failure);
      return null;
    }
  }
}
