import { type BuildEnvironment } from '../core/start-up/served-settings';

/** What every build fixes; the platform's addresses come from the page's server at start-up. */
export const environment: BuildEnvironment = {
  production: true,
  authScope: 'tenant',
  website: 'https://velmora.app',
  backofficeUrl: 'https://backoffice.velmora.app',
  webappUrlTemplate: 'https://{slug}.velmora.app',
  tenantRootDomain: 'velmora.app',
};
