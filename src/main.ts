import './warm-up';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppRootComponent } from './app/app-root.component';
import { appConfig } from './app/app.config';
import { registerAppLocaleData } from './core/start-up/locale-data';
import { enableFullStyleSheet } from './styles/full-style-sheet';

enableFullStyleSheet(document);
registerAppLocaleData();
// A start that fails leaves the page empty; the reason goes to the console.
bootstrapApplication(AppRootComponent, appConfig).catch((error: unknown) => console.error(error));
