// Helpers of the leave browser tests.
import { Locator, Page, expect } from '@playwright/test';
import type { PhoneLogEntry } from '../support/fixtures';
import type { PhoneControl } from '../support/phone';
import { day, shownPage } from '../support/screen';

/** The sample organisation's current leave period, as the stand-ins make it from today. */
export function currentPeriodLabel(now = new Date()): string {
  const iso = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  return `${iso(new Date(now.getFullYear(), now.getMonth() - 6, 1))} - ${iso(new Date(now.getFullYear(), now.getMonth() + 6, 0))}`;
}

/** "ddd, MMM D YYYY" of a day, with English names. */
export function shown(date: string): string {
  const d = new Date(`${date}T12:00:00`);
  const weekday = d.toLocaleDateString('en-US', { weekday: 'short' });
  const month = d.toLocaleDateString('en-US', { month: 'short' });
  return `${weekday}, ${month} ${d.getDate()} ${d.getFullYear()}`;
}

/**
 * Taps a calendar button on the simulated phone, whose date picker answers with `date`
 * (kept within the days the picker offers), and gives the request the picker opened with.
 */
export async function pickOnPhone(
  phone: PhoneControl,
  button: Locator,
  date: string,
): Promise<PhoneLogEntry['args'][0]> {
  const before = (await phone.log('DatePicker')).length;
  await phone.call('setPickerDate', date);
  await button.click();
  await expect.poll(async () => (await phone.log('DatePicker')).length).toBe(before + 1);
  return (await phone.log('DatePicker'))[before].args[0];
}

/** The form of the apply-leave page. */
export function applyForm(page: Page) {
  const top = shownPage(page);
  return {
    period: top.locator('.leave-period ion-select'),
    category: top.locator('.leave-category ion-select'),
    balance: top.locator('.leave-balance .balance-line'),
    startDate: top.locator('.start-date .date-value'),
    endDate: top.locator('.end-date .date-value'),
    startButton: top.locator('.start-date .calendar-button'),
    endButton: top.locator('.end-date .calendar-button'),
    toggle: top.locator('.half-days ion-toggle'),
    halfDays: top.locator('.half-day-options ion-select'),
    reason: top.locator('.reason textarea'),
    file: top.locator('input.file-field'),
    submit: top.locator('.submit-button'),
  };
}

export { day as dayFromToday };
