import { Page } from '@playwright/test';
import {
  choose,
  day,
  expectStack,
  openPageByName,
  shownPage,
  toastMessages,
  waitForDashboard,
} from '../support/screen';
import { PhoneControl } from '../support/phone';
import { expect, test } from '../support/fixtures';
import { applyForm, currentPeriodLabel, pickOnPhone, shown } from './support';

/** Opens "My Applications" and its add button, and waits for the preselected period's lists. */
async function openApplyLeave(page: Page) {
  await waitForDashboard(page);
  await openPageByName(page, 'my-leave-application');
  await expect(shownPage(page).locator('app-leave-card').first()).toBeVisible();
  await shownPage(page).locator('.add-button').click();
  await expectStack(page, 'dashboards', 'my-leave-application', 'apply-leave');
  const form = applyForm(page);
  await expect(form.period).toHaveJSProperty('value', currentPeriodLabel());
  return form;
}

/** Fills a several-day Sick Leave from tomorrow to three days on, with a PDF proof; the dates through the phone's picker. */
async function fillSickLeave(page: Page, phone: PhoneControl, form: ReturnType<typeof applyForm>) {
  const [periodStart, periodEnd] = currentPeriodLabel().split(' - ');
  await choose(page, form.category, ['Sick Leave']);
  await expect(form.balance).toHaveText(/^Sick Leave - \d+$/);
  const start = await pickOnPhone(phone, form.startButton, day(1));
  expect(start).toMatchObject({ date: day(0), min: periodStart, max: periodEnd });
  await expect(form.startDate).toHaveText(day(1));
  const end = await pickOnPhone(phone, form.endButton, day(3));
  expect(end).toMatchObject({ date: day(1), min: day(1), max: periodEnd });
  await expect(form.endDate).toHaveText(day(3));
  await form.reason.fill('Fever, doctor advised rest');
  await form.file.setInputFiles({
    name: 'Medical-Certificate.PDF',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 proof'),
  });
}

test.describe('apply leave on the phone', () => {
  test.beforeEach(async ({ phone }) => {
    await phone.setup({ platform: 'android' });
  });

  test('applies for several days with "End Date Only" and a PDF proof, then lists it', async ({
    page,
    phone,
    standins,
    storeSession,
  }) => {
    await storeSession('asha.menon');
    await page.goto('/');
    const form = await openApplyLeave(page);
    await fillSickLeave(page, phone, form);
    await form.toggle.click();
    await expect(form.halfDays).toHaveJSProperty('value', 'all');
    await choose(page, form.halfDays, ['End Date Only']);

    await form.submit.click();
    const sent = await standins.hrms.waitForRequest({ method: 'POST', path: '/api/v1/employee/101/leave-request' });
    expect(sent.fields.map(([name, value]) => [name, typeof value === 'string' ? value : value.filename])).toEqual([
      ['id', '101'],
      ['type', '2'],
      ['fromDate', day(1)],
      ['toDate', day(3)],
      ['action', 'PENDING'],
      ['comment', 'Fever, doctor advised rest'],
      ['leave_request_proof_file', 'Medical-Certificate.PDF'],
      ['partialOption', 'end'],
      ['endDayType', 'half_day'],
      ['endDayAMPM', 'PM'],
    ]);
    await expect(toastMessages(page)).toHaveText('Your leave application has been submitted successfully');
    await expectStack(page, 'dashboards', 'my-leave-application');
    const card = shownPage(page)
      .locator('app-leave-card')
      .filter({ hasText: `${shown(day(1))} to ${shown(day(3))}` });
    await expect(card.locator('.leave-status')).toHaveText('PENDING APPROVAL');
    await expect(card.locator('.days-count')).toHaveText('2.5');
  });

  test('a double tap on Submit sends one application', async ({ page, phone, standins, storeSession }) => {
    await storeSession('asha.menon');
    standins.hrms.script({ method: 'POST', path: '/api/v1/employee/101/leave-request', delayMs: 600, times: 1 });
    await page.goto('/');
    const form = await openApplyLeave(page);
    await fillSickLeave(page, phone, form);
    await form.submit.dblclick();
    await expect(toastMessages(page)).toHaveText('Your leave application has been submitted successfully');
    await expectStack(page, 'dashboards', 'my-leave-application');
    expect(standins.hrms.requests({ method: 'POST', path: '/api/v1/employee/101/leave-request' })).toHaveLength(1);
  });

  test('a refusal shows its first message and the form stays filled', async ({
    page,
    phone,
    standins,
    storeSession,
  }) => {
    await storeSession('asha.menon');
    standins.hrms.script({
      method: 'POST',
      path: '/api/v1/employee/101/leave-request',
      status: 422,
      body: { error: ['Leave request already exists for the selected dates.', 'The comment is too short.'] },
      times: 1,
    });
    await page.goto('/');
    const form = await openApplyLeave(page);
    await fillSickLeave(page, phone, form);
    await form.submit.click();
    await expect(toastMessages(page)).toHaveText('Leave request already exists for the selected dates.');
    await expectStack(page, 'dashboards', 'my-leave-application', 'apply-leave');
    await expect(form.startDate).toHaveText(day(1));
    await expect(form.endDate).toHaveText(day(3));
    await expect(form.reason).toHaveValue('Fever, doctor advised rest');
    await expect(form.balance).toHaveText(/^Sick Leave - \d+$/);
  });
});
