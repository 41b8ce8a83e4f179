/*
 * Checks that the group chosen in the select list and the group of the rows shown stay in step,
 * and that location rows are read from their own fields. Each test answers the first load, made
 * for the group "all", and then changes the group through the select element. The fake navigator
 * shows which group key and id a tap on a row sends on.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../../services/shell/app.service';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import {
  FakeNavigator,
  TEST_HRMS,
  providePageTestKit,
  recordMessages,
  settle,
} from '../../../../testing/page-test-kit';
import { WhoIsInPage } from './who-is-in.page';

describe('WhoIsInPage', () => {
  let http: HttpTestingController;
  let messages: string[];
  let today: string;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    http = TestBed.inject(HttpTestingController);
    messages = recordMessages(TestBed.inject(AppService));
    today = TestBed.inject(DateTimeProvider).getCurrentDate();
  });

  // Every request a test causes must be matched and answered, or this check fails it.
  afterEach(() => http.verify());

  // `counts('location')` gives the address that ends in `group_by_type=location`, so matching it
  // also checks the date and the group sent.
  const counts = (type: string) => `${TEST_HRMS}/attendance-by-date?date=${today}&group_by_type=${type}`;

  async function render(fixture: ReturnType<typeof TestBed.createComponent<WhoIsInPage>>) {
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('returns the group-by to the group shown when a load fails or has no data, so a tap keeps its own key', async () => {
    const fixture = TestBed.createComponent(WhoIsInPage);
    fixture.detectChanges();
    await settle();
    http
      .expectOne(counts('all'))
      .flush({ data: [{ name: 'Whole company', group_by_id: 0, in: 3, not_in: 1, no_punch: 2 }] });
    let el = await render(fixture);
    const select = () => el.querySelector('ion-select') as HTMLIonSelectElement;
    // The event is sent by hand with the new value in its detail, without setting the select's own
    // value, so that value comes from the page's binding when it is read later.
    const choose = (value: string) => select().dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));

    choose('location');
    await settle();
    // The server's own text becomes the message, and the select goes back to "all".
    http.expectOne(counts('location')).flush({ error: ['Locations are off'] }, { status: 500, statusText: 'x' });
    el = await render(fixture);
    expect(messages).toEqual(['Locations are off']);
    expect(select().value).toBe('all');

    choose('department');
    await settle();
    // This answer succeeds but has no `data` array. It must return the choice just as the failure
    // did, and the earlier rows must stay.
    http.expectOne(counts('department')).flush({ message: 'no data here' });
    el = await render(fixture);
    expect(select().value).toBe('all');
    // Both blanks between the label and the count belong to the expected text.
    expect(el.querySelector('.badge-no-punch')?.textContent).toBe('No Punch  (2)');

    (el.querySelector('.group-row') as HTMLElement).click();
    // The id 0 has to arrive as 0 and not be taken for a missing one, and the key is that of the
    // rows shown, not of the groups that failed to load.
    expect(TestBed.inject(FakeNavigator).pushed).toEqual([
      ['employee-wise', { filter: { groupBy: 'all', groupSelectedValue: { name: 'Whole company', id: 0 } } }],
    ]);
  });

  it('shows work locations from their own fields, without the no-punch badge', async () => {
    const fixture = TestBed.createComponent(WhoIsInPage);
    fixture.detectChanges();
    await settle();
    // An empty array is a proper answer: it shows the line for no records.
    http.expectOne(counts('all')).flush({ data: [] });
    let el = await render(fixture);
    expect(el.textContent).toContain('No records found');

    (el.querySelector('ion-select') as HTMLElement).dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: 'location' } }),
    );
    await settle();
    // The row also holds `name` and `in`, with values that must not appear: the name has to come
    // from `location_name` and the counts from the open and closed punches.
    http.expectOne(counts('location')).flush({
      data: [{ location_name: 'Dubai Mall', location_id: 'L7', open_punches: 4, closed_punches: 5, name: 'x', in: 9 }],
    });
    el = await render(fixture);
    expect(el.querySelector('.group-name')?.textContent).toBe('Dubai Mall');
    expect([...el.querySelectorAll('ion-badge')].map((b) => b.textContent)).toEqual(['In (4)', 'Out (5)']);
    (el.querySelector('.group-row') as HTMLElement).click();
    // Picks the parameters of the first push, leaving out the page name.
    expect(TestBed.inject(FakeNavigator).pushed[0][1]).toEqual({
      filter: { groupBy: 'location', groupSelectedValue: { name: 'Dubai Mall', id: 'L7' } },
    });
  });
});
