/*
 * Renders the date line through the page test kit and checks what a user gets from it: the label,
 * the date or an empty text, the spoken name of the calendar button and one event per press. Each
 * case goes through `open`, which returns a fixture with its Ionic button ready, and destroys that
 * fixture itself at the end.
 */
import { TestBed } from '@angular/core/testing';
import { providePageTestKit } from '../../../testing/page-test-kit';
import { DateFieldComponent } from './date-field.component';

describe('DateFieldComponent', () => {
  /** Ionic moves the button's aria-label onto the native button inside it. */
  const spokenName = (button: HTMLElement | null | undefined) =>
    button?.getAttribute('aria-label') ?? button?.shadowRoot?.querySelector('button')?.getAttribute('aria-label');

  async function open(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    const fixture = TestBed.createComponent(DateFieldComponent);
    // `label` is a required input, so it must be set before the first change detection reads it.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await fixture.whenStable();
    // Ionic's button draws its inner native button asynchronously; without this wait `spokenName`
    // could look into a shadow root that is still empty.
    await customElements.whenDefined('ion-button');
    await (
      fixture.nativeElement.querySelector('ion-button') as { componentOnReady?: () => Promise<unknown> }
    ).componentOnReady?.();
    return fixture;
  }

  it.each([
    ['a date', '2024-03-05', '2024-03-05'],
    ['no date yet', null, ''],
  ])('shows the label, %s and a calendar button that tells the page', async (_case, value, shown) => {
    const fixture = await open({ label: 'Start Date', value });
    const el: HTMLElement = fixture.nativeElement;
    let presses = 0;
    fixture.componentInstance.pickDate.subscribe(() => presses++);
    expect(el.querySelector('ion-label')?.textContent).toBe('Start Date');
    expect(el.querySelector('.date-value')?.textContent).toBe(shown);
    const button = el.querySelector<HTMLElement>('.calendar-button');
    expect(spokenName(button)).toBe('calendar');
    button?.click();
    expect(presses).toBe(1);
    fixture.destroy();
  });

  it('names its button as the page asks', async () => {
    const fixture = await open({ label: 'Issue Date', buttonLabel: 'Issue Date' });
    expect(spokenName(fixture.nativeElement.querySelector('.calendar-button'))).toBe('Issue Date');
    fixture.destroy();
  });
});
