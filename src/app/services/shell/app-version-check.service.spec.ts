/*
 * Checks which version request goes out in a browser, on Android and on iOS, and that none goes
 * out when a phone cannot name its version or build. Each row sets up the fake platform and app
 * info, runs the check and looks at the request the HTTP testing controller caught. The address is
 * compared as one string, so the order of the query parameters counts too.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeAppInfo, FakeDevicePlatform, provideFakePlatform } from '../../../testing/fake-platform';
import { firstValueFrom } from 'rxjs';
import { AppVersionCheckService } from './app-version-check.service';
import { AppService } from './app.service';
import { EnvironmentSettings } from '../http/environment-settings';

describe('AppVersionCheckService', () => {
  let http: HttpTestingController;
  let platform: FakeDevicePlatform;
  let appInfo: FakeAppInfo;
  let base: string;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        ...provideFakePlatform(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    platform = TestBed.inject(FakeDevicePlatform);
    appInfo = TestBed.inject(FakeAppInfo);
    base = TestBed.inject(EnvironmentSettings).mainApiUrl + '/api/checkVersion?';
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => http.verify());

  // A null query means that no request may go out. In the browser row the type is empty, and the
  // expected query has no type parameter at all.
  it.each<[string, () => void, string | null]>([
    ['in a browser', () => undefined, 'build_number=1.0&version_number=1.0'],
    [
      'on Android',
      () => ((platform.name = 'android'), (appInfo.info = { version: '2.1', build: '21' })),
      'build_number=21&version_number=2.1&type=android',
    ],
    [
      'on iOS',
      () => ((platform.name = 'ios'), (appInfo.info = { version: '2.1.0', build: '7' })),
      'build_number=7&version_number=2.1.0&type=ios',
    ],
    ['on a phone whose version cannot be read', () => ((platform.name = 'android'), (appInfo.info = null)), null],
    [
      'on a phone that gives no build number',
      () => ((platform.name = 'ios'), (appInfo.info = { version: '2.1', build: '' })),
      null,
    ],
  ])('asks %s', async (_, arrange, query) => {
    // Must come before the check, which reads the platform and the app info while it runs.
    arrange();
    await TestBed.inject(AppVersionCheckService).checkForAppVersionUpdate();
    // The request is already sent when the awaited check resolves, so it can be looked up without
    // waiting. NO_ACTION has no entry in the alert table, so no modal is opened.
    if (query === null) http.expectNone(() => true);
    else http.expectOne(base + query).flush({ action: 'NO_ACTION' });
  });

  it('asks the directory with the query in its order, also through the app service', async () => {
    TestBed.inject(AppVersionCheckService).requestVersionCheck('2.1', '21', 'android').subscribe();
    http.expectOne(base + 'build_number=21&version_number=2.1&type=android').flush({});
    const viaAppService = firstValueFrom(TestBed.inject(AppService).checkForAppVersionUpdate('1.0', '1.0', ''));
    // The app service first imports the version check code, so its request appears some time after
    // the subscription; the lookup is repeated until it succeeds.
    await vi.waitFor(() => http.expectOne(base + 'build_number=1.0&version_number=1.0').flush({ action: 'NO_ACTION' }));
    expect(await viaAppService).toEqual({ action: 'NO_ACTION' });
  });
});
