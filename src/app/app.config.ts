/*
 * Gathers the root providers of the application: change detection without zones, Ionic, HTTP,
 * translations, the platform adapters and the loaders the navigator opens pages with. The
 * initializer at the end begins loading the environment settings before the first component is
 * created, and Angular waits for a promise it returns.
 */
import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withInterceptorsFromDi,
  withXsrfConfiguration,
} from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideIonic } from './ionic.providers';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { PAGE_REGISTRY } from './page-registry';
import { providePlatformAdapters } from './platform/platform.providers';
import { PAGE_LOADERS } from './services/shell/navigator.service';
import { StartUpService } from './services/session/start-up.service';
import { TokenInterceptor } from './services/http/token-interceptor';

/**
 * withInterceptorsFromDi is what makes HttpClient use the classes given under HTTP_INTERCEPTORS;
 * without it TokenInterceptor would not be called for requests.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({ useSetInputAPI: true, swipeBackEnabled: false }),
    // The cross-site request guard keeps its default names and runs before the token layer.
    provideHttpClient(
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
      withInterceptorsFromDi(),
    ),
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    provideTranslateService({ loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }) }),
    ...providePlatformAdapters(),
    { provide: PAGE_LOADERS, useValue: PAGE_REGISTRY },
    provideAppInitializer(() => inject(StartUpService).loadEnvironmentConfig()),
  ],
};
