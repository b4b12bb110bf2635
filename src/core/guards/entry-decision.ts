import { inject } from '@angular/core';
import { type CanActivateChildFn, type CanActivateFn, Router, type UrlTree } from '@angular/router';
import { TenantService } from '../club/tenant.service';
import { type AccountFields } from '../constants';
import { CLUB_PLATFORM, type ClubPlatform } from '../start-up/club-platform';
import { UserService } from '../user/user.service';

/** Where an entry guard sends a refused navigation. */
export interface Redirect {
  readonly path: string;
  readonly queryParams?: Readonly<Record<string, string>>;
}

/** An entry guard's answer: let the navigation go on, or start another one. */
export type EntryDecision = 'allow' | Redirect;

/** What an entry guard decides from, read at the moment of the check. */
export interface GuardContext {
  readonly user: AccountFields | null;
  readonly clubLoaded: boolean;
  readonly platform: ClubPlatform;
  /** The full target address of the navigation, query string included. */
  readonly url: string;
}

/** A redirect to `path`, with `returnUrl` when one is given. */
export function redirectTo(path: string, returnUrl?: string): Redirect {
  return returnUrl === undefined ? { path } : { path, queryParams: { returnUrl } };
}

/** An entry guard (for a route or for its children) around a pure decision. */
export function entryGuard(decide: (context: GuardContext) => EntryDecision): CanActivateFn & CanActivateChildFn {
  return (_route, state) => {
    const context: GuardContext = {
      user: inject(UserService).user(),
      clubLoaded: inject(TenantService).club() != null,
      platform: inject(CLUB_PLATFORM),
      url: state.url,
    };
    return toGuardResult(inject(Router), decide(context));
  };
}

function toGuardResult(router: Router, decision: EntryDecision): true | UrlTree {
  return decision === 'allow' ? true : router.createUrlTree([decision.path], { queryParams: decision.queryParams });
}
