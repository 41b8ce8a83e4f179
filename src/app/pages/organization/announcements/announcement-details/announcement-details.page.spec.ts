/*
 * Checks how one announcement is shown: what is left of its HTML body, where taps on its links
 * lead, and how the attachment is downloaded. `open` renders the page synchronously from an entry,
 * and the tests work on the resulting DOM. Fakes for the system browser and the downloads record
 * what would have left the app, and `messages` collects what the user would have been told.
 */
import { TestBed } from '@angular/core/testing';
import { AnnouncementEntry } from '../../../../models/organization';
import { FakeDevicePlatform, FakeFileDownloads, FakeSystemBrowser } from '../../../../../testing/fake-platform';
import { AppService } from '../../../../services/shell/app.service';
import {
  FakeLoadingController,
  providePageTestKit,
  recordMessages,
  settle,
} from '../../../../../testing/page-test-kit';
import { AnnouncementDetailsPage } from './announcement-details.page';

/**
 * Mixes markup that must survive (bold type, a list, links) with markup that must not run (a
 * script, an error handler, a script address). The classes let the tests find each link, and the
 * span inside the good link gives a tap target that is not the link itself.
 */
const BODY =
  '<p>Read <b>this</b>:</p><ul><li>first</li></ul>' +
  '<script>window.__owned = 1</script>' +
  '<img src="x.png" onerror="window.__owned = 2">' +
  '<a class="bad" href="javascript:window.__owned=3">bad</a>' +
  '<a class="good" href="https://news.example/read?id=1"><span class="inner">good</span></a>' +
  '<a class="mail" href="mailto:hr@corvana.example">mail</a>';

const ENTRY: AnnouncementEntry = {
  subject: 'Town hall',
  sentAt: 'Tue, Mar 5 2024 03:05:09',
  organization: 'Head Office',
  body: BODY,
  downloadPath: 'https://kvo.example.com/storage/a/town-hall.pdf',
};

describe('AnnouncementDetailsPage', () => {
  let messages: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    // Recording starts before the page is created, so an empty array at the end means that no
    // message was shown at any point.
    messages = recordMessages(TestBed.inject(AppService));
  });

  function open(entry: AnnouncementEntry) {
    const fixture = TestBed.createComponent(AnnouncementDetailsPage);
    fixture.componentRef.setInput('navData', { announcementData: entry });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the body without anything that runs, keeps its text, list, bold type and links', () => {
    const body = open(ENTRY).querySelector('.announcement-body') as HTMLElement;
    expect(body.querySelector('b')?.textContent).toBe('this');
    expect(body.querySelector('li')?.textContent).toBe('first');
    expect(body.querySelectorAll('script, [onerror]')).toHaveLength(0);
    // The link element itself remains; Angular's sanitiser puts a prefix before such an address,
    // so it no longer begins with the script scheme.
    expect(body.querySelector('a.bad')?.getAttribute('href')).not.toMatch(/^javascript:/i);
    expect(body.querySelector('a.good')?.getAttribute('href')).toBe('https://news.example/read?id=1');
  });

  // The inner span works because the page looks upwards for the nearest link. The middle button
  // has its own row because browsers report it as `auxclick`, not `click`. The mail address passes
  // the sanitiser but is not a web address, so the page stops the tap and opens nothing.
  it.each<[string, string, 'click' | 'auxclick', string[]]>([
    [
      'a web link, also by a tap on what it holds, goes to the system browser',
      'a.good .inner',
      'click',
      ['https://news.example/read?id=1'],
    ],
    [
      'a web link opened with the middle button goes there too',
      'a.good',
      'auxclick',
      ['https://news.example/read?id=1'],
    ],
    ['a script address goes nowhere', 'a.bad', 'click', []],
    ['another kind of address goes nowhere', 'a.mail', 'click', []],
  ])('%s, and the web view stays on the app', (_name, selector, type, opened) => {
    const target = open(ENTRY).querySelector(selector) as HTMLElement;
    // The event must bubble to reach the listener on the body, and must be cancelable or
    // `defaultPrevented` would stay false whatever the page does.
    const click = new MouseEvent(type, { bubbles: true, cancelable: true });
    target.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(TestBed.inject(FakeSystemBrowser).opened).toEqual(opened);
  });

  it('offers "Attachment" only with a file', () => {
    expect(open({ ...ENTRY, downloadPath: null }).querySelector('.attachment-button')).toBeNull();
    expect(open(ENTRY).querySelector('.attachment-button')?.textContent).toContain('Attachment');
  });

  // The last column serves as a yes or no: 1 expects the entry's address among the downloads, 0
  // expects none.
  it.each<[string, Error | null, number]>([
    ['hands the file to the download manager', null, 1],
    ['closes the indicator without a message when the download fails', new Error('disk full'), 0],
  ])('%s', async (_name, failure, saved) => {
    TestBed.inject(FakeDevicePlatform).name = 'android';
    const downloads = TestBed.inject(FakeFileDownloads);
    downloads.failWith = failure;
    const el = open(ENTRY);
    (el.querySelector('.attachment-button') as HTMLElement).click();
    // The tap starts an asynchronous download; the indicator's closing can be checked only after
    // it has ended.
    await settle();
    const loading = TestBed.inject(FakeLoadingController);
    expect(loading.messages).toEqual(['Loading']);
    expect(loading.allClosed()).toBe(true);
    expect(downloads.toDownloads.map((r) => r.url)).toEqual(saved ? [ENTRY.downloadPath] : []);
    // Holds for the failure too: the page reports it without telling the user.
    expect(messages).toEqual([]);
  });
});
