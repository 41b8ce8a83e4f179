import { Injectable, Provider } from '@angular/core';
import { PositionFix } from '../app/platform/device-position';
import { PositionWatch, StopWatch } from '../app/platform/position-watch';

/** A watch the test moves with `move`; `failWith` makes starting a watch fail. */
@Injectable()
export class FakePositionWatch extends PositionWatch {
  failWith: Error | null = null;
  /** Watches started and stopped. */
  started = 0;
  stopped = 0;
  private listener: ((fix: PositionFix) => void) | null = null;

  async watch(onFix: (fix: PositionFix) => void): Promise<StopWatch> {
    if (this.failWith) throw this.failWith;
    this.started++;
    this.listener = onFix;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.stopped++;
      if (this.listener === onFix) this.listener = null;
    };
  }

  /** Reports a new fix to the running watch, if there is one. */
  move(latitude: number, longitude: number, accuracy = 10): void {
    this.listener?.({ latitude, longitude, accuracy });
  }

  get watching(): boolean {
    return this.listener !== null;
  }
}

export function provideFakePositionWatch(): Provider[] {
  return [FakePositionWatch, { provide: PositionWatch, useExisting: FakePositionWatch }];
}
