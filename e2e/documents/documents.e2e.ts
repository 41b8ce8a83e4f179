import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import {
  choose,
  day,
  expectStack,
  openPageByName,
  toastMessages,
  shownPage,
  waitForDashboard,
} from '../support/screen';
import { breakStoreRead } from '../shell/broken-store';

/**
 * Expected both when a date button is pressed and when a payslip is downloaded.
 */
const NOT_AVAILABLE = 'This feature is available only on the phone app';

/** The field values of a logged multipart form, file parts by their file name. */
function formOf(fields: [string, unknown][]): string[] {
  // Turns each field into "name=value" and keeps the order sent, so a comparison also catches
  // extra or misplaced fields. A file part named passport.pdf becomes
  // "doc_file_name=<passport.pdf>"; its content is not compared.
  return fields.map(
    ([name, value]) =>
      `${name}=${typeof value === 'object' && value ? `<${(value as { filename: string }).filename}>` : value}`,
  );
}

/**
 * Gives type, number, expiry date, countdown and border colour for each card, with an empty text
 * for whatever is missing. Red wins if a card has both border classes. It reads once without
 * waiting, so callers first wait for the card count or another text of the loaded page.
 */
async function cardTexts(page: Page): Promise<string[][]> {
  return shownPage(page)
    .locator('ion-card')
    .evaluateAll((cards) =>
      cards.map((card) => [
        card.querySelector('.document-type, .doc-type')?.textContent?.trim() ?? '',
        card.querySelector('.doc-number')?.textContent?.trim() ?? '',
        card.querySelector('.expiry-date')?.textContent?.trim() ?? '',
        card.querySelector('.expires-in')?.textContent?.trim() ?? '',
        card.classList.contains('rejected-border')
          ? 'red'
          : card.classList.contains('pending-approval-border')
            ? 'orange'
            : '',
      ]),
    );
}

/**
 * Builds the date text the cards show for a day counted from today. Noon is added because a bare
 * date would be read as UTC and could fall on the day before in local time. The replacement drops
 * just the comma before the four-digit year; the one after the weekday stays.
 */
const shown = (offset: number) => {
  const d = new Date(`${day(offset)}T12:00:00`);
  return d
    .toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' })
    .replace(/,(?= \d{4})/, '');
};

test.describe('personal documents', () => {
  test.beforeEach(async ({ page, storeSession }) => {
    await storeSession('asha.menon');
    await page.goto('/');
    await waitForDashboard(page);
  });

  test('lists the own documents with their countdowns and borders', async ({ page }) => {
    await openPageByName(page, 'employee-personal-documents');
    await expect(shownPage(page).locator('ion-card')).toHaveCount(4);
    // The 400 days of the visa read as 365 + 31 + 4, hence one year, one month and four days. An
    // expiry date in the past gives "Expired" and the red border, while a document without one
    // shows "No Expiry" in both places.
    expect(await cardTexts(page)).toEqual([
      ['Passport', 'P1010042', shown(20), '20 days', 'orange'],
      ['Driving Licence', 'DL-101-7788', shown(-12), 'Expired', 'red'],
      ['PAN Card', 'ABCDE101F', 'No Expiry', 'No Expiry', 'orange'],
      ['Visa', 'V-101-2031', shown(400), '1 Year 1 Month 4 days', ''],
    ]);
    // Takes the first class of each button as its action, so this relies on the action's name
    // standing first in the class list.
    const buttons = await shownPage(page)
      .locator('ion-card')
      .evaluateAll((cards) =>
        cards.map((c) => [...c.querySelectorAll('.actions ion-button')].map((b) => b.classList[0]).join(' ')),
      );
    expect(buttons).toEqual(['download edit delete', 'download edit delete', 'edit', 'download']);
  });

  test('adds a document with an attachment, sent as the multipart form, and lists it', async ({ page, standins }) => {
    await openPageByName(page, 'employee-personal-documents');
    await expect(shownPage(page).locator('ion-card')).toHaveCount(4);
    await shownPage(page).locator('ion-button.new-document').click();
    await expectStack(page, 'dashboards', 'employee-personal-documents', 'create-employee-personal-documents');
    const form = shownPage(page);
    await expect(form.locator('ion-title')).toHaveText('Add Document');
    // Saving is blocked while the form is still empty.
    await expect(form.locator('ion-button.save')).toHaveJSProperty('disabled', true);
    await choose(page, form.locator('.document-type ion-select'), ['Passport']);
    await form.locator('.document-number input').fill('Z9988');
    await form.locator('.issue-date ion-button').click();
    // Off the phone the calendar says so and keeps today's date.
    await expect(toastMessages(page).filter({ hasText: NOT_AVAILABLE }).first()).toBeVisible();
    await expect(form.locator('.issue-date .date-value')).toHaveText(day(0));
    await form.locator('.place-of-issue input').fill('Chennai');
    // As with the issue date, today's date is kept, which is why the new card reads "Expiring
    // Today" further down.
    await form.locator('.expiry-date ion-button').click();
    await form
      .locator('input.file-attachment-field')
      .setInputFiles({ name: 'passport.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await expect(form.locator('.file-attachment-picked')).toContainText('passport.pdf');
    await form.locator('ion-button.save').click();

    const saved = await standins.second.waitForRequest({ method: 'POST', path: '/api/updateEmployeePersonalDocument' });
    expect(saved.bodyEncoding).toBe('multipart');
    // A new document is sent without an id; the edit test below expects one as the first field.
    expect(formOf(saved.fields)).toEqual([
      'emp_number=101',
      'doc_type_id=1',
      'doc_number=Z9988',
      `issue_date=${day(0)}`,
      'issue_place=Chennai',
      `expiry_date=${day(0)}`,
      'doc_file_name=<passport.pdf>',
    ]);
    // Toasts show one after the other: the two notices of the calendar come first.
    await expect(toastMessages(page).filter({ hasText: 'Document updated successfully for the employee' })).toBeVisible(
      { timeout: 10_000 },
    );
    await expectStack(page, 'dashboards', 'employee-personal-documents');
    await expect(shownPage(page).locator('ion-card')).toHaveCount(5);
    // Index 4 is the fifth card: the new document is listed after the four that were there.
    expect((await cardTexts(page))[4]).toEqual(['Passport', 'Z9988', shown(0), 'Expiring Today', 'orange']);
  });

  // Each row gives the end of the test title, the steps to take on the attachment and the file
  // fields expected at the end of the form. Picking a file sends it together with fileDelete=true.
  // Picking one and taking it off again must send neither, or the stored file would be lost.
  for (const [what, steps, fileFields] of [
    ['replaces the stored file', ['pick'], ['doc_file_name=<renewed.pdf>', 'fileDelete=true']],
    ['keeps the stored file when a picked file is taken off again', ['pick', 'take-off'], []],
  ] as const) {
    test(`edits a document and ${what}`, async ({ page, standins }) => {
      await openPageByName(page, 'employee-personal-documents');
      await shownPage(page).locator('ion-card').first().locator('ion-button.edit').click();
      await expectStack(page, 'dashboards', 'employee-personal-documents', 'create-employee-personal-documents');
      const form = shownPage(page);
      // Also waits until the stored values are in the form, so that saving sends them back rather
      // than empty fields.
      await expect(form.locator('.issue-date .date-value')).toHaveText(day(-3000));
      await expect(form.locator('.file-attachment-stored')).toContainText('Attachment - 1');
      for (const step of steps) {
        if (step === 'pick') {
          await form
            .locator('input.file-attachment-field')
            .setInputFiles({ name: 'renewed.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
          await expect(form.locator('.file-attachment-picked')).toContainText('renewed.pdf');
        } else {
          await form.locator('.file-attachment-remove-picked').click();
          await expect(form.locator('.file-attachment-picked')).toHaveCount(0);
        }
      }
      await form.locator('ion-button.save').click();
      const saved = await standins.second.waitForRequest({
        method: 'POST',
        path: '/api/updateEmployeePersonalDocument',
      });
      // Apart from the file fields, the stored values go back unchanged, with id 1011 telling
      // which document is meant.
      expect(formOf(saved.fields)).toEqual([
        'id=1011',
        'emp_number=101',
        'doc_type_id=1',
        'doc_number=P1010042',
        `issue_date=${day(-3000)}`,
        'issue_place=Bengaluru',
        `expiry_date=${day(20)}`,
        ...fileFields,
      ]);
      await expectStack(page, 'dashboards', 'employee-personal-documents');
    });
  }

  test('deletes a document after the confirmation and lists the rest', async ({ page, standins }) => {
    await openPageByName(page, 'employee-personal-documents');
    await expect(shownPage(page).locator('ion-card')).toHaveCount(4);
    // The second card is the driving licence, which has id 1012 in the request below.
    await shownPage(page).locator('ion-card').nth(1).locator('ion-button.delete').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Are you sure you want to delete this document?');
    await alert.locator('button', { hasText: 'CONFIRM' }).click();
    const deletion = await standins.second.waitForRequest({
      method: 'DELETE',
      path: '/api/deleteEmployeePersonalDocument',
    });
    // The id travels in the query and the body stays empty.
    expect([deletion.rawQuery, deletion.rawBody]).toEqual(['id=1012', '']);
    await expect(
      toastMessages(page).filter({ hasText: 'Employee personal document deleted successfully' }),
    ).toBeVisible();
    await expect(shownPage(page).locator('ion-card')).toHaveCount(3);
    // The licence is gone and the others keep their order.
    expect((await cardTexts(page)).map((c) => c[0])).toEqual(['Passport', 'PAN Card', 'Visa']);
  });
});

test.describe('dependants, payslips and letters', () => {
  test.beforeEach(async ({ page, storeSession }) => {
    await storeSession('asha.menon');
    await page.goto('/');
    await waitForDashboard(page);
  });

  test("lists the dependants and shows one dependant's documents, red for every expired one", async ({
    page,
    standins,
  }) => {
    await openPageByName(page, 'dependant-personal-documents');
    const list = shownPage(page);
    await expect(list.locator('ion-card')).toHaveCount(2);
    // Reads name, relation and document count for each dependant, in that order.
    const rows = await list
      .locator('ion-card')
      .evaluateAll((cards) =>
        cards.map((c) => ['.name', '.relation', '.document-count'].map((s) => c.querySelector(s)?.textContent?.trim())),
      );
    expect(rows).toEqual([
      ['Meera', 'Spouse', '2'],
      ['Arjun', 'Son', '1'],
    ]);
    const request = standins.second.requests({ method: 'GET', path: '/api/employeeDependants' });
    // One request must be enough to fill the list.
    expect(request.map((r) => r.rawQuery)).toEqual(['access_type=E&type=my']);

    await list.locator('ion-card').first().locator('ion-button.open-dependant').click();
    await expectStack(page, 'dashboards', 'dependant-personal-documents', 'dependant-document-details');
    await expect(shownPage(page).locator('.dependant-name')).toHaveText('Meera');
    // Thirty-one days count as a full month, in line with the 365 + 31 + 4 of the own visa.
    expect(await cardTexts(page)).toEqual([
      ['Passport', 'S101991', shown(31), '1 Month', 'orange'],
      ['Visa', 'SV101', shown(-400), 'Expired', 'red'],
    ]);
    await expect(shownPage(page).locator('ion-card').nth(1).locator('ion-button.download')).toHaveCount(0);
  });

  test('lists twelve payslips and downloads nothing off the phone', async ({ page, standins }) => {
    await openPageByName(page, 'employee-payslip');
    const payslips = shownPage(page).locator('ion-card');
    await expect(payslips).toHaveCount(12);
    // The newest payslip is for the month before the current one. Going to the first of the month
    // must come before stepping back: from 31 March, one month back would be 31 February, which
    // rolls over into March again. In January the step leads to December and takes the year back
    // with it.
    const last = new Date();
    last.setDate(1);
    last.setMonth(last.getMonth() - 1);
    await expect(payslips.first().locator('.payslip-month')).toHaveText(
      `${last.toLocaleString('en-US', { month: 'long' })} ${last.getFullYear()}`,
    );
    await payslips.first().locator('ion-button.download').click();
    await expect(toastMessages(page).filter({ hasText: NOT_AVAILABLE })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Checked once the loading overlay is gone, so that a late file request would already be in
    // the log.
    expect(standins.second.requests({ path: /\/storage\// })).toEqual([]);
  });

  test('lists the letters with their publish dates on the 12-hour clock', async ({ page }) => {
    await openPageByName(page, 'employee-letters');
    const letters = shownPage(page).locator('ion-item.letter');
    await expect(letters).toHaveCount(4);
    const rows = await letters.evaluateAll((items) =>
      items.map((i) => [
        i.querySelector('.letter-type')?.textContent?.trim(),
        i.querySelector('.publish-date')?.textContent?.trim() ?? null,
        i.querySelector('ion-button.download') ? 'download' : '',
      ]),
    );
    // Times have no AM or PM, and the hour after midnight or noon is written as 12, not 00. The
    // third letter has no date element, hence null, and no download button; the last has an empty
    // type but can still be downloaded.
    expect(rows).toEqual([
      ['Appointment Letter', `${shown(-700)} 02:05`, 'download'],
      ['Salary Revision Letter', `${shown(-40)} 12:30`, 'download'],
      ['Experience Letter', null, ''],
      ['', `${shown(-5)} 12:00`, 'download'],
    ]);
  });
});

test('payslips and letters load in English when the stored language cannot be read', async ({
  page,
  standins,
  storeSession,
}) => {
  await storeSession('asha.menon');
  // Has to be in place before the app loads, so that the language read fails from the start.
  await breakStoreRead(page, 'lang');
  await page.goto('/');
  await waitForDashboard(page);
  // Each entry has the page name, its English title, the selector of its rows and the path that
  // must be asked for.
  for (const [name, title, rows, path] of [
    ['employee-payslip', 'Payslips', 'ion-card', '/api/EmployeePayslip'],
    ['employee-letters', 'Letters', 'ion-item.letter', '/api/employeeLetter'],
  ] as const) {
    await openPageByName(page, name);
    await expect(shownPage(page).locator('ion-title')).toHaveText(title);
    await expect(shownPage(page).locator(rows).first()).toBeVisible();
    // Exactly one request: the failed language read neither stops the load nor causes a second
    // one.
    expect(standins.second.requests({ method: 'GET', path }), path).toHaveLength(1);
  }
});
