import { EnvironmentProviders } from '@angular/core';

/**
 * Hooks the browser tests drive the app through. This build has none: only the test
 * builds replace this file (see test-hooks.browser-tests.ts), so a deployed app exposes nothing.
 */
export function provideTestHooks(): EnvironmentProviders[] {
  return [];
}
