import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { provideTestHooks } from './app/test-hooks';
import type { PageName } from './app/page-names';
import { PAGE_REGISTRY } from './app/page-registry';

/** What shows the first page, or a start-up dialog over it. */
const FIRST_SCREEN = 'ion-nav > .ion-page:not(.ion-page-invisible), ion-modal, ion-alert, ion-loading';
/** As long as the splash screen may stay: the shell never outlasts a start-up that shows nothing. */
const SHELL_LIMIT_MS = 10_000;

/**
 * index.html paints a static first screen (the logo where the organisation-code page has
 * it) while the scripts load; it goes as soon as the app shows something of its own.
 */
function removeShellOnFirstScreen(): void {
  const shell = document.getElementById('app-shell');
  if (!shell) return;
  const started = performance.now();
  const check = () => {
    if (document.querySelector(FIRST_SCREEN) || performance.now() - started > SHELL_LIMIT_MS) {
      shell.remove();
      loadIconFontSoon();
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

/**
 * The icon font's style sheet (a bundle of its own, see angular.json) is not needed for the
 * first screen: it is loaded when the menu first opens, or once the first screen is up.
 */
let iconFontRequested = false;
function loadIconFont(): void {
  if (iconFontRequested) return;
  iconFontRequested = true;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = 'font-awesome.css';
  document.head.appendChild(link);
}
function loadIconFontSoon(): void {
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  idle(loadIconFont);
}
document.addEventListener('ionWillOpen', loadIconFont, { once: true });

/**
 * The start-up chooses the first page only after reading the stores (and, for a stored
 * organisation, asking the directory): the likely page's chunk is fetched meanwhile. In a
 * browser the local store is localStorage (a stored language comes with a stored session);
 * on the phone nothing is found there and the organisation-code page's small chunk is fetched.
 */
function prefetchFirstPage(): void {
  let first: PageName = 'account';
  try {
    if (localStorage.getItem('CapacitorStorage.lang')) first = 'dashboards';
    else if (localStorage.getItem('CapacitorStorage.account')) first = 'login';
  } catch {
    // no local store: the default guess
  }
  // A failed fetch is retried, and then reported, when the page opens.
  PAGE_REGISTRY[first]().catch(() => undefined);
}

/**
 * The network alert's modal code, which the start-up waits for before it shows the first page:
 * a browser could not fetch it once the network is gone. Fetched alongside the first page's.
 */
function prefetchNetworkAlert(): void {
  import('@ionic/angular/modal-controller').catch(() => undefined);
}

removeShellOnFirstScreen();
prefetchFirstPage();
prefetchNetworkAlert();
bootstrapApplication(AppComponent, { providers: [...appConfig.providers, ...provideTestHooks()] }).catch((err) => {
  console.error(err);
  document.getElementById('app-shell')?.remove();
});
