import { Injectable, inject } from '@angular/core';
import { PositionFix } from '../device-position';
import { PositionWatch, StopWatch } from '../position-watch';
import { SimulatedPhone } from './simulated-phone';

/** How often the simulated phone looks whether a test moved it. */
const SAMPLE_MS = 1000;

/**
 * Reports the scripted position at once, then each change a test makes with the phone
 * control's `setPosition` (looked at every second, so a test's clock drives it).
 */
@Injectable()
export class SimulatedPositionWatch extends PositionWatch {
  private readonly phone = inject(SimulatedPhone);

  async watch(onFix: (fix: PositionFix) => void, onError?: (error: unknown) => void): Promise<StopWatch> {
    this.phone.record('PositionWatch', 'watch');
    let last: string | null = null;
    const look = () => {
      const position = this.phone.script.position;
      const key = JSON.stringify(position);
      if (key === last) return;
      last = key;
      if (position) onFix({ ...position });
      else onError?.(new Error('Location unavailable'));
    };
    const first = setTimeout(look, 0);
    const timer = setInterval(look, SAMPLE_MS);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      clearTimeout(first);
      clearInterval(timer);
      this.phone.record('PositionWatch', 'clearWatch');
    };
  }
}
