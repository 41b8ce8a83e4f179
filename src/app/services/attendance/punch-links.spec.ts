import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import {
  FakeDevicePlatform,
  FakeInAppBrowser,
  FakePhotoViewer,
  provideFakePlatform,
} from '../../../testing/fake-platform';
import { EnvironmentSettings } from '../http/environment-settings';
import { PunchLinks, mapSearchAddress } from './punch-links';

describe('PunchLinks', () => {
  let links: PunchLinks;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), ...provideFakePlatform()] });
    links = TestBed.inject(PunchLinks);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'https://maps.example.com',
      '25.2048',
      '55.2708',
      'https://maps.example.com/maps/search/?api=1&query=25.2048,55.2708',
    ],
    [
      'https://maps.example.com/',
      '-33.8688',
      '151.2093',
      'https://maps.example.com/maps/search/?api=1&query=-33.8688,151.2093',
    ],
    [
      'https://maps.example.com/provider',
      '1.5e-7',
      '2,3',
      'https://maps.example.com/provider/maps/search/?api=1&query=1.5e-7,2,3',
    ],
    [
      'https://maps.example.com',
      '1 2',
      '3&x=4#top+%',
      'https://maps.example.com/maps/search/?api=1&query=1%202,3%26x=4%23top%2B%25',
    ],
  ])('builds the map address from %s, the coordinates as they came', (base, lat, lon, address) => {
    expect(mapSearchAddress(base, lat, lon)).toBe(address);
  });

  it('opens the map page only for a punch with both coordinates', async () => {
    const browser = TestBed.inject(FakeInAppBrowser);
    const remote = (latitude: string, longitude?: string) => ({
      punchTime: '',
      punchType: { displayName: '', mode: 'REMOTE', flag: 'IN' },
      remotePunchDetails: {
        locationEntity: '',
        locationName: '',
        locationType: '',
        latitude,
        longitude,
        reason: '',
        selfieAttachment: '',
      },
    });
    await links.loadMap(remote('25.2', ''));
    await links.loadMap(remote('25.2'));
    await links.loadMap(remote('0', '0'));
    expect(browser.webViews).toEqual([
      {
        url: TestBed.inject(EnvironmentSettings).links.mapSearch.replace(/\/+$/, '') + '/maps/search/?api=1&query=0,0',
        settings: expect.objectContaining({
          clearCookies: true,
          showToolbar: false,
          closeCaption: 'Close',
          showAddress: true,
        }),
      },
    ]);
    expect(browser.opened).toEqual([]);
  });

  it('shows a selfie only on the phone, with an empty title, and tells a viewer failure in a plain alert', async () => {
    const viewer = TestBed.inject(FakePhotoViewer);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    await links.viewSelfie('https://files.example.com/s.jpg');
    expect(alert).not.toHaveBeenCalled();

    TestBed.inject(FakeDevicePlatform).name = 'ios';
    viewer.failWith = null;
    await links.viewSelfie('https://files.example.com/s.jpg');
    expect(viewer.shown).toEqual([{ url: 'https://files.example.com/s.jpg', title: '' }]);

    viewer.failWith = new Error('Image could not be loaded');
    await links.viewSelfie('https://files.example.com/t.jpg');
    expect(alert).toHaveBeenCalledWith('Image could not be loaded');
  });
});
