import { InjectionToken } from '@angular/core';

/**
 * How long each message of the app's toast queue stays on screen, in milliseconds. The
 * messages show one after another, so the browser-test builds shorten it (see
 * test-hooks.browser-tests.ts); the deployed app keeps three seconds.
 */
export const MESSAGE_TOAST_DURATION = new InjectionToken<number>('message toast duration', {
  providedIn: 'root',
  factory: () => 3000,
});
