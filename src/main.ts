import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { provideTestHooks } from './app/test-hooks';

bootstrapApplication(AppComponent, { providers: [...appConfig.providers, ...provideTestHooks()] }).catch((err) => console.error(err));
