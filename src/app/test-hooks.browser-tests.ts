import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import type { PageName } from './page-names';
import { NavigationData, NavigatorService } from './services/shell/navigator.service';
import { MESSAGE_TOAST_DURATION } from './services/overlays/toast-duration';

/**
 * The message toasts of the test builds: long enough for a test to read each one on
 * screen, short enough that a test of several messages in a row does not wait out 3 s each.
 */
const TEST_MESSAGE_TOAST_MS = 1500;

/** `window.__corvana` of the test builds: the app's navigator, for opening a page by name. */
export interface CorvanaTestHooks {
  navigator: {
    /** Whether the page opened. */
    push(name: string, navData?: NavigationData): Promise<boolean>;
    setRoot(name: string, navData?: NavigationData): Promise<boolean>;
    stackPageNames(): Promise<string[]>;
  };
}

/** Stands in for test-hooks.ts in the test builds only (angular.json file replacements). */
export function provideTestHooks(): EnvironmentProviders[] {
  return [
    makeEnvironmentProviders([{ provide: MESSAGE_TOAST_DURATION, useValue: TEST_MESSAGE_TOAST_MS }]),
    provideAppInitializer(() => {
      const navigator = inject(NavigatorService);
      // Names and data come from a test, unchecked by the compiler: the registry refuses unknown names.
      const open = navigator as unknown as {
        push(name: PageName, data?: NavigationData): Promise<boolean>;
        setRoot(name: PageName, data?: NavigationData): Promise<boolean>;
      };
      const hooks: CorvanaTestHooks = {
        navigator: {
          push: (name, navData) => open.push(name as PageName, navData ?? {}),
          setRoot: (name, navData) => open.setRoot(name as PageName, navData ?? {}),
          stackPageNames: () => navigator.stackPageNames(),
        },
      };
      (window as unknown as { __corvana?: CorvanaTestHooks }).__corvana = hooks;
    }),
  ];
}
