import type { ModalController } from '@ionic/angular/modal-controller';
import { DatePickerCancelledError, ResolvedPickRequest, readPickedDate } from '../date-picker';
import { WebDatePickerComponent } from './web-date-picker.component';

/**
 * Opens the browser's date picker on the request's day with its earliest and latest day;
 * gives the day confirmed, or fails with DatePickerCancelledError when it is closed
 * without one. This file, and the calendar control with it, load only with the picker.
 */
export async function pickDateInBrowser(modals: ModalController, request: ResolvedPickRequest): Promise<string> {
  const modal = await modals.create({
    component: WebDatePickerComponent,
    componentProps: { date: request.date, min: request.min, max: request.max },
    cssClass: ['my-popup', 'web-date-picker'],
  });
  // Wider than the info popup: the calendar needs its seven columns.
  modal.style.setProperty('--max-width', '340px');
  modal.style.setProperty('--width', '92%');
  await modal.present();
  const { data, role } = await modal.onDidDismiss<string>();
  if (role !== 'confirm' || !data) throw new DatePickerCancelledError();
  return readPickedDate(data);
}
