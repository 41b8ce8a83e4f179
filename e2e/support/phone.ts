// The simulated phone of the "simulated-phone" build: its script is read from
// window.__corvanaPhone when the app starts, its controls are window.__corvanaPhoneControl
// and what the app asked of the phone is in window.__corvanaPhoneLog.
import { Page } from '@playwright/test';
import type { PhoneScript } from '../../src/app/platform/simulated/phone-script';
import type { PhoneLogEntry } from '../../src/app/platform/simulated/simulated-phone';

export type { PhoneLogEntry };
/** The phone's script: the platform, and any other field to change from the simulated phone's defaults. */
export type PhoneSetup = Partial<PhoneScript> & Pick<PhoneScript, 'platform'>;

export class PhoneControl {
  constructor(private readonly page: Page) {}

  /** Sets the phone's script for every load of the page (call before page.goto). */
  async setup(script: PhoneSetup): Promise<void> {
    await this.page.addInitScript((s) => {
      (window as unknown as { __corvanaPhone: unknown }).__corvanaPhone = s;
    }, script);
  }

  /** Calls a run-time control of the simulated phone once the app has installed them. */
  async call<T = unknown>(name: string, ...args: unknown[]): Promise<T> {
    await this.page.waitForFunction(
      (n) =>
        typeof (window as unknown as Record<string, Record<string, unknown> | undefined>).__corvanaPhoneControl?.[n] ===
        'function',
      name,
    );
    return this.page.evaluate(
      ([n, a]) => {
        const controls = (window as unknown as { __corvanaPhoneControl: Record<string, (...x: unknown[]) => unknown> })
          .__corvanaPhoneControl;
        return controls[n as string](...(a as unknown[]));
      },
      [name, args] as const,
    ) as Promise<T>;
  }

  /** The platform's resume event, e.g. with a pending camera result; gives the listeners reached. */
  emitResume(event?: unknown): Promise<number> {
    return this.call('emitResume', event);
  }

  /** A push notification arriving ({ message, additionalData: { foreground, notId } }). */
  emitPush(notification: unknown): Promise<number> {
    return this.call('emitPush', notification);
  }

  /** The hardware back button; false when nothing took the press. */
  emitBackButton(): Promise<boolean> {
    return this.call('emitBackButton');
  }

  /** Connects or disconnects the phone's network. */
  setNetwork(connected: boolean, connectionType?: string): Promise<void> {
    return this.call('setNetwork', connected, connectionType);
  }

  /** What the app asked of the phone's services so far, optionally of one service. */
  async log(service?: string): Promise<PhoneLogEntry[]> {
    const entries = await this.page.evaluate(
      () => (window as unknown as { __corvanaPhoneLog?: PhoneLogEntry[] }).__corvanaPhoneLog ?? [],
    );
    return service ? entries.filter((e) => e.service === service) : entries;
  }
}
