/*
 * Checks which announcements the list page asks for, what it keeps when a load goes wrong, and how
 * it opens one of them. `show` plays one entry into the page: it calls the Ionic hook, answers the
 * expected request and renders the result. Calling it twice on one fixture imitates leaving the
 * page and coming back, so the second load meets the entries of the first.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore } from '../../../../../testing/fake-platform';
import { AppService } from '../../../../services/shell/app.service';
import { EnvironmentSettings } from '../../../../services/http/environment-settings';
import {
  FakeLoadingController,
  FakeNavigator,
  providePageTestKit,
  recordMessages,
  settle,
} from '../../../../../testing/page-test-kit';
import { AnnouncementPage } from './announcement.page';

/**
 * Ends with the question mark, so it is also the whole address of a request without a unit.
 */
const K = 'https://kvo.example.com/api/announcement?';
/**
 * Has no attachment, which is why the opened entry is expected to carry `downloadPath: null`.
 */
const ROW = {
  subject: 'Town hall',
  created_at: '2024-03-05 15:05:09',
  body: '<p>x</p>',
  org_details: { full_name: 'Head Office' },
};

describe('AnnouncementPage', () => {
  let http: HttpTestingController;
  let messages: string[];

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    TestBed.inject(EnvironmentSettings).kvoUrl = 'https://kvo.example.com';
    http = TestBed.inject(HttpTestingController);
    messages = recordMessages(TestBed.inject(AppService));
    // Unit 2 is what the page falls back to without a filter, hence `recipient_org_id=2` in the
    // addresses.
    await TestBed.inject(FakeKeyValueStore).set('employee-info', { employeeId: 101, orgId: 2, moduleAccess: [] });
  });

  afterEach(() => http.verify());

  async function show(
    fixture: ReturnType<typeof TestBed.createComponent<AnnouncementPage>>,
    url: string,
    body: object,
    status = 200,
  ) {
    // Called by hand because no Ionic router outlet is there to fire it. Creating the fixture
    // alone loads nothing.
    (fixture.componentInstance as unknown as { ionViewWillEnter(): void }).ionViewWillEnter();
    // The page reads the employee data before it sends the request, so the request does not exist
    // until this wait is over.
    await settle();
    http.expectOne(url).flush(body, { status, statusText: 'x' });
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('asks for the own unit by default, a handed-back filter after, and keeps the entries when a load fails', async () => {
    const fixture = TestBed.createComponent(AnnouncementPage);
    fixture.componentRef.setInput('navData', {});
    fixture.detectChanges();
    let el = await show(fixture, K + 'recipient_org_id=2', { data: [ROW, ROW] });
    expect([...el.querySelectorAll('.announcement-sent-at')].map((e) => e.textContent)).toEqual([
      'Tue, Mar 5 2024 03:05:09',
      'Tue, Mar 5 2024 03:05:09',
    ]);
    expect((el.querySelector('.filter-button ion-icon') as HTMLIonIconElement).color).toBe('primary');

    // A filter whose unit is null still counts as a filter: the address loses its parameter and
    // the icon changes to 'danger'. The icon changes although this load fails, because the filter
    // is stored before the request.
    fixture.componentRef.setInput('navData', { filterObj: { recipient_org_id: null } });
    el = await show(fixture, K, {}, 500);
    expect(el.querySelectorAll('.announcement-card')).toHaveLength(2);
    expect(messages).toEqual(['Oops. Something went wrong. Please try again']);
    expect((el.querySelector('.filter-button ion-icon') as HTMLIonIconElement).color).toBe('danger');
    expect(TestBed.inject(FakeLoadingController).shown).toBe(0);

    // Two taps, one opening.
    (el.querySelector('.announcement-card .card-arrow') as HTMLElement).click();
    // Follows the first tap without a wait, so it arrives while that opening is still under way
    // and must be dropped.
    (el.querySelector('.announcement-card') as HTMLElement).click();
    await settle();
    const navigator = TestBed.inject(FakeNavigator);
    expect(navigator.pushed.map(([name]) => name)).toEqual(['announcement-details']);
    expect(navigator.pushed[0][1]).toEqual({
      announcementData: {
        subject: 'Town hall',
        sentAt: 'Tue, Mar 5 2024 03:05:09',
        organization: 'Head Office',
        body: '<p>x</p>',
        downloadPath: null,
      },
    });
  });

  it('shows the no-records block for an empty list', async () => {
    const fixture = TestBed.createComponent(AnnouncementPage);
    fixture.detectChanges();
    const el = await show(fixture, K + 'recipient_org_id=2', { data: [] });
    expect(el.querySelector('app-no-records-card')?.textContent).toContain('No records found');
  });

  // An answer that is no list counts as a failure and shows the message. Status 204 is a success
  // to Angular's HTTP client, so it raises no error; the page itself ignores it, without a
  // message.
  it.each<[string, object, number, string[]]>([
    [
      'an answer without a list',
      { data: { subject: 'not a list' } },
      200,
      ['Oops. Something went wrong. Please try again'],
    ],
    ['a success other than 200', { data: [] }, 204, []],
  ])('keeps the entries after %s and closes the indicator', async (_name, body, status, shown) => {
    const fixture = TestBed.createComponent(AnnouncementPage);
    fixture.detectChanges();
    // Fills the list with one entry first; the single card found at the end is therefore the old
    // one.
    await show(fixture, K + 'recipient_org_id=2', { data: [ROW] });
    const el = await show(fixture, K + 'recipient_org_id=2', body, status);
    expect(el.querySelectorAll('.announcement-card')).toHaveLength(1);
    expect(messages).toEqual(shown);
    expect(TestBed.inject(FakeLoadingController).allClosed()).toBe(true);
  });
});
