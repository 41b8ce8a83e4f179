/*
 * Checks the about page's version line and its outgoing links against fake platform services.
 * `versionLine` sets the fakes before it creates the page, because the page asks for them once, in
 * `ngOnInit`; it then waits for the answer and returns the rendered text.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAppInfo, FakeDevicePlatform, FakeSystemBrowser } from '../../../testing/fake-platform';
import { EnvironmentSettings } from '../../services/http/environment-settings';
import { call, createPage, providePageTestKit, settle, textOf } from '../../../testing/page-test-kit';
import { AboutPage } from './about.page';

describe('AboutPage', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: providePageTestKit() }));

  async function versionLine(platform: 'web' | 'android' | 'ios', info: { version: string; build: string } | null) {
    TestBed.inject(FakeDevicePlatform).name = platform;
    TestBed.inject(FakeAppInfo).info = info;
    const fixture = createPage(AboutPage);
    await settle(fixture);
    return textOf(fixture.nativeElement, '.version');
  }

  // Version and build must both be present on a phone: 2.1.0 with an empty build shows nothing,
  // just as the web does with both values filled.
  it.each<['web' | 'android' | 'ios', { version: string; build: string } | null, string]>([
    ['web', { version: '2.1.0', build: '21' }, ''],
    ['android', { version: '2.1.0', build: '21' }, 'Version 2.1.0(21)'],
    ['ios', { version: '2.1.0', build: '' }, ''],
    ['ios', null, ''],
  ])('on %s with %j shows the version line %j', async (platform, info, expected) => {
    expect(await versionLine(platform, info)).toBe(expected);
  });

  it('names the owner and opens each link at its own address in the phone browser', async () => {
    const settings = TestBed.inject(EnvironmentSettings);
    const fixture = createPage(AboutPage);
    const host: HTMLElement = fixture.nativeElement;
    expect(textOf(host, '.owner')).toContain(settings.ownerName);
    for (const key of ['terms', 'privacy', 'live_chat']) (host.querySelector('.link-' + key) as HTMLElement).click();
    // Every plain object inherits `toString`, so a careless key lookup would find a function here.
    // The expected list of exactly three addresses proves that neither of these calls opened
    // anything.
    call(fixture.componentInstance, 'openUrl', 'toString');
    call(fixture.componentInstance, 'openUrl', 'elsewhere');
    await settle(fixture);
    expect(TestBed.inject(FakeSystemBrowser).opened).toEqual([
      settings.links.terms,
      settings.links.privacy,
      settings.links.liveChat,
    ]);
  });
});
