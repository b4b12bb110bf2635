import { Injectable } from '@angular/core';
import { type Observable } from 'rxjs';
import { type EmailCategory } from '../constants';
import { NO_DATA, RestService, fileForm } from '../http/rest.service';
import { type AppUser } from '../user/app-user';
import { type Subscription } from './billing.service';
import { type ChessRatings, type ProfileLinks } from './members.types';

/** The member's membership: the running subscription, if any, and the earlier ones. */
export interface Membership {
  current: Subscription | null;
  history: Subscription[];
}

/** The changed fields of the account's profile; only these are sent. */
export interface ProfileChanges {
  readonly firstname?: string;
  readonly lastname?: string;
  readonly phone?: string;
  /** Null = the club's default language. */
  readonly locale?: string | null;
  /** Rich-text document as JSON text. */
  readonly bio?: string | null;
  readonly links?: ProfileLinks;
  readonly emailNotifications?: boolean;
  readonly pushNotifications?: boolean;
  readonly emailOptOuts?: readonly EmailCategory[];
}

/** The member's standing in the club's team on the outside chess server. */
export type ChessTeamStatus = 'member' | 'requested' | 'none';

/** The account linked on the outside chess server. */
export interface ChessAccount {
  /** "lichess" when absent. */
  provider?: string | null;
  username: string;
  url?: string | null;
  title?: string | null;
  ratings?: ChessRatings | null;
  teamStatus?: ChessTeamStatus | null;
}

/** Where the window goes to authorise a link on the outside chess server. */
export interface ChessAuthorization {
  authorizationUrl: string;
}

/** The values of an authorisation return address. */
export interface ChessLinkCompletion {
  readonly code: string;
  readonly state: string;
  readonly redirectUri: string;
}

/** The e-mail category an unsubscribe link switched off. */
export interface EmailUnsubscribe {
  category: EmailCategory;
}

/** The signed-in account. */
@Injectable({ providedIn: 'root' })
export class AccountService extends RestService {
  /** Saves the changed profile fields; the caller publishes the answer as the current user. */
  updateProfile(changes: ProfileChanges): Observable<AppUser> {
    return this.http.doPut<AppUser>(this.url('/me/profile'), changes);
  }

  /** Replaces the account's photo. */
  uploadAvatar(file: Blob): Observable<AppUser> {
    return this.http.doPutFormData<AppUser>(this.url('/me/avatar'), fileForm(file));
  }

  /** Removes the account's photo. */
  deleteAvatar(): Observable<AppUser> {
    return this.http.doDelete<AppUser>(this.url('/me/avatar'));
  }

  /** The linked chess account, or null. */
  chessAccount(): Observable<ChessAccount | null> {
    return this.http.doGet<ChessAccount | null>(this.url('/me/chess-account'));
  }

  /** Starts linking a chess account; the caller sends the window to the answer's address. */
  startChessLink(redirectUri: string): Observable<ChessAuthorization> {
    return this.http.doPost<ChessAuthorization>(this.url('/me/chess-account/connection/start'), { redirectUri });
  }

  /** Completes the link with the values of the return address. */
  completeChessLink(params: ChessLinkCompletion): Observable<ChessAccount> {
    return this.http.doPost<ChessAccount>(this.url('/me/chess-account/connection'), {
      code: params.code,
      state: params.state,
      redirectUri: params.redirectUri,
    });
  }

  /** Removes the chess account link. */
  unlinkChessAccount(): Observable<unknown> {
    return this.http.doDelete(this.url('/me/chess-account'));
  }

  /** The member's membership. */
  subscription(): Observable<Membership> {
    return this.http.doGet<Membership>(this.url('/me/subscription'));
  }

  /** Has the deletion code mailed; status 503 when the mail could not be sent. */
  askDeleteAccount(): Observable<unknown> {
    // Under the API base itself, whatever the authentication scope.
    return this.http.doPost(this.url('/auth/delete-account'), NO_DATA);
  }

  /** Deletes the account with the mailed code; the caller then signs the user out. */
  confirmDeleteAccountCode(code: string): Observable<unknown> {
    return this.http.doPost(this.url('/auth/delete-account/confirm-code'), { code });
  }

  /** Switches off the e-mail category of an unsubscribe link; needs no session. */
  unsubscribeFromEmails(token: string): Observable<EmailUnsubscribe> {
    return this.http.doPost<EmailUnsubscribe>(this.url('/public/email/unsubscribe'), NO_DATA, { token });
  }
}
