import { Page } from '@playwright/test';
import { expectStack, openPageByName, shownPage, toastMessages, waitForDashboard } from '../support/screen';
import { expect, test } from '../support/fixtures';
import { applyForm, currentPeriodLabel } from './support';

/** Opens the apply-leave page over "My Applications" and waits for the preselected period. */
async function openApplyLeave(page: Page) {
  await waitForDashboard(page);
  await openPageByName(page, 'my-leave-application');
  await shownPage(page).locator('.add-button').click();
  await expectStack(page, 'dashboards', 'my-leave-application', 'apply-leave');
  const form = applyForm(page);
  await expect(form.period).toHaveJSProperty('value', currentPeriodLabel());
  return form;
}

test.describe('apply leave in a browser', () => {
  test('checks the form in order and refuses a file of another kind', async ({ page, storeSession }) => {
    await storeSession('asha.menon');
    await page.goto('/');
    const form = await openApplyLeave(page);
    await form.submit.click();
    await expect(toastMessages(page)).toHaveText('Please enter a category');
    await form.file.setInputFiles({ name: 'photo.heic', mimeType: 'image/heic', buffer: Buffer.from('x') });
    await expect(toastMessages(page)).toHaveText('File format not supported', { timeout: 10_000 });
    await expect(form.file).toHaveValue('');
  });

  test('the calendar button shows the one notice that the phone is needed, and sets no date', async ({
    page,
    storeSession,
  }) => {
    await storeSession('asha.menon');
    await page.goto('/');
    const form = await openApplyLeave(page);
    await form.startButton.click();
    await expect(toastMessages(page)).toHaveText('This feature is available only on the phone app');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(form.startDate).toHaveText('');
  });
});
