/*
 * Tests the holiday page against a faked HTTP backend, with the clock held at 1 January 2024 so
 * that the offered years are known. One test walks through a first load, a failed change of year
 * and a successful one, answering the requests by hand and reading the rendered lines. The order
 * matters: the failed change can put the year back because the first load has already succeeded.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_HRMS, chooseIn, providePageTestKit, settle, waitFor } from '../../../../testing/page-test-kit';
import { HolidayListPage } from './holiday-list.page';

/** The texts of an element's text nodes, trimmed, joined by single blanks. */
function words(el: Node): string {
  // Text nodes are read one by one because textContent alone would run neighbouring elements
  // together without a blank.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const t = node.textContent?.replace(/\s+/g, ' ').trim();
    if (t) parts.push(t);
  }
  return parts.join(' ');
}

describe('HolidayListPage', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // Date alone is faked; the timers stay real, so asynchronous waits still elapse.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 1, 9, 0));
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation took.
    http.verify();
    vi.useRealTimers();
  });

  it('offers this year and the last, keeps the server order, and puts the year back after a failed change', async () => {
    const fixture = TestBed.createComponent(HolidayListPage);
    fixture.detectChanges();
    await settle();
    const lines = () => [...fixture.nativeElement.querySelectorAll('.holiday-line')].map(words);
    expect(
      [...fixture.nativeElement.querySelectorAll('ion-select-option')].map((o) =>
        (o as HTMLElement).textContent?.trim(),
      ),
    ).toEqual(['Calendar Year 2024', 'Calendar Year 2023']);
    http.expectOne(`${TEST_HRMS}/holiday-list?year=2024`).flush({
      data: [
        { date: '2024-08-15', description: 'Independence Day' },
        { date: '2024-02-30', description: 'Leap' },
      ],
    });
    await settle();
    fixture.detectChanges();
    // 30 February does not exist, so that row shows no date and its line is the description alone;
    // the row keeps its place.
    expect(lines()).toEqual(['Thu, Aug 15 2024 Independence Day', 'Leap']);

    const year = fixture.nativeElement.querySelector('.calendar-year ion-select') as HTMLIonSelectElement;
    chooseIn(fixture.nativeElement, '.calendar-year ion-select', '2023');
    fixture.detectChanges();
    await waitFor(() =>
      http.expectOne(`${TEST_HRMS}/holiday-list?year=2023`).flush(null, { status: 500, statusText: 'x' }),
    );
    await waitFor(() => year.value === '2024', fixture);
    expect(lines()).toEqual(['Thu, Aug 15 2024 Independence Day', 'Leap']);

    chooseIn(fixture.nativeElement, '.calendar-year ion-select', '2023');
    await waitFor(() => http.expectOne(`${TEST_HRMS}/holiday-list?year=2023`).flush({ data: [] }));
    // An empty but successful answer replaces the old lines, unlike the failure before it.
    await waitFor(() => expect(fixture.nativeElement.textContent).toContain('No records found'), fixture);
  });
});
