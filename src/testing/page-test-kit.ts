import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { provideFakePlatform } from './fake-platform';
import { AppService } from '../app/services/shell/app.service';
import { EnvironmentSettings } from '../app/services/http/environment-settings';
import { NavigationData, NavigatorService } from '../app/services/shell/navigator.service';
import { TokenInterceptor } from '../app/services/http/token-interceptor';

/**
 * The one unit-test kit of pages and components: the real services over a testing HTTP
 * backend (with the app's token interceptor), the fake platform, and fakes for the
 * overlays, the menu and the navigator that record what the page asked for.
 */

/** The HRMS base of the kit's settings (the account's admin address plus the version path). */
export const TEST_HRMS = 'https://hr.example.com/api/v1';

export interface ShownIndicator {
  message?: string;
  spinner?: string;
  dismissed: boolean;
}

/** Loading indicators as the pages use them (through `LoadingIndicator`): what they said, and whether each closed. */
export class FakeLoadingController {
  /** How many indicators are on screen now. */
  shown = 0;
  /** The text of every indicator created, in order. */
  readonly messages: string[] = [];
  /** Every indicator created, in order. */
  readonly indicators: ShownIndicator[] = [];
  async create(options: { message?: string; spinner?: string } = {}) {
    const entry: ShownIndicator = { ...options, dismissed: false };
    this.indicators.push(entry);
    this.messages.push(options.message ?? '');
    let onScreen = false;
    return {
      present: async () => {
        onScreen = true;
        this.shown++;
      },
      dismiss: async () => {
        if (onScreen) this.shown--;
        onScreen = false;
        entry.dismissed = true;
        return true;
      },
    };
  }
  /** True when no indicator is left open. */
  allClosed(): boolean {
    return this.indicators.every((entry) => entry.dismissed);
  }
}

/** An action sheet that keeps its buttons for the test to press. */
export class FakeActionSheetController {
  buttons: { text: string; role?: string; handler?: () => unknown }[] = [];
  async create(options: { buttons: FakeActionSheetController['buttons'] }) {
    this.buttons = options.buttons;
    return { present: async () => undefined };
  }
}

export interface FakeAlertButton {
  text: string;
  role?: string;
  handler?: (value?: unknown) => unknown;
}

/** Alerts the page created, with their buttons for the test to tap. */
export class FakeAlertController {
  readonly alerts: {
    message?: string;
    inputs?: { value?: unknown; label?: string; checked?: boolean }[];
    buttons: FakeAlertButton[];
  }[] = [];
  async create(options: FakeAlertController['alerts'][number]) {
    this.alerts.push(options);
    // Closed only through its buttons here: the dismissal of its own never comes.
    return { present: async () => undefined, onDidDismiss: () => new Promise<never>(() => undefined) };
  }
  /** Taps a button of the last alert, handing the alert's value to its handler. */
  tap(text: string, value?: unknown): void {
    const button = this.alerts.at(-1)?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No button "${text}"`);
    button.handler?.(value);
  }
}

/** The side menu's swipe switch, as the pages set it. */
export class FakeMenuController {
  readonly swipe: boolean[] = [];
  async swipeGesture(enable: boolean) {
    this.swipe.push(enable);
    return undefined;
  }
}

/** The navigator as a page sees it, recording what the page asked for. */
export class FakeNavigator {
  /** Every push, root change and back, in order (the data as handed in). */
  readonly calls: [string, string?, NavigationData?][] = [];
  readonly pushed: [string, Record<string, unknown>][] = [];
  readonly modals: [string, Record<string, unknown>, unknown][] = [];
  readonly previousData: Record<string, unknown> = {};
  /** The opener's name of the last `handBack`. */
  openerName: string | null = null;
  backs = 0;
  closedModals = 0;
  readonly closedWith: unknown[] = [];
  async push(name: string, data?: NavigationData) {
    this.calls.push(['push', name, data]);
    this.pushed.push([name, data ?? {}]);
    return true;
  }
  async setRoot(name: string, data?: NavigationData) {
    this.calls.push(['setRoot', name, data]);
    return true;
  }
  /** What a modal page opened from now on closes with; while unset, it stays open. */
  modalResult?: { data?: unknown; role?: string };
  async presentModal(name: string, data: Record<string, unknown> = {}, options?: unknown) {
    this.modals.push([name, data, options]);
    const result = this.modalResult;
    return {
      onDidDismiss: () => (result ? Promise.resolve(result) : new Promise(() => undefined)),
      dismiss: async () => true,
    };
  }
  async openModal(name: string, data: Record<string, unknown> = {}, options?: unknown) {
    return (await this.presentModal(name, data, options)).onDidDismiss();
  }
  /** Keeps what was handed back in `previousData`, then goes back. */
  async handBack(opener: string, key: string, value: unknown) {
    this.openerName = opener;
    this.previousData[key] = value;
    await this.back();
    return true;
  }
  /** Closes the caller's own modal as the navigator does; the results of closing the top modal are kept in `closedWith`. */
  async closeOwnModal(
    own?: { dismiss(result?: unknown, role?: string): Promise<boolean> } | null,
    result?: unknown,
    role?: string,
  ) {
    this.closedModals++;
    if (own) return own.dismiss(result, role);
    this.closedWith.push(result);
    return true;
  }
  async back() {
    this.calls.push(['back']);
    this.backs++;
    return true;
  }
}

/**
 * Providers of a page under test: real services over a test HTTP backend (through the
 * token interceptor), fakes for overlays, menu and navigation, the HRMS base set to
 * `TEST_HRMS`. `extra` providers come last and win.
 */
export function providePageTestKit(
  extra: (Provider | EnvironmentProviders)[] = [],
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    provideTranslateService(),
    provideIonicAngular({ useSetInputAPI: true, animated: false }),
    ...provideFakePlatform(),
    FakeLoadingController,
    FakeActionSheetController,
    FakeAlertController,
    FakeMenuController,
    FakeNavigator,
    { provide: LoadingController, useExisting: FakeLoadingController },
    { provide: ActionSheetController, useExisting: FakeActionSheetController },
    { provide: AlertController, useExisting: FakeAlertController },
    { provide: MenuController, useExisting: FakeMenuController },
    { provide: NavigatorService, useExisting: FakeNavigator },
    {
      provide: EnvironmentSettings,
      useFactory: () => {
        const settings = new EnvironmentSettings();
        settings.apiUrl = 'https://hr.example.com';
        return settings;
      },
    },
    ...extra,
  ];
}

/** Records the messages a page shows instead of presenting toasts, one entry per message. */
export function recordMessages(appService: AppService = TestBed.inject(AppService)): string[] {
  const shown: string[] = [];
  vi.spyOn(appService, 'showMessage').mockImplementation((m) => void shown.push(...(Array.isArray(m) ? m : [m])));
  return shown;
}

/**
 * Lets pending promises and zero-delay timers of a page settle: three turns of the event
 * loop, each followed by change detection of the fixture when one is given.
 */
export async function settle<T>(fixture?: ComponentFixture<T>): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture?.detectChanges();
  }
}

/** The timer of the poll, taken before a test can fake the clock: polling leaves a fake clock where it is. */
const pollPause = globalThis.setTimeout.bind(globalThis);

/**
 * Polls until the condition holds, running change detection of the fixture (when given)
 * before each try. The condition holds when it returns anything but `false` without
 * throwing, so it may be a plain test or a set of `expect`s; after about `timeout` ms the
 * wait fails with the last failure.
 */
export async function waitFor<T>(
  condition: () => T | Promise<T>,
  fixture?: ComponentFixture<unknown>,
  timeout = 2000,
): Promise<T> {
  const interval = 2;
  for (let attempt = 0; ; attempt++) {
    try {
      fixture?.detectChanges();
      const result = await condition();
      if (result === false) throw new Error(`The condition stayed false: ${condition.toString()}`);
      return result;
    } catch (failure) {
      if (attempt * interval >= timeout) throw failure;
      await new Promise((resolve) => pollPause(resolve, interval));
    }
  }
}

export function createPage<T>(page: Type<T>): ComponentFixture<T> {
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return fixture;
}

/** Calls a protected member of a page, as its template would. */
export function call<T>(page: T, member: string, ...args: unknown[]): unknown {
  return (page as Record<string, (...a: unknown[]) => unknown>)[member](...args);
}

/** Types into an ion-input as a user would: the value and its ionInput event. */
export function typeInto(host: HTMLElement, selector: string, value: string): void {
  const input = host.querySelector(selector) as HTMLIonInputElement | null;
  if (!input) throw new Error(`No field ${selector}`);
  input.value = value;
  input.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
}

/** Taps an element of the page as a user would. */
export function tap(host: HTMLElement, selector: string): void {
  const element = host.querySelector(selector) as HTMLElement | null;
  if (!element) throw new Error(`Nothing to tap at ${selector}`);
  element.click();
}

/** Chooses a value in an ion-select (or another Ionic choice) as a user would: the value and its ionChange event. */
export function chooseIn(host: HTMLElement, selector: string, value: unknown): void {
  const choice = host.querySelector(selector) as (HTMLElement & { value?: unknown }) | null;
  if (!choice) throw new Error(`No choice ${selector}`);
  choice.value = value;
  choice.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
}

/** The colour of the shared filter button's funnel: "danger" while a filter is applied. */
export function funnel(host: HTMLElement): string | undefined {
  return (host.querySelector('.filter-button ion-icon') as HTMLIonIconElement | null)?.color;
}

export function textOf(host: HTMLElement, selector: string): string {
  return host.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}
