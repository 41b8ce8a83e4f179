import { SIMULATED_PICTURE } from '../../src/app/platform/simulated/phone-script';
import { expectStack, openPageByName, shownPage, toastMessages, waitForDashboard } from '../support/screen';
import { expect, test } from '../support/fixtures';
import { punchButton, punchedInToday, punchesSent } from './support';

const RECOVERY = 'recovery-selfie-remote-punch';
const pictureBytes = Buffer.from(SIMULATED_PICTURE, 'base64').length;

test('a selfie check-out takes the picture and sends it with the punch, then comes back to the check-in page', async ({
  page,
  phone,
  standins,
  storeSession,
  readStore,
}) => {
  punchedInToday(standins, 102, true);
  await phone.setup({ platform: 'android' });
  await storeSession('ravi.kumar');
  await page.goto('/');
  await waitForDashboard(page);
  await openPageByName(page, 'remote-checkin');

  await punchButton(shownPage(page)).click();
  await expectStack(page, 'dashboards', 'remote-checkin', 'capture-selfie');
  const selfie = shownPage(page);
  await expect(selfie.locator('.instruction-text')).toHaveText(
    'You are required to upload a selfie to complete your checkout. Please ensure your camera settings is enabled.',
  );
  await selfie.locator('.take-photo').click();
  await expect(selfie.locator('.selfie-picture')).toHaveAttribute('src', 'data:image/jpeg;base64,' + SIMULATED_PICTURE);
  // On Android the punch is kept on the phone while the camera is open, without the picture.
  expect(await readStore(RECOVERY)).toEqual({
    punchDetails: { employeeId: 102, note: 'Loggedout', isSelfieEnabled: true },
    remoteCheckInStatus: {
      remoteCheckIn: 1,
      remoteChekInWithGps: 0,
      createNewLocation: 0,
      isSelfieRequiredForNextPunchAction: 1,
    },
    nextAllowedAction: 'OUT',
  });
  expect((await phone.log('Camera'))[0].args).toEqual([{ direction: 'front', width: 600, height: 600 }]);

  await page.locator('ion-footer .complete').click();
  await expect(toastMessages(page)).toHaveText(['You have successfully checked out for today']);
  await expectStack(page, 'dashboards', 'remote-checkin');
  await expect(punchButton(shownPage(page))).toHaveText('Check In');
  const sent = punchesSent(standins);
  expect(sent.map((r) => r.path)).toEqual(['/api/v1/employee/102/punch-out']);
  expect(sent[0].fields).toEqual([
    ['note', 'Loggedout'],
    ['selfie_attachment', { filename: 'image.jpg', contentType: 'image/jpeg', size: pictureBytes }],
  ]);
});

test("a cancelled camera shows the camera's own text and leaves no picture to send", async ({
  page,
  phone,
  standins,
  storeSession,
}) => {
  punchedInToday(standins, 102, true);
  await phone.setup({ platform: 'ios', cameraPicture: null });
  await storeSession('ravi.kumar');
  await page.goto('/');
  await waitForDashboard(page);
  await openPageByName(page, 'remote-checkin');
  await punchButton(shownPage(page)).click();
  await expectStack(page, 'dashboards', 'remote-checkin', 'capture-selfie');

  const selfie = shownPage(page);
  await selfie.locator('.take-photo').click();
  await expect(toastMessages(page)).toHaveText(['User cancelled photos app']);
  await expect(selfie.locator('.selfie-picture')).toHaveCount(0);
  await expect(page.locator('ion-footer .complete')).toHaveCount(0);
  expect(await phone.log('Camera')).toHaveLength(1);
  expect(punchesSent(standins)).toEqual([]);
});

test('a GPS check-out sends the position with its place name and address, once however often tapped', async ({
  page,
  phone,
  standins,
  storeSession,
}) => {
  punchedInToday(standins, 101, true);
  await phone.setup({ platform: 'ios' });
  await storeSession('asha.menon');
  await page.goto('/');
  await waitForDashboard(page);
  await openPageByName(page, 'remote-checkin');

  const checkin = shownPage(page);
  await expect(punchButton(checkin)).toHaveText('Check Out');
  await punchButton(checkin).dblclick();
  await expect(toastMessages(page)).toHaveText(['You have successfully checked out for today']);
  await expect(punchButton(checkin)).toHaveText('Check In');
  const sent = punchesSent(standins);
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toEqual([
    ['note', 'Loggedout'],
    ['punch_out_location', '12.9716,77.5946'],
    ['punch_out_location_name', 'Central Ward'],
    ['punch_out_location_address', '12, Park Road, Eastport, North Province, N4, Eastland'],
  ]);
  expect(await phone.log('DevicePosition')).toHaveLength(1);
});

test('Android recovery after a resume event opens capture-selfie over the dashboard, completes the punch and removes the record', async ({
  page,
  phone,
  standins,
  storeSession,
  seedStore,
  readStore,
}) => {
  punchedInToday(standins, 102, true);
  await phone.setup({
    platform: 'android',
    pendingResumeOnStart: {
      pendingResult: { pluginServiceName: 'Camera', pluginStatus: 'OK', result: SIMULATED_PICTURE },
    },
  });
  await storeSession('ravi.kumar');
  await seedStore({
    [RECOVERY]: {
      punchDetails: { employeeId: 102, note: 'Loggedout', isSelfieEnabled: true },
      remoteCheckInStatus: {
        remoteCheckIn: 1,
        remoteChekInWithGps: 0,
        createNewLocation: 0,
        isSelfieRequiredForNextPunchAction: 1,
      },
      nextAllowedAction: 'OUT',
    },
  });
  await page.goto('/');
  await expectStack(page, 'dashboards', 'capture-selfie');
  const selfie = shownPage(page);
  await expect(selfie.locator('.selfie-picture')).toHaveAttribute('src', 'data:image/jpeg;base64,' + SIMULATED_PICTURE);
  await expect.poll(() => readStore(RECOVERY)).toBeNull();

  await page.locator('ion-footer .complete').click();
  await expect(toastMessages(page)).toHaveText(['You have successfully checked out for today']);
  await expectStack(page, 'dashboards');
  const sent = punchesSent(standins);
  expect(sent.map((r) => [r.path, r.fields.map(([name]) => name)])).toEqual([
    ['/api/v1/employee/102/punch-out', ['note', 'selfie_attachment']],
  ]);
  expect(await phone.log('Camera')).toEqual([]);
});
