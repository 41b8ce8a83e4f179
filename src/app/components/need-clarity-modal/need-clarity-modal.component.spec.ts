/*
 * Drives the need-clarity modal against a fake HTTP backend, a fake navigator and a fake loading
 * indicator, to pin down what it posts, when it closes and what it closes with. The setup before
 * each test builds one component with id 41 and stores the fakes' records in shared variables,
 * which fill up as the component acts. A sending test starts the submit, settles so that the
 * request reaches the backend, answers it with a flush, and settles again before it reads the
 * outcome.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { EnvironmentInjector, Injector, WritableSignal, createComponent } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { EnvironmentSettings } from '../../services/http/environment-settings';
import {
  FakeLoadingController,
  FakeNavigator,
  providePageTestKit,
  recordMessages,
  settle,
} from '../../../testing/page-test-kit';
import { NeedClarityModalComponent } from './need-clarity-modal.component';

describe('NeedClarityModalComponent', () => {
  let fixture: ComponentFixture<NeedClarityModalComponent>;
  let http: HttpTestingController;
  let messages: string[];
  let dismissed: unknown[];
  let loading: FakeLoadingController;
  // Both counters are functions, so they count at the moment of the assertion; `loading` has no
  // value yet when this line runs.
  const loadingShown = () => loading.indicators.length;
  const loadingClosed = () => loading.indicators.filter((l) => l.dismissed).length;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    // Set before a request is made, because the addresses the tests expect start with this base.
    TestBed.inject(EnvironmentSettings).apiUrl = 'https://hr.example';
    http = TestBed.inject(HttpTestingController);
    messages = recordMessages();
    dismissed = TestBed.inject(FakeNavigator).closedWith;
    loading = TestBed.inject(FakeLoadingController);
    fixture = TestBed.createComponent(NeedClarityModalComponent);
    // The inputs are set before the first change detection, so the first render already has them.
    // The id is a number here but comes out as the text '41' in the form data.
    fixture.componentRef.setInput('id', 41);
    fixture.componentRef.setInput('entityType', 'regularization');
    fixture.detectChanges();
    await fixture.whenStable();
  });

  afterEach(() => {
    // Fails a test that left a request unexpected. This is what proves "sends nothing" in the
    // tests that never look for a request.
    http.verify();
    fixture.destroy();
  });

  const type = (text: string) => {
    const field = fixture.nativeElement.querySelector('textarea') as HTMLTextAreaElement;
    // Setting the value from script fires no event, so the input event is dispatched by hand;
    // without it the component would keep its previous text.
    field.value = text;
    field.dispatchEvent(new Event('input'));
  };

  async function confirm(): Promise<void> {
    // Not awaited, because the promise settles only after the response, which the test flushes
    // later; waiting here would hang.
    void fixture.componentInstance.submit();
    await settle();
  }

  // With null the field is never touched and the signal keeps its initial ''. With '' the text
  // goes from 'draft' back to '', so the check has to look at the current text.
  it.each([
    ['nothing typed', null],
    ['everything deleted again', ''],
  ])('asks for comments with %s and sends nothing', async (_, text) => {
    if (text !== null) {
      type('draft');
      type(text);
    }
    // Can be awaited directly: an empty comment returns before a request is made, so there is
    // nothing to flush.
    await fixture.componentInstance.submit();
    expect(messages).toEqual(['Enter comments']);
    expect(loadingShown()).toBe(0);
    expect(dismissed).toEqual([]);
  });

  it('sends the comment unchanged with the page parameters and closes with the redirect on 200', async () => {
    // Three spaces are a non-empty string, so they pass the empty check and must arrive untrimmed.
    type('   ');
    await confirm();
    const request = http.expectOne('https://hr.example/api/v1/clarification');
    const body = request.request.body as FormData;
    expect(request.request.method).toBe('POST');
    // Comparing the whole list of entries also catches an extra, repeated or reordered field.
    expect([...body.entries()]).toEqual([
      ['entity_id', '41'],
      ['entity_type', 'regularization'],
      ['action', 'NEED CLARITY'],
      ['comments', '   '],
      ['assignment_type', 'created_by'],
    ]);
    request.flush({ data: [] }, { status: 200, statusText: 'OK' });
    await settle();
    expect(loadingClosed()).toBe(1);
    expect(messages).toEqual(['The selected action is applied successfully']);
    expect(dismissed).toEqual([{ redirectToListPage: true }]);
  });

  // The two rows take different paths to the same end: 500 rejects and is caught, while 201
  // resolves normally and is turned away by the check for exactly 200.
  it.each<[string, number, string]>([
    ['a failure', 500, 'Server Error'],
    ['another success status', 201, 'Created'],
  ])(
    'stays open with the comment and no message after %s, and sends again on Confirm',
    async (_, status, statusText) => {
      type('Why was the punch missed?');
      await confirm();
      http.expectOne('https://hr.example/api/v1/clarification').flush({ error: ['x'] }, { status, statusText });
      await settle();
      expect(loadingClosed()).toBe(1);
      expect(messages).toEqual([]);
      expect(dismissed).toEqual([]);
      expect((fixture.nativeElement.querySelector('textarea') as HTMLTextAreaElement).value).toBe(
        'Why was the punch missed?',
      );

      // A second submit gets through only if the first one released its guard, although it ended
      // without closing the modal.
      await confirm();
      const again = http.expectOne('https://hr.example/api/v1/clarification');
      expect((again.request.body as FormData).get('comments')).toBe('Why was the punch missed?');
      again.flush({}, { status: 200, statusText: 'OK' });
      await settle();
      expect(dismissed).toEqual([{ redirectToListPage: true }]);
    },
  );

  it('closes with an empty record on "Close" without a request', () => {
    fixture.componentInstance.dismiss();
    expect(dismissed).toEqual([{}]);
  });

  it('sends once when Confirm is tapped again before the loading indicator covers the page', async () => {
    type('Please explain');
    // Both calls happen in the same turn, so the second meets the first still in progress.
    // `expectOne` below would fail on two matching requests.
    void fixture.componentInstance.submit();
    void fixture.componentInstance.submit();
    await settle();
    http.expectOne('https://hr.example/api/v1/clarification').flush({}, { status: 200, statusText: 'OK' });
    await settle();
    expect(loadingShown()).toBe(1);
    expect(dismissed).toEqual([{ redirectToListPage: true }]);
  });

  it.each<[string, (c: NeedClarityModalComponent) => Promise<void>, unknown]>([
    ['"Close"', async (c) => c.dismiss(), {}],
    [
      'a success',
      async (c) => {
        // The signal is protected, so the test reaches it through a cast instead of typing into a
        // field.
        (c as unknown as { comments: WritableSignal<string> }).comments.set('x');
        void c.submit();
        await settle();
        http.expectOne('https://hr.example/api/v1/clarification').flush({}, { status: 200, statusText: 'OK' });
        await settle();
      },
      { redirectToListPage: true },
    ],
  ])('closes its own modal after %s, not whatever overlay is on top', async (_, act, result) => {
    const ownModal = { dismiss: vi.fn(async () => true) };
    // The modal token is provided in the element injector, where this instance looks for its own
    // modal. The component from the shared setup has no such provider, and its closings land in
    // `dismissed` instead.
    const ref = createComponent(NeedClarityModalComponent, {
      environmentInjector: TestBed.inject(EnvironmentInjector),
      elementInjector: Injector.create({ providers: [{ provide: IonModalToken, useValue: ownModal }] }),
    });
    ref.setInput('id', 41);
    try {
      await act(ref.instance);
      expect(ownModal.dismiss).toHaveBeenCalledWith(result, undefined);
      // Still empty, which shows that the closing went to the component's own modal and not
      // through the navigator.
      expect(dismissed).toEqual([]);
    } finally {
      // The shared cleanup destroys only `fixture`, so this second component is destroyed here,
      // even when an assertion throws.
      ref.destroy();
    }
  });
});
