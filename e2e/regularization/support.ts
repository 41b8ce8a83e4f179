// Helpers of the regularization browser tests.
import { Locator, Page, expect } from '@playwright/test';
import { expectStack, openMenu, sideMenu } from '../support/screen';
import type { StandInSet } from '../../standins/index';

/** The newest request of the employees, which their lists show first. */
export function newestRequest(standins: StandInSet, ...employees: number[]) {
  return standins.state.seed.regularizations
    .filter((r) => employees.includes(r.emp_number))
    .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id)[0];
}

/** Opens "My Regularization Requests" from the side menu's "Attendance" section. */
export async function openOwnListFromMenu(page: Page): Promise<void> {
  await openMenu(page);
  await sideMenu(page).locator('[data-entry="Attendance"]').click();
  await sideMenu(page).locator('[data-entry="My Regularization Requests"]').click();
  await expectStack(page, 'dashboards', 'my-regularization-request');
}

/** Chooses the option of a single-choice list whose label is exactly `label`, and confirms it. */
export async function chooseExactly(page: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await alert
    .locator('button.alert-tappable')
    .filter({ hasText: new RegExp(`^\\s*${label.replace(/[.*+?^${}()|[\]\\&]/g, '\\$&')}\\s*$`) })
    .click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Picks a time on the wheel opened by `field` and confirms it with the picker's done button. */
export async function pickTime(page: Page, field: Locator, hour: string, minute: string): Promise<void> {
  await field.click();
  const picker = page.locator('ion-modal app-time-wheel-picker');
  await expect(picker).toBeVisible();
  // The wheel's own way of taking a value, as a scroll to an option ends in it.
  for (const [column, value] of [
    ['.hour-column', hour],
    ['.minute-column', minute],
  ] as const) {
    const wheel = picker.locator(column);
    await expect(wheel.locator('ion-picker-column-option', { hasText: new RegExp(`^${value}$`) })).toHaveCount(1);
    await wheel.evaluate(
      (el, v) => (el as unknown as { setValue(value: number): Promise<void> }).setValue(v),
      Number(value),
    );
  }
  await expect(picker.locator('.hour-column')).toHaveJSProperty('value', Number(hour));
  await expect(picker.locator('.minute-column')).toHaveJSProperty('value', Number(minute));
  await picker.locator('.picker-done').click();
  await expect(page.locator('ion-modal app-time-wheel-picker')).toHaveCount(0);
}

/** A day's date as the screens show it, "ddd, MMM D YYYY". */
export function shownDate(iso: string): string {
  const d = new Date(`${iso}T12:00:00`);
  return `${d.toLocaleDateString('en-US', { weekday: 'short' })}, ${d.toLocaleDateString('en-US', { month: 'short' })} ${d.getDate()} ${d.getFullYear()}`;
}
