/*
 * Tests the two halves of recovering an interrupted selfie: whether a resume event's picture is
 * kept, and which pages the start-up check then opens. The halves meet in DataServiceProvider,
 * which holds the picture, so each test sets that value first. Navigation is mocked and written to
 * a list, which lets the order of pages be compared without opening them.
 */
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore, provideFakePlatform } from '../../../testing/fake-platform';
import { AppResumeEvent } from '../../platform/app-lifecycle';
import { DataServiceProvider } from '../session/data-service-provider';
import { NavigatorService } from '../shell/navigator.service';
import { CameraRecoveryService } from './camera-recovery.service';

describe('CameraRecoveryService', () => {
  let service: CameraRecoveryService;
  let store: FakeKeyValueStore;
  let roots: string[];
  // The setRoot mock reads this when it is called, so a test can still change it after beforeEach
  // has installed the mock.
  let dashboardOpens: boolean;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform()] });
    service = TestBed.inject(CameraRecoveryService);
    store = TestBed.inject(FakeKeyValueStore);
    roots = [];
    dashboardOpens = true;
    vi.spyOn(TestBed.inject(NavigatorService), 'setRoot').mockImplementation(async (name) => {
      roots.push(name);
      return dashboardOpens;
    });
  });

  // The handler is called directly, so the platform check in listenForCameraRestart plays no part
  // and no platform is set here.
  describe('on Android, a selfie interrupted by the system', () => {
    // `pluginStatus` has no default, so passing undefined really produces an event without a
    // status. The cast is needed because only the fields read by the handler are filled.
    const camera = (
      pluginStatus: string | undefined,
      result = 'BASE64JPEG',
      pluginServiceName = 'Camera',
    ): AppResumeEvent => ({ pendingResult: { pluginServiceName, pluginStatus, result } }) as AppResumeEvent;

    it.each<[string, AppResumeEvent, string]>([
      ['a picture taken', camera('OK'), 'BASE64JPEG'],
      ['a status in other letter case', camera('ok'), 'BASE64JPEG'],
      ['a failed camera', camera('ERROR'), ''],
      ['no status', camera(undefined), ''],
      ['an empty picture', camera('OK', ''), ''],
      ['another service', camera('OK', 'x', 'Geolocation'), ''],
      ['a plain resume', {}, ''],
    ])('%s keeps %j', (_, event, kept) => {
      // Starting from an empty value means that an expected '' shows the handler saved nothing.
      TestBed.inject(DataServiceProvider).saveAndroidPhotoRecoveryURI('');
      service.handleAndroidCameraRestart(event);
      expect(TestBed.inject(DataServiceProvider).getAndroidPhotoRecoveryURI()).toBe(kept);
    });

    it.each<[string, string, boolean | 'unreadable', boolean, string[]]>([
      ['a kept picture and the punch context', 'BASE64JPEG', true, true, ['dashboards', 'push capture-selfie']],
      ['a kept picture without the punch context', 'BASE64JPEG', false, true, ['dashboards']],
      ['a kept picture and an unreadable store', 'BASE64JPEG', 'unreadable', true, ['dashboards']],
      ['no kept picture', '', true, true, ['dashboards']],
      // No selfie page over a dashboard that is not there.
      ['a kept picture and the punch context, the dashboard not opening', 'BASE64JPEG', true, false, ['dashboards']],
      ['no kept picture, the dashboard not opening', '', true, false, ['dashboards']],
    ])('with %s opens %j', async (_, picture, contextStored, opens, opened) => {
      dashboardOpens = opens;
      // Pushes go into the same list as roots, with a prefix, so the expected arrays also prove
      // that the dashboard comes before the selfie page.
      vi.spyOn(TestBed.inject(NavigatorService), 'push').mockImplementation(async (name) => {
        roots.push('push ' + name);
        return true;
      });
      TestBed.inject(DataServiceProvider).saveAndroidPhotoRecoveryURI(picture);
      // 'unreadable' is tested first because it is truthy too and would otherwise store a record.
      // The rejected read is caught in the service and counts as no punch context, so the
      // dashboard still opens alone.
      if (contextStored === 'unreadable') vi.spyOn(store, 'get').mockRejectedValue(new Error('store broken'));
      else if (contextStored) await store.set('recovery-selfie-remote-punch', { punchDetails: {} });
      // The result follows the dashboard alone; whether the selfie page was pushed does not change
      // it.
      expect(await service.checkForAndroidPhotoRecovery()).toBe(opens);
      expect(roots).toEqual(opened);
    });
  });
});
