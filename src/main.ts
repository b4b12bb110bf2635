import { bootstrapApplication } from '@angular/platform-browser';
import { AppRootComponent } from './app-root.component';
import { appConfig } from './app.config';

bootstrapApplication(AppRootComponent, appConfig).catch((error: unknown) => console.error(error));
