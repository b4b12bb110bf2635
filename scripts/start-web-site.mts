// What `npm run start:web` runs: the local stand-in of the platform, and the platform's web site (the page
// built under the platform value "web") against it, each club at its own sub-domain of localhost.
import { SITE_PORT } from '../e2e/addresses';
import { type WebSiteServer, startWebSiteServer } from '../e2e/app-server/app-server';
import { CLUB_A } from '../e2e/platform/fixtures';
import { standInPlatform } from '../e2e/platform/outside-services';
import { type Platform, startPlatform } from '../e2e/platform/platform';
import { signingKeyFrom, signingKeyNotice } from '../e2e/platform/tokens';

/** What the web site's start works with; tests give free ports. */
export interface WebSiteStartOptions {
  env: NodeJS.ProcessEnv;
  print: (line: string) => void;
  /** Default to the fixed ports of `npm start` and of the web site; 0 picks free ones. */
  platformPort?: number;
  sitePort?: number;
}

/** A running web site and its stand-in; `close` stops both. */
export interface RunningWebSite {
  readonly platform: Platform;
  readonly site: WebSiteServer;
  close(): Promise<void>;
}

/** Starts the stand-in, then the web site against it; a server that cannot start rejects with one line. */
export async function startWebSite(options: WebSiteStartOptions): Promise<RunningWebSite> {
  const signingKey = signingKeyFrom(options.env);
  // Nothing routes a request here: the stand-in answers the chess server's, the call's and the payment pages itself.
  const platform = await startPlatform({
    signingKey,
    outside: 'own',
    ...(options.platformPort === undefined ? {} : { port: options.platformPort }),
  }).catch((error: unknown) => {
    throw new Error(`Cannot start the stand-in platform: ${messageOf(error)}`);
  });
  const site = await startWebSiteServer({
    port: options.sitePort ?? SITE_PORT,
    platform: standInPlatform(platform.url, 'own'),
  }).catch(async (error: unknown) => {
    await platform.close();
    throw new Error(`Cannot serve the web site: ${messageOf(error)}`);
  });
  platform.serveWebSite(site.webappUrlTemplate);
  options.print(`Stand-in platform: ${platform.url}/api (sign-in codes are printed here)`);
  const notice = signingKeyNotice(signingKey);
  if (notice) options.print(notice);
  options.print(`Web site: each club at its own address, such as ${site.clubUrl(CLUB_A)} (Ctrl-C to stop).`);
  return {
    platform,
    site,
    close: async () => {
      await Promise.all([site.close(), platform.close()]);
    },
  };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
