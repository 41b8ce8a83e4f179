/*
 * Checks that connect and disconnect notices turn into events just when the connection state
 * changes. The setup starts the provider on the fake platform and collects both events in one
 * list, so their number and order are compared together. Tests of the events emit notices through
 * the fake network, while the connection query reads the type set on that same fake.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNetworkStatus, provideFakePlatform } from '../../../testing/fake-platform';
import { EventsService } from './events.service';
import { NetworkProvider } from './network-provider';

describe('NetworkProvider', () => {
  let provider: NetworkProvider;
  let network: FakeNetworkStatus;
  let published: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform()] });
    provider = TestBed.inject(NetworkProvider);
    network = TestBed.inject(FakeNetworkStatus);
    const events = TestBed.inject(EventsService);
    published = [];
    events.subscribe('network:offline', () => published.push('offline'));
    events.subscribe('network:online', () => published.push('online'));
    // Listening begins with the state taken as online, which is why a first connect notice
    // publishes nothing.
    provider.initializeNetworkEvents();
  });

  // true: a connect notice, false: a disconnect notice
  it.each<[string, boolean[], string[]]>([
    ['a connect notice right after the start', [true], []],
    ['one disconnect', [false], ['offline']],
    ['two disconnects in a row', [false, false], ['offline']],
    ['disconnect, then connect', [false, true], ['offline', 'online']],
    ['disconnect, connect twice', [false, true, true], ['offline', 'online']],
    ['offline, online, offline again', [false, true, false], ['offline', 'online', 'offline']],
  ])('publishes only changes of state: %s', (_, notices, expected) => {
    // For false, true, true the state goes from online to offline, then online, and stays there:
    // the first two notices publish and the third finds nothing changed.
    notices.forEach((connected) => network.emit(connected));
    expect(published).toEqual(expected);
  });

  it('listens once even when started again', () => {
    // A second start stops the earlier listener before adding its own, and the remembered state
    // carries over.
    provider.initializeNetworkEvents();
    network.emit(false);
    expect(published).toEqual(['offline']);
  });

  it.each<[string | null, boolean]>([
    ['wifi', true],
    ['cellular', true],
    ['none', false],
    [null, false],
  ])('counts the connection type %s as connected: %s', async (type, expected) => {
    network.connectionType = type;
    expect(await provider.isNetworkConnected()).toBe(expected);
  });

  it('fills a fresh alert record each time', () => {
    const first = provider.networkDisconnectProperty();
    // Writing to one record must not show in the next, so the provider has to build a new object
    // per call.
    first.pageName = 'dashboards';
    expect(provider.networkDisconnectProperty()).toEqual({
      img: 'wifi-dismiss.png',
      title: '',
      subTitle: 'Could not connect to the internet. Please check your network',
      button: 'Try again',
      pageName: '',
    });
  });
});
