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

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform()] });
    service = TestBed.inject(CameraRecoveryService);
    store = TestBed.inject(FakeKeyValueStore);
    roots = [];
    vi.spyOn(TestBed.inject(NavigatorService), 'setRoot').mockImplementation(async (name) => void roots.push(name));
  });

  describe('on Android, a selfie interrupted by the system', () => {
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
      TestBed.inject(DataServiceProvider).saveAndroidPhotoRecoveryURI('');
      service.handleAndroidCameraRestart(event);
      expect(TestBed.inject(DataServiceProvider).getAndroidPhotoRecoveryURI()).toBe(kept);
    });

    it.each<[string, string, boolean | 'unreadable', string[]]>([
      ['a kept picture and the punch context', 'BASE64JPEG', true, ['dashboards', 'push capture-selfie']],
      ['a kept picture without the punch context', 'BASE64JPEG', false, ['dashboards']],
      ['a kept picture and an unreadable store', 'BASE64JPEG', 'unreadable', ['dashboards']],
      ['no kept picture', '', true, ['dashboards']],
    ])('with %s opens %j', async (_, picture, contextStored, opened) => {
      vi.spyOn(TestBed.inject(NavigatorService), 'push').mockImplementation(
        async (name) => void roots.push('push ' + name),
      );
      TestBed.inject(DataServiceProvider).saveAndroidPhotoRecoveryURI(picture);
      if (contextStored === 'unreadable') vi.spyOn(store, 'get').mockRejectedValue(new Error('store broken'));
      else if (contextStored) await store.set('recovery-selfie-remote-punch', { punchDetails: {} });
      await service.checkForAndroidPhotoRecovery();
      expect(roots).toEqual(opened);
    });
  });
});
