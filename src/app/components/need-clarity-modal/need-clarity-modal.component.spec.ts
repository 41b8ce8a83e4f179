import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, Injector, WritableSignal, createComponent } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { provideFakePlatform } from '../../platform/testing/fake-platform';
import { AppService } from '../../services/app.service';
import { EnvironmentSettings } from '../../services/environment-settings';
import { NavigatorService } from '../../services/navigator.service';
import { NeedClarityModalComponent } from './need-clarity-modal.component';

describe('NeedClarityModalComponent', () => {
  let fixture: ComponentFixture<NeedClarityModalComponent>;
  let http: HttpTestingController;
  let messages: unknown[];
  let dismissed: unknown[];
  let loadingShown: number;
  let loadingClosed: number;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        ...provideFakePlatform(),
      ],
    });
    TestBed.inject(EnvironmentSettings).apiUrl = 'https://hr.example';
    http = TestBed.inject(HttpTestingController);
    messages = [];
    dismissed = [];
    loadingShown = loadingClosed = 0;
    vi.spyOn(TestBed.inject(AppService), 'showMessage').mockImplementation((m) => void messages.push(m));
    vi.spyOn(TestBed.inject(NavigatorService), 'dismissModal').mockImplementation(async (result) => {
      dismissed.push(result);
      return true;
    });
    vi.spyOn(TestBed.inject(LoadingController), 'create').mockImplementation(async () => {
      loadingShown++;
      return { present: async () => undefined, dismiss: async () => (loadingClosed++, true) } as unknown as HTMLIonLoadingElement;
    });
    fixture = TestBed.createComponent(NeedClarityModalComponent);
    fixture.componentRef.setInput('id', 41);
    fixture.componentRef.setInput('entityType', 'regularization');
    fixture.detectChanges();
    await fixture.whenStable();
  });

  afterEach(() => {
    http.verify();
    fixture.destroy();
  });

  const type = (text: string) => {
    const field = fixture.nativeElement.querySelector('textarea') as HTMLTextAreaElement;
    field.value = text;
    field.dispatchEvent(new Event('input'));
  };
  const settle = () => new Promise((r) => setTimeout(r, 0));

  async function confirm(): Promise<void> {
    void fixture.componentInstance.submit();
    await settle();
  }

  it.each([['nothing typed', null], ['everything deleted again', '']])('asks for comments with %s and sends nothing', async (_, text) => {
    if (text !== null) {
      type('draft');
      type(text);
    }
    await fixture.componentInstance.submit();
    expect(messages).toEqual(['Enter comments']);
    expect(loadingShown).toBe(0);
    expect(dismissed).toEqual([]);
  });

  it('sends the comment unchanged with the page parameters and closes with the redirect on 200', async () => {
    type('   ');
    await confirm();
    const request = http.expectOne('https://hr.example/api/v1/clarification');
    const body = request.request.body as FormData;
    expect(request.request.method).toBe('POST');
    expect([...body.entries()]).toEqual([
      ['entity_id', '41'],
      ['entity_type', 'regularization'],
      ['action', 'NEED CLARITY'],
      ['comments', '   '],
      ['assignment_type', 'created_by'],
    ]);
    request.flush({ data: [] }, { status: 200, statusText: 'OK' });
    await settle();
    expect(loadingClosed).toBe(1);
    expect(messages).toEqual(['The selected action is applied successfully']);
    expect(dismissed).toEqual([{ redirectToListPage: true }]);
  });

  it.each<[string, number, string]>([
    ['a failure', 500, 'Server Error'],
    ['another success status', 201, 'Created'],
  ])('stays open with the comment and no message after %s, and sends again on Confirm', async (_, status, statusText) => {
    type('Why was the punch missed?');
    await confirm();
    http.expectOne('https://hr.example/api/v1/clarification').flush({ error: ['x'] }, { status, statusText });
    await settle();
    expect(loadingClosed).toBe(1);
    expect(messages).toEqual([]);
    expect(dismissed).toEqual([]);
    expect((fixture.nativeElement.querySelector('textarea') as HTMLTextAreaElement).value).toBe('Why was the punch missed?');

    await confirm();
    const again = http.expectOne('https://hr.example/api/v1/clarification');
    expect((again.request.body as FormData).get('comments')).toBe('Why was the punch missed?');
    again.flush({}, { status: 200, statusText: 'OK' });
    await settle();
    expect(dismissed).toEqual([{ redirectToListPage: true }]);
  });

  it('closes with an empty record on "Close" without a request', () => {
    fixture.componentInstance.dismiss();
    expect(dismissed).toEqual([{}]);
  });

  it('sends once when Confirm is tapped again before the loading indicator covers the page', async () => {
    type('Please explain');
    void fixture.componentInstance.submit();
    void fixture.componentInstance.submit();
    await settle();
    http.expectOne('https://hr.example/api/v1/clarification').flush({}, { status: 200, statusText: 'OK' });
    await settle();
    expect(loadingShown).toBe(1);
    expect(dismissed).toEqual([{ redirectToListPage: true }]);
  });

  it.each<[string, (c: NeedClarityModalComponent) => Promise<void>, unknown]>([
    ['"Close"', async (c) => c.dismiss(), {}],
    ['a success', async (c) => {
      (c as unknown as { comments: WritableSignal<string> }).comments.set('x');
      void c.submit();
      await settle();
      http.expectOne('https://hr.example/api/v1/clarification').flush({}, { status: 200, statusText: 'OK' });
      await settle();
    }, { redirectToListPage: true }],
  ])('closes its own modal after %s, not whatever overlay is on top', async (_, act, result) => {
    const ownModal = { dismiss: vi.fn(async () => true) };
    const ref = createComponent(NeedClarityModalComponent, {
      environmentInjector: TestBed.inject(EnvironmentInjector),
      elementInjector: Injector.create({ providers: [{ provide: IonModalToken, useValue: ownModal }] }),
    });
    ref.setInput('id', 41);
    try {
      await act(ref.instance);
      expect(ownModal.dismiss).toHaveBeenCalledWith(result, undefined);
      expect(dismissed).toEqual([]);
    } finally {
      ref.destroy();
    }
  });
});
