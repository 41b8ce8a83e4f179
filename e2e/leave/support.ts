// Helpers of the leave browser tests.
import { Locator, Page, expect } from '@playwright/test';
import { day, shownPage } from '../support/screen';

/** The sample organisation's current leave period, as the stand-ins make it from today. */
export function currentPeriodLabel(now = new Date()): string {
  const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  return `${iso(new Date(now.getFullYear(), now.getMonth() - 6, 1))} - ${iso(new Date(now.getFullYear(), now.getMonth() + 6, 0))}`;
}

/** "ddd, MMM D YYYY" of a day, with English names. */
export function shown(date: string): string {
  const d = new Date(`${date}T12:00:00`);
  const weekday = d.toLocaleDateString('en-US', { weekday: 'short' });
  const month = d.toLocaleDateString('en-US', { month: 'short' });
  return `${weekday}, ${month} ${d.getDate()} ${d.getFullYear()}`;
}

/** The browser's date picker, when open. */
export function datePicker(page: Page): Locator {
  return page.locator('ion-modal app-web-date-picker');
}

/**
 * Picks a day in the open browser date picker, which opened on `openedOn`: moves forward
 * month by month to the day's month, taps the day and confirms.
 */
export async function pickDay(page: Page, date: string, openedOn: string): Promise<void> {
  const picker = datePicker(page);
  await expect(picker.locator('ion-datetime')).toBeVisible();
  const months = (Number(date.slice(0, 4)) - Number(openedOn.slice(0, 4))) * 12 + Number(date.slice(5, 7)) - Number(openedOn.slice(5, 7));
  const [year, month, dayOfMonth] = date.split('-').map(Number);
  for (let i = 0; i < months; i++) {
    await picker.locator('.calendar-next-prev ion-button').last().click();
  }
  const button = picker.locator(
    `button.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${dayOfMonth}"]:not(.calendar-day-padding)`,
  );
  await expect(button).toBeInViewport();
  await button.click();
  await expect(button).toHaveAttribute('aria-selected', 'true');
  await picker.locator('ion-button.picker-ok').click();
  await expect(picker).toHaveCount(0);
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
