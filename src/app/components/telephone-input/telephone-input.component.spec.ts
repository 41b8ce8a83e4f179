/*
 * Runs the telephone field inside a small host component with the real intl-tel-input library,
 * covering its start, typing and leaving. `render` waits until the library has attached itself,
 * since it loads asynchronously after the first render. The tests then dispatch DOM events on the
 * input and read what reached the host through the two-way value and the report output.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { settle, waitFor } from '../../../testing/page-test-kit';
import { TelephoneInputComponent } from './telephone-input.component';

/**
 * Binds the field as a parent would, so the tests see both directions of `value` and every
 * reported number.
 */
@Component({
  selector: 'test-host',
  template: `<app-telephone-input
    [initialCountry]="country()"
    [preferredCountries]="['in', 'ae']"
    placeholder="Mobile Number"
    [(value)]="text"
    (numberReport)="reported.push($event)"
  ></app-telephone-input>`,
  imports: [TelephoneInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly country = signal('in');
  readonly text = signal('');
  readonly reported: string[] = [];
}

/** Waits until the library has built its markup (it is fetched when the field first shows). */
async function whenAttached(host: HTMLElement): Promise<void> {
  await waitFor(() => !!host.querySelector('.iti__country-list'));
}

describe('TelephoneInputComponent', () => {
  // The link is added to the document head and outlives the component, so it is removed to let the
  // next test count from zero.
  afterEach(() => document.querySelectorAll('link[href="intl-tel-input.css"]').forEach((l) => l.remove()));

  async function render(country = 'in') {
    const fixture = TestBed.createComponent(Host);
    // Set before the first change detection, because the field reads its starting country once,
    // while attaching.
    fixture.componentInstance.country.set(country);
    fixture.detectChanges();
    await whenAttached(fixture.nativeElement);
    return fixture;
  }

  it('starts on the given country with the preferred countries first in its list', async () => {
    // Upper case on purpose: codes are lower-cased before they are looked up in the library's
    // list.
    const fixture = await render('IN');
    const host: HTMLElement = fixture.nativeElement;
    const codes = [...host.querySelectorAll('.iti__country')].map((li) => li.getAttribute('data-iso2'));
    expect(codes.slice(0, 2)).toEqual(['in', 'ae']);
    expect(codes.length).toBeGreaterThan(200);
    expect(host.querySelector('.iti__selected-country')?.getAttribute('title') ?? '').toContain('India');
    expect(document.querySelectorAll('link[href="intl-tel-input.css"]').length).toBe(1);
  });

  it('follows the typed text and, on leaving, reports and shows the number in international form', async () => {
    const fixture = await render('in');
    const field = fixture.nativeElement.querySelector('input.telephone-field') as HTMLInputElement;
    field.value = '98765 43210';
    field.dispatchEvent(new Event('input'));
    expect(fixture.componentInstance.text()).toBe('98765 43210');
    field.dispatchEvent(new Event('blur'));
    // Leaving the field first awaits the import of the numbering code, so the report arrives later
    // than the event.
    await waitFor(() => expect(fixture.componentInstance.reported).toEqual(['+919876543210']));
    expect(fixture.componentInstance.text()).toBe('+919876543210');
    // Lets the effect that copies `value` into the input run, so the element shows the new number.
    fixture.detectChanges();
    expect(field.value).toBe('+919876543210');
  });

  it('reports nothing for an empty field and ignores an unknown country', async () => {
    // A code missing from the library's list is replaced by an empty one, so attaching still
    // completes.
    const fixture = await render('atlantis');
    const field = fixture.nativeElement.querySelector('input.telephone-field') as HTMLInputElement;
    field.dispatchEvent(new Event('blur'));
    // No report is expected, so there is no condition to wait for; settling gives a wrong one time
    // to appear.
    await settle();
    expect(fixture.componentInstance.reported).toEqual([]);
    expect(fixture.componentInstance.text()).toBe('');
  });
});
