// jsdom has no matchMedia; Ionic's menu and modes ask for it.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// Each test starts from a fresh testing module, even when the one before ended in a failed
// hook (a request left open): one failure then stays in its own test instead of every later one.
import { TestBed } from '@angular/core/testing';
beforeEach(() => TestBed.resetTestingModule());
