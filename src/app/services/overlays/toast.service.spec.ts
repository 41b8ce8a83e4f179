/*
 * Checks that messages from separate calls share one queue, each toast waiting until the one
 * before has gone. The toast controller's create method is replaced by a stub that records what is
 * presented and lets the test decide when each toast closes.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { waitFor } from '../../../testing/page-test-kit';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), ...provideFakePlatform()] });
  });

  it('shows its messages one at a time, in order, each for three seconds', async () => {
    const shown: { message: string; duration: number }[] = [];
    // One resolver for each toast created, in order: calling closes[0] ends the first toast and
    // lets the queue move on.
    const closes: (() => void)[] = [];
    vi.spyOn(TestBed.inject(ToastController), 'create').mockImplementation(async (options) => {
      const closed = new Promise<void>((resolve) => closes.push(resolve));
      return {
        present: async () =>
          void shown.push({ message: String(options?.message), duration: Number(options?.duration) }),
        onDidDismiss: () => closed,
      } as unknown as HTMLIonToastElement;
    });
    const service = TestBed.inject(ToastService);
    service.showMessage(['First', 'Second']);
    service.showMessage('Third');
    // The exact comparison also proves that 'Second' is not yet presented, although all three
    // messages are already queued.
    await waitFor(() => expect(shown).toEqual([{ message: 'First', duration: 3000 }]));
    closes[0]();
    await waitFor(() => expect(shown.map((t) => t.message)).toEqual(['First', 'Second']));
    closes[1]();
    await waitFor(() =>
      expect(shown).toEqual([
        { message: 'First', duration: 3000 },
        { message: 'Second', duration: 3000 },
        { message: 'Third', duration: 3000 },
      ]),
    );
  });
});
