import { provideHttpClient, withInterceptorsFromDi, HTTP_INTERCEPTORS } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { provideFakePlatform } from '../app/platform/testing/fake-platform';
import { AppService } from '../app/services/app.service';
import { NavigationData, NavigatorService } from '../app/services/navigator.service';
import { TokenInterceptor } from '../app/services/token-interceptor';

/** Loading indicators as the pages use them: what they said, and whether each was closed. */
export class FakeLoadingController {
  readonly shown: Array<{ message?: string; spinner?: string; dismissed: boolean }> = [];
  async create(options: { message?: string; spinner?: string }) {
    const entry = { ...options, dismissed: false };
    this.shown.push(entry);
    return {
      present: async () => undefined,
      dismiss: async () => {
        entry.dismissed = true;
        return true;
      },
    };
  }
  /** True when no indicator is left open. */
  allClosed(): boolean {
    return this.shown.every((entry) => entry.dismissed);
  }
}

export interface FakeAlertButton {
  text: string;
  role?: string;
  handler?: (value?: unknown) => unknown;
}

export class FakeAlertController {
  readonly alerts: Array<{ message?: string; inputs?: Array<{ value?: unknown; label?: string; checked?: boolean }>; buttons: FakeAlertButton[] }> = [];
  async create(options: FakeAlertController['alerts'][number]) {
    this.alerts.push(options);
    return { present: async () => undefined };
  }
  /** Taps a button of the last alert, handing the alert's value to its handler. */
  tap(text: string, value?: unknown): void {
    const button = this.alerts.at(-1)?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No button "${text}"`);
    button.handler?.(value);
  }
}

export class FakeMenuController {
  readonly swipe: boolean[] = [];
  async swipeGesture(enable: boolean) {
    this.swipe.push(enable);
    return undefined;
  }
}

/** The navigation the pages asked for, in order. */
export class FakeNavigator {
  readonly calls: Array<[string, string?, NavigationData?]> = [];
  async push(name: string, data?: NavigationData) {
    this.calls.push(['push', name, data]);
  }
  async setRoot(name: string, data?: NavigationData) {
    this.calls.push(['setRoot', name, data]);
  }
  async back() {
    this.calls.push(['back']);
    return true;
  }
}

/** Everything a page of the sign-in area needs, with the real services over a testing HTTP backend. */
export function provideOnboardingPageTesting(extra: Provider[] = []): Array<Provider | EnvironmentProviders> {
  return [
    provideIonicAngular({ useSetInputAPI: true, animated: false }),
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    provideTranslateService(),
    ...provideFakePlatform(),
    { provide: LoadingController, useClass: FakeLoadingController },
    { provide: AlertController, useClass: FakeAlertController },
    { provide: MenuController, useClass: FakeMenuController },
    { provide: NavigatorService, useClass: FakeNavigator },
    ...extra,
  ];
}

/** The toasts a page asked for, one entry per message. */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(TestBed.inject(AppService), 'showMessage').mockImplementation((message) => {
    toasts.push(...(Array.isArray(message) ? message : [message as string]));
  });
  return toasts;
}

/** Lets pending promises, timers of zero and the change detection run. */
export async function settle<T>(fixture?: ComponentFixture<T>): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture?.detectChanges();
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

export function textOf(host: HTMLElement, selector: string): string {
  return host.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}
