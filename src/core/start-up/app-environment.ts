import { InjectionToken } from '@angular/core';

/** The deployment settings of one build of the page. */
export interface AppEnvironment {
  /** False only in development builds; the welcome page then shows the API's host. */
  readonly production: boolean;
  /** "tenant": requests name a club; "platform": sessions live under the platform's own auth base. */
  readonly authScope: 'tenant' | 'platform';
  /** Base URL of the platform API, ending in "/api". */
  readonly api: string;
  /** Origin of the outside chess server whose authorisation and team pages the account links open. */
  readonly chessServerOrigin: string;
  /** Origin of the outside chess server whose public puzzle API the drills ask, without credentials. */
  readonly chessApiOrigin: string;
  /** Origin of the payment provider's hosted pages: the one besides `https:` pages that the billing screens follow. */
  readonly paymentOrigin: string;
  /** Base URL of the public web site. */
  readonly website: string;
  /** Address of the platform's back office. */
  readonly backofficeUrl: string;
  /** A club's web address, with "{slug}" standing for the club slug. */
  readonly webappUrlTemplate: string;
  /** Domain under which clubs have their own sub-domains. */
  readonly tenantRootDomain: string;
  /** Domains whose call scripts the live classes may load: over `https:`, or plain http on this machine. */
  readonly callDomains: readonly string[];
  /** Club slug used when nothing else names a club. */
  readonly defaultClubSlug?: string;
}

/** The build's configuration record. */
export const ENVIRONMENT = new InjectionToken<AppEnvironment>('ENVIRONMENT');
