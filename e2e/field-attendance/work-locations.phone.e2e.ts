import { Page } from '@playwright/test';
import { SIMULATED_PICTURE } from '../../src/app/platform/simulated/phone-script';
import {
  choose,
  expectStack,
  expectToStay,
  fillField,
  openPageByName,
  recordToasts,
  recordedToasts,
  shownPage,
  toastMessages,
  waitForDashboard,
} from '../support/screen';
import { PhoneSetup, expect, test } from '../support/fixtures';
import type { SignedInSession, StandInSet } from '../../standins/index';
import { punchButton, punchedInToday, punchesSent } from './support';

const NEARBY = '/api/nearestLocationByCurrentLocation';
/** Far from every work location of the stand-ins. */
const FAR_AWAY = { latitude: 10.5, longitude: 70.25, accuracy: 8 };

/** Asha (check-in with position, may add locations) on the simulated phone, on the map page of a check-in. */
async function openMapSection(
  page: Page,
  {
    phone,
    standins,
    storeSession,
  }: {
    phone: { setup(s: PhoneSetup): Promise<void> };
    standins: StandInSet;
    storeSession: (u: string) => Promise<SignedInSession>;
  },
  options: { selfie?: boolean; script?: Partial<PhoneSetup> } = {},
): Promise<SignedInSession> {
  punchedInToday(standins, 101, false);
  standins.state.seed.remotePunch.settings['asha.menon'].requireSelfieOnCheckin = options.selfie ? 1 : 0;
  await phone.setup({ platform: 'android', ...options.script });
  const session = await storeSession('asha.menon');
  await page.goto('/');
  await waitForDashboard(page);
  await openPageByName(page, 'remote-checkin');
  await expect(punchButton(shownPage(page))).toHaveText('Check In');
  await punchButton(shownPage(page)).click();
  await expectStack(page, 'dashboards', 'remote-checkin', 'map-section');
  return session;
}

const markers = (page: Page) => shownPage(page).locator('capacitor-google-map .simulated-map-marker');

test('a nearby location chosen punches in there with its kind and name, and returns to the check-in page', async ({
  page,
  phone,
  standins,
  storeSession,
}) => {
  await openMapSection(page, { phone, standins, storeSession }, { script: { nativeMap: 'held' } });
  // The look-up waits until the map on the fix is ready.
  await expectToStay(() => standins.second.requests({ method: 'GET', path: NEARBY }).length, 0, 400);
  expect(await phone.call('releaseMaps')).toBe(1);

  const map = shownPage(page);
  await expect(markers(page)).toHaveCount(1);
  await expect(markers(page)).toHaveText('Your Current Location');
  await expect(markers(page)).toHaveAttribute('data-icon', 'assets/imgs/pin.png');
  const lookup = standins.second.requests({ method: 'GET', path: NEARBY });
  expect(lookup.map((r) => r.rawQuery)).toEqual(['lat=12.9716&long=77.5946']);
  await expect(map.locator('.map-card')).toHaveText(/There are 3 locations available nearby for check in/);

  await map.locator('.location-info').click();
  await expect(page.locator('ion-modal page-info')).toContainText(
    'Latitude: 12.9716 Longitude: 77.5946 Accuracy: 12 (High)',
  );
  await page.locator('ion-modal page-info ion-button').click();
  await expect(page.locator('ion-modal page-info')).toHaveCount(0);

  await map.locator('.map-card .view-locations').click();
  await expectStack(page, 'dashboards', 'remote-checkin', 'map-section', 'nearest-locations');
  const list = shownPage(page);
  await expect(list.locator('.location-name')).toHaveText([
    'Lakeside Traders',
    'Corvana Demo Office',
    'Trade Fair Hall B',
  ]);
  await expect(list.locator('.location-entity')).toHaveText([
    'CUSTOMER - Lakeside Traders Pvt Ltd',
    'OFFICE - Corvana Demo Office',
    'OTHERS - Trade Fair Grounds',
  ]);
  await expect(list.locator('ion-item.location').first()).toHaveClass(/selected/);
  await list.locator('ion-item.location').nth(1).click();
  await expect(list.locator('ion-item.location.selected .location-name')).toHaveText('Corvana Demo Office');
  await list.locator('ion-footer .complete').click();

  await expect(toastMessages(page)).toHaveText(['You have successfully checked in for today']);
  await expectStack(page, 'dashboards', 'remote-checkin');
  await expect(punchButton(shownPage(page))).toHaveText('Check Out');
  const sent = punchesSent(standins);
  expect(sent.map((r) => r.path)).toEqual(['/api/v1/employee/101/punch-in']);
  expect(sent[0].fields).toEqual([
    ['punch_in_location', '12.9716,77.5946'],
    ['location_id', '43'],
    ['visit_type', 'OFFICE'],
    ['visit_name', 'Corvana Demo Office'],
    ['note', 'Loggedin'],
  ]);
  // The map went with its page.
  expect((await phone.log('NativeMap')).map((e) => e.call)).toEqual(['create', 'ready', 'addMarker', 'destroy']);
});

test('no location nearby: a new location is described, proposed from the position, and sent inside the punch-in', async ({
  page,
  phone,
  standins,
  storeSession,
}) => {
  const session = await openMapSection(page, { phone, standins, storeSession }, { script: { position: FAR_AWAY } });
  const map = shownPage(page);
  await expect(map.locator('.map-card')).toContainText('No locations configured nearby your current location.');
  await map.locator('.map-card .add-location').click();
  await expectStack(page, 'dashboards', 'remote-checkin', 'map-section', 'add-new-location');

  const form = shownPage(page);
  await expect(form.locator('.location-name input')).toHaveValue('Central Ward');
  await expect(form.locator('.address textarea')).toHaveValue('12, Park Road, Eastport, North Province, N4, Eastland');
  await form.locator('ion-footer .complete').click();
  await expect(toastMessages(page).filter({ hasText: 'Select type' })).toBeVisible();

  await choose(page, form.locator('.entity-type ion-select'), ['OFFICE']);
  await form.locator('.entity-name').click();
  const dropdown = page.locator('ion-modal search-dropdown');
  await expect(dropdown.locator('.search-dropdown-item')).toHaveText(['Corvana Demo Office', 'Dubai Branch']);
  await dropdown.locator('.search-dropdown-item', { hasText: 'Dubai Branch' }).click();
  await dropdown.locator('.search-dropdown-submit').click();
  await expect(form.locator('.entity-name-text')).toHaveText('Dubai Branch');
  await fillField(page, '.location-name', 'Client Gate 4');
  await form.locator('ion-footer .complete').click();

  await expect(toastMessages(page).filter({ hasText: 'You have successfully checked in for today' })).toBeVisible();
  await expectStack(page, 'dashboards', 'remote-checkin');
  const sent = punchesSent(standins);
  expect(sent).toHaveLength(1);
  expect(sent[0].fields.map(([name]) => name)).toEqual(['punch_in_location', 'location_details', 'note']);
  expect(sent[0].fields[0]).toEqual(['punch_in_location', '10.5,70.25']);
  const details = JSON.parse(String(sent[0].fields[1][1]));
  expect(Object.keys(details)).toEqual([
    'entity_id',
    'location_entity',
    'location_name',
    'address',
    'latitude',
    'longitude',
    'kvo_access_token',
  ]);
  expect(details).toMatchObject({
    entity_id: 12,
    location_entity: 'OFFICE',
    location_name: 'Client Gate 4',
    address: '12, Park Road, Eastport, North Province, N4, Eastland',
    latitude: 10.5,
    longitude: 70.25,
    kvo_access_token: session.signIn.kvo_access_token,
  });
  // The stand-in filed the location under the signed-in employee's own second-service token.
  expect(standins.state.seed.remotePunch.locations.at(-1)).toMatchObject({
    location_name: 'Client Gate 4',
    location_entity: 'OFFICE',
    entity_id: 12,
  });
});

test('a new location that needs a selfie goes through the selfie page and keeps the form when coming back', async ({
  page,
  phone,
  standins,
  storeSession,
}) => {
  await openMapSection(page, { phone, standins, storeSession }, { selfie: true, script: { position: FAR_AWAY } });
  await shownPage(page).locator('.map-card .add-location').click();
  const form = shownPage(page);
  await choose(page, form.locator('.entity-type ion-select'), ['OTHERS']);
  await form.locator('.entity-name').click();
  const dropdown = page.locator('ion-modal search-dropdown');
  await dropdown.locator('.search-dropdown-item', { hasText: 'City Exhibition Centre' }).click();
  await dropdown.locator('.search-dropdown-submit').click();
  await fillField(page, '.location-name', 'Hall 3');
  await form.locator('ion-footer .next-step').click();
  await expectStack(page, 'dashboards', 'remote-checkin', 'map-section', 'add-new-location', 'capture-selfie');

  await shownPage(page).locator('app-back-button ion-button').click();
  await expectStack(page, 'dashboards', 'remote-checkin', 'map-section', 'add-new-location');
  await expect(form.locator('.entity-name-text')).toHaveText('City Exhibition Centre');
  await expect(form.locator('.location-name input')).toHaveValue('Hall 3');
  await form.locator('ion-footer .next-step').click();

  const selfie = shownPage(page);
  await selfie.locator('.take-photo').click();
  await expect(selfie.locator('.selfie-picture')).toHaveAttribute('src', 'data:image/jpeg;base64,' + SIMULATED_PICTURE);
  await page.locator('ion-footer .complete').click();
  await expect(toastMessages(page).filter({ hasText: 'You have successfully checked in for today' })).toBeVisible();
  await expectStack(page, 'dashboards', 'remote-checkin');
  const sent = punchesSent(standins);
  expect(sent[0].fields.map(([name]) => name)).toEqual([
    'punch_in_location',
    'location_details',
    'selfie_attachment',
    'note',
  ]);
  expect(JSON.parse(String(sent[0].fields[1][1]))).toMatchObject({
    entity_id: 22,
    location_entity: 'OTHERS',
    location_name: 'Hall 3',
  });
});

test('a look-up that fails shows the toast and no card, only the pin', async ({
  page,
  phone,
  standins,
  storeSession,
}) => {
  standins.second.script({
    method: 'GET',
    path: NEARBY,
    status: 500,
    body: { status: 'error', message: 'Server error' },
  });
  await recordToasts(page);
  await openMapSection(page, { phone, standins, storeSession });
  await expect.poll(() => recordedToasts(page)).toEqual(['Oops Something went worng']);
  const map = shownPage(page);
  await expect(markers(page)).toHaveCount(1);
  await expect(map.locator('.location-info')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectToStay(() => map.locator('.map-card').count(), 0, 300);
});

test('a look-up that answers other than 200 keeps the empty list: the add-location card, no toast', async ({
  page,
  phone,
  standins,
  storeSession,
}) => {
  standins.second.script({
    method: 'GET',
    path: NEARBY,
    status: 202,
    body: {
      status: 'success',
      data: [{ id: 5, location_name: 'Not taken', address: '', location_entity: 'OFFICE', entity_details: {} }],
    },
  });
  await recordToasts(page);
  await openMapSection(page, { phone, standins, storeSession });
  const map = shownPage(page);
  await expect(map.locator('.map-card')).toContainText('No locations configured nearby your current location.');
  await expect(map.locator('.map-card .add-location')).toBeVisible();
  await expect(markers(page)).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await recordedToasts(page)).toEqual([]);
});

test('a position that cannot be had falls back to the map without a fix, and detecting again finds the locations', async ({
  page,
  phone,
  standins,
  storeSession,
}) => {
  await openMapSection(page, { phone, standins, storeSession }, { script: { position: null } });
  const map = shownPage(page);
  await expect(map.locator('.map-card')).toContainText(
    'Your location could not be detected. Please check your GPS settings on your device and try again.',
  );
  await expect(map.locator('.location-info')).toHaveCount(0);
  await expect(markers(page)).toHaveCount(0);
  expect(standins.second.requests({ method: 'GET', path: NEARBY })).toHaveLength(0);

  await phone.call('setPosition', { latitude: 12.9716, longitude: 77.5946, accuracy: 60 });
  await map.locator('.detect-again').click();
  await expect(map.locator('.map-card')).toHaveText(/There are 3 locations available nearby for check in/);
  await expect(markers(page)).toHaveCount(1);
  const calls = (await phone.log('NativeMap')).map((e) => e.call);
  expect(calls).toEqual(['create', 'ready', 'destroy', 'create', 'ready', 'addMarker']);
});
