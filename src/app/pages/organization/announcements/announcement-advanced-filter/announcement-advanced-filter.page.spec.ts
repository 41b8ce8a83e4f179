/*
 * Checks which unit the announcement filter page starts with and what it hands back for it. `open`
 * creates the page, answers its one list request with two units or a 500, and returns the page
 * with its select element. The tests then act through the page's own methods and read the outcome
 * from the fake navigator and the fake loading controller.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AnnouncementFilter } from '../../../../models/organization';
import { FakeKeyValueStore } from '../../../../../testing/fake-platform';
import {
  FakeLoadingController,
  FakeNavigator,
  TEST_HRMS,
  providePageTestKit,
  settle,
} from '../../../../../testing/page-test-kit';
import { AnnouncementAdvancedFilterPage } from './announcement-advanced-filter.page';

/**
 * The page's methods are protected, so the tests reach them through this shape and a cast by way
 * of `unknown`.
 */
interface Page {
  select(value: unknown): void;
  clear(): void;
  submit(): Promise<void>;
}

describe('AnnouncementAdvancedFilterPage', () => {
  let http: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    http = TestBed.inject(HttpTestingController);
    // Unit 2 stored here is where the '2' comes from in the cases that open without a filter.
    await TestBed.inject(FakeKeyValueStore).set('employee-info', { employeeId: 101, orgId: 2, moduleAccess: [] });
  });

  // Fails a test that leaves a request unanswered, such as a second list request.
  afterEach(() => http.verify());

  async function open(navData: { filterData?: AnnouncementFilter }, fail = false) {
    const fixture = TestBed.createComponent(AnnouncementAdvancedFilterPage);
    fixture.componentRef.setInput('navData', navData);
    fixture.detectChanges();
    // The list request goes out after asynchronous steps of the start, so `expectOne` would find
    // nothing without this wait.
    await settle();
    const request = http.expectOne(`${TEST_HRMS}/organization`);
    if (fail) request.flush({}, { status: 500, statusText: 'x' });
    else
      request.flush({
        data: [
          { Subunit_id: 1, Subunit_name: 'Org' },
          { Subunit_id: 2, Subunit_name: 'Head Office' },
        ],
      });
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const select = el.querySelector('ion-select') as HTMLIonSelectElement;
    // A function and not a value, so the options are read from the DOM at the time of the call.
    const options = () =>
      [...el.querySelectorAll('ion-select-option')].map((o) => [
        (o as HTMLIonSelectOptionElement).value,
        o.textContent,
      ]);
    return { page: fixture.componentInstance as unknown as Page, select, options };
  }

  it('lists "All" first behind the loading indicator', async () => {
    const { options } = await open({});
    expect(options()).toEqual([
      ['-2', 'All'],
      ['1', 'Org'],
      ['2', 'Head Office'],
    ]);
    // Nothing is open any more, while the recorded message shows that the indicator did appear.
    expect(TestBed.inject(FakeLoadingController).shown).toBe(0);
    expect(TestBed.inject(FakeLoadingController).messages).toEqual(['Loading']);
  });

  // The start value is checked before the action runs. The number 1 comes back as the text '1',
  // and both "All" and "Clear" end as null, although the selection is '-2' for one and empty for
  // the other.
  it.each<[string, { filterData?: AnnouncementFilter }, string, ((p: Page) => void) | null, AnnouncementFilter]>([
    ['no filter yet: the own unit', {}, '2', null, { recipient_org_id: '2' }],
    ['a handed-back null: "All"', { filterData: { recipient_org_id: null } }, '-2', null, { recipient_org_id: null }],
    ['a handed-back unit', { filterData: { recipient_org_id: 1 } }, '1', null, { recipient_org_id: '1' }],
    ['"All" chosen', {}, '2', (p) => p.select('-2'), { recipient_org_id: null }],
    ['"Clear"', { filterData: { recipient_org_id: 1 } }, '1', (p) => p.clear(), { recipient_org_id: null }],
  ])('starts and hands back for %s', async (_name, navData, start, act, result) => {
    const { page, select } = await open(navData);
    expect(select.value).toBe(start);
    act?.(page);
    await page.submit();
    const navigator = TestBed.inject(FakeNavigator);
    expect(navigator.openerName).toBe('announcement');
    expect(navigator.previousData['filterObj']).toEqual(result);
    expect(navigator.backs).toBe(1);
  });

  // "All" is missing too, since it is added together with the fetched units. The selection '2' was
  // set before the request and survives its failure.
  it('hands back the start value when the list request failed', async () => {
    const { page, options } = await open({}, true);
    expect(options()).toEqual([]);
    expect(TestBed.inject(FakeLoadingController).shown).toBe(0);
    await page.submit();
    expect(TestBed.inject(FakeNavigator).previousData['filterObj']).toEqual({ recipient_org_id: '2' });
  });
});
