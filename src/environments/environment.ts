import { type AppEnvironment } from '../core/start-up/app-environment';

/** Settings of the default build, which talks to the local stand-in platform. */
export const environment: AppEnvironment = {
  production: true,
  authScope: 'tenant',
  api: 'http://127.0.0.1:4310/api',
  chessApiOrigin: 'http://127.0.0.1:4310',
  website: 'https://velmora.app',
  backofficeUrl: 'https://backoffice.velmora.app',
  webappUrlTemplate: 'https://{slug}.velmora.app',
  tenantRootDomain: 'velmora.app',
  // The desktop host's default call domain, and the stand-in's, which only the tests' routing answers.
  callDomains: ['meet.jit.si', 'meet.velmora.test'],
};
