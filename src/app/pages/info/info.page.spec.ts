/*
 * Renders the info popup with a given message and checks two things: which parts of rich text
 * survive sanitising, and which overlay the close button dismisses. Without a modal token the
 * close is recorded by the fake navigator; with one, the modal's own dismiss must be called
 * instead.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { FakeNavigator, providePageTestKit } from '../../../testing/page-test-kit';
import { InfoPage } from './info.page';

describe('InfoPage', () => {
  let fixture: ComponentFixture<InfoPage>;

  // Adds the page kit to whatever the test has already configured, so a test that needs further
  // providers registers them before calling this.
  function show(message: string): HTMLElement {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    fixture = TestBed.createComponent(InfoPage);
    fixture.componentRef.setInput('navData', { message });
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.info-message');
  }

  afterEach(() => {
    fixture.destroy();
    // The window is shared by the tests in this file, so a flag set by one must not reach the
    // next.
    delete (window as unknown as { infoRan?: boolean }).infoRan;
  });

  it('keeps bold text, line breaks and legend dots with their classes', () => {
    const body = show('<strong>Absent</strong><br><span class="small-round absent"></span> not marked');
    expect(body.querySelector('strong')?.textContent).toBe('Absent');
    expect(body.querySelector('br')).not.toBeNull();
    expect(body.querySelector('span')?.className).toBe('small-round absent');
    expect(body.textContent).toContain('not marked');
  });

  it('drops scripts and event attributes and shows the rest', () => {
    const body = show(
      'Before<script>window.infoRan = true</script><img src="x" onerror="window.infoRan = true"><a href="javascript:window.infoRan = true">link</a> after',
    );
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(body.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(body.textContent).toContain('Before');
    expect(body.textContent).toContain('after');
    // The script, the onerror handler and the link would each set this flag if they ran, so
    // undefined shows that none did.
    expect((window as unknown as { infoRan?: boolean }).infoRan).toBeUndefined();
  });

  it('shows the message untranslated and closes without a result', () => {
    const body = show('Dashboard');
    expect(body.textContent).toBe('Dashboard');
    (fixture.nativeElement.querySelector('ion-button') as HTMLElement).click();
    expect(TestBed.inject(FakeNavigator).closedWith).toEqual([undefined]);
  });

  it('marks and closes its own modal, not whatever overlay is on top', () => {
    const ownModal = Object.assign(document.createElement('div'), { dismiss: vi.fn(async () => true) });
    TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: ownModal }] });
    show('Dashboard');
    (fixture.nativeElement.querySelector('ion-button') as HTMLElement).click();
    expect(ownModal.classList.contains('my-popup')).toBe(true);
    expect(ownModal.dismiss).toHaveBeenCalledWith(undefined, undefined);
    // An empty list proves that the close did not also go through the navigator.
    expect(TestBed.inject(FakeNavigator).closedWith).toEqual([]);
  });
});
