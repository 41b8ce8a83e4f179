import { Page } from '@playwright/test';
import type { StandInSet } from '../../standins/index';
import {
  expectStack,
  menuEntry,
  openMenu,
  openPageByName,
  shownPage,
  toastMessages,
  waitForDashboard,
} from '../support/screen';
import { PhoneLogEntry, expect, test } from '../support/fixtures';

const LIVE = '/api/liveLocation';
const ACTIVE = 'Live Location Sharing is currently ACTIVE';
const OFF = 'Live Location Sharing is currently OFF';

function liveLoads(standins: StandInSet) {
  return standins.second.requests({ method: 'GET', path: LIVE });
}

function streamed(standins: StandInSet) {
  return standins.directory.requests({ method: 'POST', path: '/api/streamLocation', preflight: false });
}

/** The markers each map of the simulated phone got, by map id, and the maps removed. */
function mapsOf(log: PhoneLogEntry[]) {
  const markers = new Map<string, { title?: string; snippet?: string; position: unknown }[]>();
  const destroyed: string[] = [];
  for (const entry of log) {
    const [mapId, payload] = entry.args as [string, unknown];
    if (entry.call === 'create') markers.set(mapId, []);
    if (entry.call === 'addMarker')
      markers.get(mapId)?.push(payload as { title?: string; snippet?: string; position: unknown });
    if (entry.call === 'removeMarkers') markers.set(mapId, []);
    if (entry.call === 'destroy') destroyed.push(mapId);
  }
  return { markers, destroyed };
}

async function trackingHeading(page: Page) {
  return shownPage(page).locator('.tracking-heading');
}

test.describe('live locations', () => {
  test('reload every 30 s with one marker per entry, and stop once the page is left', async ({
    page,
    phone,
    standins,
    storeSession,
  }) => {
    await phone.setup({ platform: 'android' });
    await storeSession('asha.menon');
    await page.clock.install();
    await page.goto('/');
    await waitForDashboard(page);
    await openPageByName(page, 'live-location-view');

    await expect.poll(() => liveLoads(standins).length).toBe(1);
    expect(liveLoads(standins)[0].rawQuery).toBe('type=admin');
    expect(liveLoads(standins)[0].headers['authorization']).toMatch(/^Bearer /);
    const drawn = async () => [...mapsOf(await phone.log('NativeMap')).markers.values()][0] ?? [];
    await expect
      .poll(async () => (await drawn()).map((m) => [m.title, m.snippet]))
      .toEqual([
        ['RA', 'Ravi'],
        ['AN', 'Anand'],
        ['JO', 'Joanna'],
      ]);

    await expect(shownPage(page).locator('.simulated-map-marker .simulated-marker-title')).toHaveText([
      'RA',
      'AN',
      'JO',
    ]);

    // The positions moved on the server: the next load redraws them, still one marker each.
    await page.clock.runFor(30_000);
    await expect.poll(() => liveLoads(standins).length).toBe(2);
    await expect
      .poll(async () => (await drawn()).map((m) => m.position))
      .toEqual([
        { lat: 12.97246, lng: 77.59366 },
        { lat: 12.97016, lng: 77.60156 },
        { lat: 25.19786, lng: 55.27526 },
      ]);
    await expect(shownPage(page).locator('.simulated-map-marker')).toHaveCount(3);

    await shownPage(page).locator('ion-tab-button[data-tab="employee-list"]').click();
    await expect(shownPage(page).locator('.employee-name')).toHaveText(['Ravi', 'Anand', 'Joanna']);
    await page.clock.runFor(30_000);
    await expect.poll(() => liveLoads(standins).length).toBe(3);

    await openMenu(page);
    await menuEntry(page, 'Dashboard').click();
    await expectStack(page, 'dashboards');
    await page.clock.runFor(120_000);
    expect(liveLoads(standins)).toHaveLength(3);
    const { markers, destroyed } = mapsOf(await phone.log('NativeMap'));
    expect(destroyed).toEqual([...markers.keys()]);
  });
});

test.describe('location tracking', () => {
  test('on creates the session, keeps its id and streams without a token; off ends it and forgets the id', async ({
    page,
    phone,
    standins,
    storeSession,
    readStore,
  }) => {
    await phone.setup({ platform: 'android', position: { latitude: 12.9716, longitude: 77.5946, accuracy: 8 } });
    const session = await storeSession('ravi.kumar');
    await page.clock.install();
    await page.goto('/');
    await waitForDashboard(page);
    await openPageByName(page, 'location-tracking');
    await expect(await trackingHeading(page)).toHaveText(OFF);
    expect(standins.second.requests({ path: '/api/validateLocationSession' })).toEqual([]);

    await shownPage(page).locator('ion-toggle').click();
    await expect(await trackingHeading(page)).toHaveText(ACTIVE);
    const [create] = standins.second.requests({ method: 'POST', path: '/api/createLocationSession' });
    expect(create.rawBody).toBe('{"latitude":12.9716,"longitude":77.5946}');
    expect(create.headers['authorization']).toBe('Bearer ' + session.signIn.kvo_access_token);
    await expect.poll(() => readStore('live_session')).toBe('LS-1');
    await expect.poll(() => streamed(standins).length).toBe(1);
    expect(streamed(standins)[0].rawBody).toBe('{"session_id":"LS-1","latitude":12.9716,"longitude":77.5946}');
    expect(streamed(standins)[0].headers['authorization']).toBeUndefined();
    expect(streamed(standins)[0].status).toBe(200);

    // 30 s later the same position again; a move of some 100 m goes at once.
    await page.clock.runFor(30_000);
    await expect.poll(() => streamed(standins).length).toBe(2);
    await phone.call('setPosition', { latitude: 12.9725, longitude: 77.5946, accuracy: 8 });
    await page.clock.runFor(1_000);
    await expect.poll(() => streamed(standins).length).toBe(3);
    expect(JSON.parse(streamed(standins)[2].rawBody)).toEqual({
      session_id: 'LS-1',
      latitude: 12.9725,
      longitude: 77.5946,
    });
    expect(streamed(standins).every((r) => r.headers['authorization'] === undefined)).toBe(true);

    // Switching on has ended once its loading indicator has closed (its animation runs on the test's clock);
    // a flip before then is ignored by design.
    await expect
      .poll(async () => {
        await page.clock.runFor(50);
        return page.locator('ion-loading').count();
      })
      .toBe(0);
    await shownPage(page).locator('ion-toggle').click();
    await expect(await trackingHeading(page)).toHaveText(OFF);
    const [end] = standins.second.requests({ method: 'PUT', path: '/api/endLocationSession' });
    expect(end.rawBody).toBe('{"session_id":"LS-1"}');
    expect(end.status).toBe(200);
    await expect.poll(() => readStore('live_session')).toBeNull();
    await page.clock.runFor(90_000);
    expect(streamed(standins)).toHaveLength(3);
    await expect(toastMessages(page)).toHaveCount(0);
  });

  test('a stored session that is still valid shows as active and streams again with its id', async ({
    page,
    phone,
    standins,
    storeSession,
    seedStore,
  }) => {
    standins.state.seed.liveLocation.sessions.push({
      session_id: 'LS-40',
      username: 'ravi.kumar',
      status: 'ACTIVE',
      latitude: 12.9,
      longitude: 77.5,
      stream: [],
    });
    await phone.setup({ platform: 'android' });
    await storeSession('ravi.kumar');
    await seedStore({ live_session: 'LS-40' });
    await page.goto('/');
    await waitForDashboard(page);
    await openPageByName(page, 'location-tracking');
    await expect(await trackingHeading(page)).toHaveText(ACTIVE);
    await expect(shownPage(page).locator('ion-toggle')).toHaveJSProperty('checked', true);
    const [validation] = standins.second.requests({ path: '/api/validateLocationSession' });
    expect(validation.rawQuery).toBe('session_id=LS-40');
    await expect.poll(() => streamed(standins).length).toBe(1);
    expect(JSON.parse(streamed(standins)[0].rawBody).session_id).toBe('LS-40');
    expect(standins.second.requests({ path: '/api/createLocationSession' })).toEqual([]);

    // Sign-out ends the session first, while its token is still valid.
    await openMenu(page);
    await menuEntry(page, 'Logout').click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expectStack(page, 'login');
    const order = standins
      .requests()
      .filter((r) => !r.preflight && (r.path === '/api/endLocationSession' || r.path === '/api/v1/logout'))
      .map((r) => r.path);
    expect(order).toEqual(['/api/endLocationSession', '/api/v1/logout']);
    expect(standins.state.seed.liveLocation.sessions[0].status).toBe('ENDED');
  });
});
