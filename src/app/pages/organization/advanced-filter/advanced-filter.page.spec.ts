/*
 * Drives the directory's advanced filter page against a mocked HTTP backend and checks the filter
 * it hands back. The open helper creates the page, answers its two list requests and returns the
 * page with a reader for the dropdowns; handedBack then submits and fetches the result from the
 * fake navigator.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DirectoryFilter } from '../../../models/organization';
import { FakeKeyValueStore } from '../../../../testing/fake-platform';
import {
  FakeLoadingController,
  FakeNavigator,
  TEST_HRMS,
  providePageTestKit,
  settle,
} from '../../../../testing/page-test-kit';
import { AdvancedFilterPage } from './advanced-filter.page';

/**
 * The page methods the tests call directly, reached through a cast instead of through taps in the
 * template.
 */
interface Page {
  selectOrganization(value: unknown): void;
  typeName(value: unknown): void;
  clear(): void;
  submit(): Promise<void>;
}

describe('AdvancedFilterPage', () => {
  let http: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    http = TestBed.inject(HttpTestingController);
    // The stored orgId 2 is what the page starts on when no filter is given.
    await TestBed.inject(FakeKeyValueStore).set('employee-info', { employeeId: 101, orgId: 2, moduleAccess: [] });
  });

  afterEach(() => http.verify());

  async function open(filterData?: DirectoryFilter, fail = false) {
    const fixture = TestBed.createComponent(AdvancedFilterPage);
    fixture.componentRef.setInput('navData', filterData ? { filterData } : {});
    fixture.detectChanges();
    await settle();
    // Both requests must be open before either is answered, so the page may not wait for the units
    // before asking for the departments.
    const units = http.expectOne(`${TEST_HRMS}/organization`);
    const departments = http.expectOne(`${TEST_HRMS}/department`);
    // Only the departments fail. The units stay unanswered, which verify accepts because expectOne
    // has already matched that request.
    if (fail) departments.flush({}, { status: 500, statusText: 'x' });
    else {
      units.flush({
        data: [
          { Subunit_id: 1, Subunit_name: 'Org' },
          { Subunit_id: 2, Subunit_name: 'Head Office' },
        ],
      });
      departments.flush({ data: [{ JobDepartment_id: 21, JobDepartment_departmentTitle: 'HR' }] });
    }
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Gives the value and the number of options for each dropdown, units first and departments
    // second. It is a function so that each call reads the current DOM.
    const selects = () =>
      [...el.querySelectorAll('ion-select')].map((s) => [
        (s as HTMLIonSelectElement).value,
        s.querySelectorAll('ion-select-option').length,
      ]);
    return { page: fixture.componentInstance as unknown as Page, selects };
  }

  // Submitting must go back exactly once, with the filter left under "filterObj" for the previous
  // page.
  async function handedBack(page: Page): Promise<unknown> {
    await page.submit();
    const navigator = TestBed.inject(FakeNavigator);
    expect(navigator.backs).toBe(1);
    return navigator.previousData['filterObj'];
  }

  it('starts on the own unit without a filter, lists both lists without an "All" row or indicator, and hands back the name untrimmed', async () => {
    const { page, selects } = await open();
    expect(selects()).toEqual([
      ['2', 2],
      [undefined, 1],
    ]);
    expect(TestBed.inject(FakeLoadingController).messages).toEqual([]);
    page.typeName('  Asha ');
    const result = await handedBack(page);
    // Compared as text to pin the untrimmed name, the key order and org_id as the text "2",
    // although the stored orgId is a number.
    expect(JSON.stringify(result)).toBe('{"department_id":null,"org_id":"2","status":"active","name":"  Asha "}');
  });

  // Each case gives a name, the filter passed in, an action and the filter expected back.
  // Department "99" is not among the options, which hold only 21, and must survive; clearing
  // leaves status at "active".
  it.each<[string, DirectoryFilter, (page: Page) => void, DirectoryFilter]>([
    [
      'a department absent from the list goes back unchanged',
      { department_id: '99', org_id: '1', status: 'active', name: 'R' },
      () => undefined,
      { department_id: '99', org_id: '1', status: 'active', name: 'R' },
    ],
    [
      '"Clear" empties all three',
      { department_id: '21', org_id: '2', status: 'active', name: 'R' },
      (p) => p.clear(),
      {
        department_id: null,
        org_id: null,
        status: 'active',
        name: '',
      },
    ],
  ])('%s', async (_name, given, act, expected) => {
    const { page } = await open(given);
    act(page);
    expect(await handedBack(page)).toEqual(expected);
  });

  // One failed list leaves both dropdowns without options, yet the own unit stays selected and is
  // still handed back.
  it('keeps the start values when a list request fails', async () => {
    const { page, selects } = await open(undefined, true);
    expect(selects()).toEqual([
      ['2', 0],
      [undefined, 0],
    ]);
    expect(await handedBack(page)).toEqual({ department_id: null, org_id: '2', status: 'active', name: '' });
  });
});
