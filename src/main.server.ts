/*
 * Registers the locale data once, when the module loads, then starts the root component with the
 * server configuration and the caller's context, which carries the server platform.
 */
import { type BootstrapContext, bootstrapApplication } from '@angular/platform-browser';
import { AppRootComponent } from './app/app-root.component';
import { serverConfig } from './app/app.config.server';
import { registerAppLocaleData } from './core/start-up/locale-data';

registerAppLocaleData();

/** Renders the welcome copies at build time. */
export default function bootstrap(context: BootstrapContext) {
  return bootstrapApplication(AppRootComponent, serverConfig, context);
}
