import { Injectable } from '@angular/core';
import { type Observable } from 'rxjs';
import { RestService, textId } from '../http/rest.service';
import { type ChessAuthorization, type ChessLinkCompletion } from './account.service';

/** The club's link to the outside chess server. */
export interface ChessPlatformConnection {
  /** The chess server's id; absent means "lichess". */
  platform?: string | null;
  connected: boolean;
  username: string | null;
  /** The account's authorisation has run out and must be given again. */
  expired?: boolean;
}

/** A team led by the linked account; its `id` is what the settings store as `chessTeamId`. */
export interface ChessPlatformTeam {
  id: string;
  name: string;
  /** The team's page on the chess server, shown as text. */
  url: string;
  nbMembers: number;
}

/** The club's teams on the outside chess server. */
export interface ChessPlatformTeams {
  teams: ChessPlatformTeam[];
  /** Where a new team is made; absent when the server names none. */
  createUrl?: string | null;
}

/** The studies of the linked account. */
export interface ChessPlatformStudies {
  /** "granted", "relink", or any other value when no account is linked. */
  access: string;
  username: string | null;
  studies: { id: string; name: string }[];
}

/** A study's chapters as one PGN text. */
export interface StudyPgn {
  pgn: string;
}

/** The club's link to the outside chess server, its teams and its studies. */
@Injectable({ providedIn: 'root' })
export class ChessPlatformService extends RestService {
  /** The link. */
  connection(): Observable<ChessPlatformConnection> {
    return this.http.doGet<ChessPlatformConnection>(this.url('/admin/chess-platform/connection'));
  }

  /** Starts the link; the caller sends the window to the answer's address. */
  start(redirectUri: string): Observable<ChessAuthorization> {
    return this.http.doPost<ChessAuthorization>(this.url('/admin/chess-platform/connection/start'), { redirectUri });
  }

  /** Completes the link with the values of the return address. */
  complete(params: ChessLinkCompletion): Observable<ChessPlatformConnection> {
    return this.http.doPost<ChessPlatformConnection>(this.url('/admin/chess-platform/connection'), {
      code: params.code,
      state: params.state,
      redirectUri: params.redirectUri,
    });
  }

  /** Removes the link. */
  disconnect(): Observable<ChessPlatformConnection> {
    return this.http.doDelete<ChessPlatformConnection>(this.url('/admin/chess-platform/connection'));
  }

  /** The club's teams. */
  teams(): Observable<ChessPlatformTeams> {
    return this.http.doGet<ChessPlatformTeams>(this.url('/admin/chess-platform/teams'));
  }

  /** The linked account's studies. */
  studies(): Observable<ChessPlatformStudies> {
    return this.http.doGet<ChessPlatformStudies>(this.url('/admin/chess-platform/studies'));
  }

  /** A study as one PGN text; the study id travels as one path segment. */
  studyPgn(studyId: string): Observable<StudyPgn> {
    return this.http.doGet<StudyPgn>(this.url(`/admin/chess-platform/studies/${textId(studyId)}/pgn`));
  }
}
