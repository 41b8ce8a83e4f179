/*
 * Drives the employee list page through its DOM, against a fake HTTP backend and a navigator that
 * records its pushes. The single test loads four employees of group 11, selects three of them
 * under different filters and checks what continuing hands on. Its local helpers read the shown
 * rows, change the filter and tap a row; the last two also wait and refresh the view, so the next
 * read sees the new state.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../../services/shell/app.service';
import { EnvironmentSettings } from '../../../services/http/environment-settings';
import { FakeNavigator, providePageTestKit, recordMessages, settle } from '../../../../testing/page-test-kit';
import { ProxyEmployeeListPage } from './proxy-employee-list.page';

const K = 'https://kvo.example.com/api';
/**
 * Covers a status with the success badge, one with the danger badge and one without a colour. No
 * row is OUT, which gives the test its empty filter result, and the lower-case names show that the
 * page capitalises them.
 */
const ROWS = [
  { emp_number: 1, emp_fullname: 'ravi kumar', status: 'IN' },
  { emp_number: 2, emp_fullname: 'farah siddiqui', status: 'IN' },
  { emp_number: 3, emp_fullname: 'meera nair', status: 'NO PUNCH' },
  { emp_number: 4, emp_fullname: 'joseph', status: 'ON LEAVE' },
];

describe('ProxyEmployeeListPage', () => {
  let http: HttpTestingController;
  let messages: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    TestBed.inject(EnvironmentSettings).kvoUrl = 'https://kvo.example.com';
    http = TestBed.inject(HttpTestingController);
    messages = recordMessages(TestBed.inject(AppService));
  });

  // Fails the test if a request was sent that it did not expect and answer.
  afterEach(() => http.verify());

  it("keeps selections across filters and continues with the whole group's selection in list order", async () => {
    const fixture = TestBed.createComponent(ProxyEmployeeListPage);
    fixture.componentRef.setInput('navData', { facadeId: 11 });
    // The first change detection runs ngOnInit, which reads the group id, so the input has to be
    // set before it.
    fixture.detectChanges();
    await settle();
    http.expectOne(K + '/fetchEmployeesForFacade?facade_id=11').flush({ data: ROWS });
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = () =>
      [...el.querySelectorAll('ion-item.employee')].map((i) => [
        i.querySelector('.employee-name')?.textContent,
        (i.querySelector('ion-badge') as HTMLIonBadgeElement | null)?.color ?? null,
        (i.querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked,
      ]);
    const filter = async (value: string) => {
      el.querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await settle();
      fixture.detectChanges();
    };
    // The position counts the rows shown at that moment: under the IN filter, position 1 is Farah,
    // not the second entry of ROWS by chance of the full list.
    const tap = async (position: number) => {
      (el.querySelectorAll('ion-item.employee')[position] as HTMLElement).click();
      await settle();
      fixture.detectChanges();
    };

    // With nothing selected the page must only show the message; the single push expected at the
    // end proves that this tap did not navigate.
    (el.querySelector('ion-button.continue') as HTMLElement).click();
    expect(messages).toEqual(['Please select atleast one employee']);
    expect(rows()).toEqual([
      ['Ravi Kumar', 'success', false],
      ['Farah Siddiqui', 'success', false],
      ['Meera Nair', 'danger', false],
      ['Joseph', null, false],
    ]);
    // Meera is tapped before Ravi on purpose: the expected [1, 2, 3] is then list order and not
    // tap order.
    await tap(2);
    await tap(0);
    await filter('IN');
    await tap(1);
    await filter('OUT');
    expect(el.querySelector('ion-button.continue')).toBeNull();
    expect(el.querySelector('.no-records')).not.toBeNull();
    await filter('');
    expect(rows().map((r) => r[2])).toEqual([true, true, true, false]);
    // Meera alone is visible now, yet the selection handed on must still hold the two hidden rows.
    await filter('NO PUNCH');
    (el.querySelector('ion-button.continue') as HTMLElement).click();
    expect(TestBed.inject(FakeNavigator).pushed).toEqual([
      ['proxy-select-type', { facadeId: 11, selectedEmployees: [1, 2, 3] }],
    ]);
  });
});
