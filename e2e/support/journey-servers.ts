import { APP_ORIGIN } from '../../app/config';
import { startAppServer, startWebSiteServer, type WebSiteServer } from '../app-server/app-server';
import { standInPlatform } from '../platform/outside-services';
import { startPlatform } from '../platform/platform';
import { signingKeyFrom } from '../platform/tokens';

/** The servers of one journey worker: a stand-in platform and a browser server that no other worker shares. */
export interface JourneyServers {
  /** Where the worker's browser opens the built app. */
  readonly appUrl: string;
  /** Origin of the worker's stand-in. */
  readonly platformOrigin: string;
  /** The control secret of the worker's stand-in, drawn at its start. */
  readonly controlSecret: string;
  /**
   * The platform's web site against the same stand-in, on a free port of its own: started on first use, so
   * that only the workers of web site journeys need its build; servers started otherwise may have none.
   */
  readonly webSite?: () => Promise<WebSiteServer>;
  close(): Promise<void>;
}

/**
 * Starts a journey worker's stand-in and browser server, each on a free port: no two workers, and no
 * two runs on one machine, can meet on a port.
 */
export async function startJourneyServers(): Promise<JourneyServers> {
  // Its console lines (the mails it would send) stay out of the report, as a server's output would.
  const platform = await startPlatform({
    port: 0,
    origins: [APP_ORIGIN],
    signingKey: signingKeyFrom(process.env),
    print: () => undefined,
  });
  try {
    const app = await startAppServer({ port: 0, platform: standInPlatform(platform.url, 'routed') });
    platform.allowOrigin(app.url);
    let site: Promise<WebSiteServer> | null = null;
    return {
      appUrl: app.url,
      platformOrigin: platform.url,
      controlSecret: platform.controlSecret,
      webSite: () =>
        (site ??= startWebSiteServer({ port: 0, platform: standInPlatform(platform.url, 'routed') }).then((server) => {
          platform.serveWebSite(server.webappUrlTemplate);
          return server;
        })),
      close: async () => {
        const started = await site?.catch(() => null);
        await Promise.all([app.close(), started?.close(), platform.close()]);
      },
    };
  } catch (error) {
    await platform.close();
    throw error;
  }
}
