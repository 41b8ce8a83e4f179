/*
 * Opens a real Ionic modal through the service under test and follows it from creation to
 * dismissal. Each content component adds itself to a shared array, emptied before each test, which
 * lets the test inspect what was injected into it.
 */
import { ChangeDetectionStrategy, Component, Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideIonic } from '../../ionic.providers';
import { Dialogs } from './dialogs.service';

@Injectable({ providedIn: 'root' })
class RootRecord {}

const created: ModalContent[] = [];

@Component({
  selector: 'test-modal-content',
  template: '<p class="modal-text">in a modal</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ModalContent {
  readonly record = inject(RootRecord);
  readonly own = inject(IonModalToken);
  constructor() {
    created.push(this);
  }
}

describe('Dialogs', () => {
  beforeEach(() => {
    created.length = 0;
    // The app's own Ionic set-up, which provides no modal controller at the root.
    TestBed.configureTestingModule({ providers: [provideIonic({ animated: false })] });
  });

  // A test that fails before its dismissal would otherwise leave its modal in the document for the
  // next one.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((e) => e.remove()));

  it('makes one modal controller, whose modal pages get the root services and their own modal', async () => {
    const dialogs = TestBed.inject(Dialogs);
    const modals = await dialogs.modals();
    expect(await dialogs.modals()).toBe(modals);

    const modal = await modals.create({ component: ModalContent });
    await modal.present();
    expect(modal.querySelector('.modal-text')?.textContent).toBe('in a modal');
    expect(created).toHaveLength(1);
    // The controller may live in a child injector, yet root services must stay the same instances,
    // not copies.
    expect(created[0].record).toBe(TestBed.inject(RootRecord));
    expect(created[0].own).toBe(modal);

    // Asked for before the dismissal, because a listener added after the event would wait forever.
    const closed = modal.onDidDismiss();
    expect(await modals.dismiss('done')).toBe(true);
    expect((await closed).data).toBe('done');
  });
});
