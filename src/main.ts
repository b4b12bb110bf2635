import './warm-up';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppRootComponent } from './app/app-root.component';
import { appConfig } from './app/app.config';
import { registerAppLocaleData } from './core/start-up/locale-data';
import { SERVED_SETTINGS, fetchServedSettings } from './core/start-up/served-settings';
import { enableFullStyleSheet } from './styles/full-style-sheet';

enableFullStyleSheet(document);
registerAppLocaleData();
// A start that fails, or settings that cannot be read, leave the page empty; the reason goes to the console.
// A welcome copy painted ahead is cleared too: without the framework its actions would do nothing.
fetchServedSettings()
  .then((served) =>
    bootstrapApplication(AppRootComponent, {
      providers: [{ provide: SERVED_SETTINGS, useValue: served }, ...appConfig.providers],
    }),
  )
  .catch((error: unknown) => {
    document.querySelector('app-root')?.replaceChildren();
    console.error(error);
  });
