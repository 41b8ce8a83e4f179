/*
 * Drives the punches page through its rendered elements, with a fake HTTP backend, date picker and
 * store behind it. Each test lets pending work settle, answers the request it expects, and renders
 * again before looking at the page. One test follows the date row through a failed, a successful
 * and a cancelled pick; the other opens the page with a filter from navigation.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeDatePicker, FakeDevicePlatform, FakeKeyValueStore } from '../../../../testing/fake-platform';
import { AppService } from '../../../services/shell/app.service';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import {
  FakeLoadingController,
  TEST_HRMS,
  providePageTestKit,
  recordMessages,
  settle,
} from '../../../../testing/page-test-kit';
import { PunchesPage } from './punches.page';

describe('PunchesPage', () => {
  let http: HttpTestingController;
  let messages: string[];
  let appService: AppService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    http = TestBed.inject(HttpTestingController);
    appService = TestBed.inject(AppService);
    messages = recordMessages(appService);
    // The page takes its employee number from this stored record when no filter is given, which is
    // why the first test expects `emp_number=42`. It has to be stored before the page is created.
    await TestBed.inject(FakeKeyValueStore).set('employee-info', { employeeId: 42, employeeName: 'Asha' });
  });

  // Fails a test that leaves a request unanswered, so it also proves that the cancelled pick at
  // the end of the first test sends none.
  afterEach(() => http.verify());

  // `row('09:00')` gives the check time "2024-03-05 09:00:00", which the list shows as "09:00".
  const row = (time: string) => ({
    check_time: `2024-03-05 ${time}:00`,
    display_name: 'In',
    mode: 'PHYSICAL',
    flag: 'IN',
  });

  // Settling comes first so that the answer has reached the signals before change detection writes
  // them to the elements.
  async function render(fixture: ReturnType<typeof TestBed.createComponent<PunchesPage>>) {
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('puts the date back to the listed day when the load for a picked day fails', async () => {
    TestBed.inject(FakeDevicePlatform).name = 'android';
    // Taken from the provider the page itself uses, so the expected address holds on whatever day
    // the test runs.
    const today = TestBed.inject(DateTimeProvider).getCurrentDate();
    const fixture = TestBed.createComponent(PunchesPage);
    fixture.detectChanges();
    await settle();
    http.expectOne(`${TEST_HRMS}/attendance-punches?emp_number=42&date=${today}`).flush({ data: [row('09:00')] });
    let el = await render(fixture);
    expect(el.querySelector('.date-value')?.textContent).toBe(today);

    const picker = TestBed.inject(FakeDatePicker);
    picker.answer = '2024-03-05';
    (el.querySelector('.calendar-button') as HTMLElement).click();
    await settle();
    // The picker must open on the day that is listed.
    expect(picker.requests.map((r) => r.date)).toEqual([today]);
    http
      .expectOne(`${TEST_HRMS}/attendance-punches?emp_number=42&date=2024-03-05`)
      .flush({ error: [] }, { status: 500, statusText: 'x' });
    el = await render(fixture);
    expect(messages).toEqual(['Oops. Something went wrong. Please try again']);
    // The failed load leaves both the old date and the old punches, so the two still belong
    // together.
    expect(el.querySelector('.date-value')?.textContent).toBe(today);
    expect([...el.querySelectorAll('.punch-time')].map((e) => e.textContent)).toEqual(['09:00']);
    expect(TestBed.inject(FakeLoadingController).shown).toBe(0);

    // The same day is picked again: the failure must not keep a second try from being sent.
    (el.querySelector('.calendar-button') as HTMLElement).click();
    await settle();
    http
      .expectOne(`${TEST_HRMS}/attendance-punches?emp_number=42&date=2024-03-05`)
      .flush({ data: [row('10:15'), row('18:40')] });
    el = await render(fixture);
    expect(el.querySelector('.date-value')?.textContent).toBe('2024-03-05');
    expect([...el.querySelectorAll('.punch-time')].map((e) => e.textContent)).toEqual(['10:15', '18:40']);

    // A null answer stands for a picker closed without a choice, after which the date stays and no
    // message is added.
    picker.answer = null;
    (el.querySelector('.calendar-button') as HTMLElement).click();
    await settle();
    expect(el.querySelector('.date-value')?.textContent).toBe('2024-03-05');
    expect(messages).toEqual(['Oops. Something went wrong. Please try again']);
  });

  it('sends a given filter unchanged and offers no date row', async () => {
    const fixture = TestBed.createComponent(PunchesPage);
    // The input is set before the first change detection, because that is what runs `ngOnInit`,
    // where the filter is read.
    fixture.componentRef.setInput('navData', { filter: { emp_number: 15, date: '2019-07-01' } });
    fixture.detectChanges();
    await settle();
    http.expectOne(`${TEST_HRMS}/attendance-punches?emp_number=15&date=2019-07-01`).flush({ data: [] });
    const el = await render(fixture);
    expect(el.querySelector('.date-row')).toBeNull();
    expect(el.querySelector('.no-punches')?.textContent?.trim()).toBe('No punches found');
  });
});
