import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { provideFakePlatform } from '../app/platform/testing/fake-platform';
import { AppService } from '../app/services/app.service';
import { EnvironmentSettings } from '../app/services/environment-settings';
import { NavigatorService } from '../app/services/navigator.service';

export const TEST_HRMS = 'https://hr.example.com/api/v1';

/** A loading indicator that records whether it is on screen. */
export class FakeLoadingController {
  shown = 0;
  readonly messages: string[] = [];
  async create(options: { message?: string }) {
    this.messages.push(options.message ?? '');
    return {
      present: async () => void this.shown++,
      dismiss: async () => {
        this.shown--;
        return true;
      },
    };
  }
}

/** An action sheet that keeps its buttons for the test to press. */
export class FakeActionSheetController {
  buttons: Array<{ text: string; role?: string; handler?: () => unknown }> = [];
  async create(options: { buttons: FakeActionSheetController['buttons'] }) {
    this.buttons = options.buttons;
    return { present: async () => undefined };
  }
}

/** The navigator as a page sees it, recording what the page asked for. */
export class FakeNavigator {
  readonly pushed: Array<[string, Record<string, unknown>]> = [];
  readonly modals: Array<[string, Record<string, unknown>, unknown]> = [];
  readonly previousData: Record<string, unknown> = {};
  backs = 0;
  async push(name: string, data: Record<string, unknown> = {}) {
    this.pushed.push([name, data]);
  }
  async presentModal(name: string, data: Record<string, unknown> = {}, options?: unknown) {
    this.modals.push([name, data, options]);
    return { onDidDismiss: () => new Promise(() => undefined), dismiss: async () => true };
  }
  /** The opener's name is kept under `openerName`. */
  openerName: string | null = null;
  async setPreviousPageData(opener: string, key: string, value: unknown) {
    this.openerName = opener;
    this.previousData[key] = value;
    return true;
  }
  async closeOwnModal() {
    this.closedModals++;
    return true;
  }
  closedModals = 0;
  async back() {
    this.backs++;
    return true;
  }
}

/** Providers of a page under test: real services over a test HTTP backend, fakes for overlays and navigation. */
export function providePageTestKit(): Array<Provider | EnvironmentProviders> {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService(),
    provideIonicAngular({ useSetInputAPI: true, animated: false }),
    ...provideFakePlatform(),
    FakeLoadingController,
    FakeActionSheetController,
    FakeNavigator,
    { provide: LoadingController, useExisting: FakeLoadingController },
    { provide: ActionSheetController, useExisting: FakeActionSheetController },
    { provide: NavigatorService, useExisting: FakeNavigator },
    {
      provide: EnvironmentSettings,
      useFactory: () => {
        const settings = new EnvironmentSettings();
        settings.apiUrl = 'https://hr.example.com';
        return settings;
      },
    },
  ];
}

/** Records the messages a page shows instead of presenting toasts. */
export function recordMessages(appService: AppService): string[] {
  const shown: string[] = [];
  vi.spyOn(appService, 'showMessage').mockImplementation((m) => void shown.push(...(Array.isArray(m) ? m : [m])));
  return shown;
}

/** Lets pending promises and timers of a page settle. */
export const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
