import { Injectable } from '@angular/core';
import { type Observable } from 'rxjs';
import { type OnlineTournamentStatus, TournamentFormat, type TournamentVariant } from '../constants';
import { RestService, textId } from '../http/rest.service';
import { type Member } from './members.types';

/** A tournament's time control in whole seconds. */
export interface TournamentClock {
  initialSeconds: number;
  incrementSeconds: number;
}

/** One row of a tournament's ranking. */
export interface TournamentStanding {
  rank: number;
  username: string;
  member: Member | null;
  rating: number | null;
  score: number;
}

/** One place of a finished tournament's podium. */
export interface TournamentPodiumPlace {
  rank: number;
  username: string;
  member: Member | null;
  /** A chess title such as FM, written before the player's name. */
  title: string | null;
  performance: number | null;
  games: number | null;
  /** 0 to 100. */
  winRate: number | null;
  /** 0 to 100; null leaves the line out. */
  berserkRate: number | null;
}

/** One side of a tournament game. */
export interface TournamentPlayer {
  username: string;
  member: Member | null;
  rating: number | null;
}

/** A game played in a tournament. */
export interface TournamentGame {
  id: string;
  /** Null for a game outside any round. */
  round: number | null;
  white: TournamentPlayer;
  black: TournamentPlayer;
  /** "1-0" and "0-1" name a winner; any other text names none. */
  result: string;
  url: string;
}

/** A podium entry as the lists show it. */
export interface TournamentResultPlace {
  rank: number;
  username: string;
  member: Member | null;
}

/** The settled outcome of a tournament. */
export interface TournamentResult {
  top: TournamentResultPlace[];
  /** The signed-in user's place, or null. */
  myRank: number | null;
  playerCount: number;
}

/** One online tournament, as the API answers it. */
export interface OnlineTournament {
  /** Text; used as one path segment. */
  id: string;
  name: string;
  type: TournamentFormat;
  status?: OnlineTournamentStatus | null;
  variant: TournamentVariant;
  rated: boolean;
  clock: TournamentClock;
  durationMinutes: number | null;
  rounds: number | null;
  currentRound?: number | null;
  startsAt: string;
  ratingCategory?: string;
  /** Its page on the outside chess server. */
  url: string;
  playerCount?: number | null;
  standings?: TournamentStanding[];
  podium?: TournamentPodiumPlace[];
  games?: TournamentGame[];
  /** Its presence alone makes the tournament finished in the lists. */
  result?: TournamentResult | null;
}

interface NewTournamentFields {
  readonly name: string;
  readonly clock: TournamentClock;
  readonly startsAt: string;
  readonly variant: TournamentVariant;
  readonly rated: boolean;
}

/** A new tournament: an arena lasts `durationMinutes`, a Swiss plays `rounds`. */
export type NewOnlineTournament =
  | (NewTournamentFields & { readonly type: typeof TournamentFormat.ARENA; readonly durationMinutes: number })
  | (NewTournamentFields & { readonly type: typeof TournamentFormat.SWISS; readonly rounds: number });

/** The club's online tournaments on the outside chess server: lists, details and creation. */
@Injectable({ providedIn: 'root' })
export class TournamentsService extends RestService {
  /** The club's tournaments. */
  list(): Observable<OnlineTournament[]> {
    return this.http.doGet<OnlineTournament[]>(this.url('/admin/tournaments/online'));
  }

  /** One of the club's tournaments. */
  detail(id: string): Observable<OnlineTournament> {
    return this.http.doGet<OnlineTournament>(this.url(`/admin/tournaments/online/${textId(id)}`));
  }

  /** Creates a tournament. */
  create(tournament: NewOnlineTournament): Observable<OnlineTournament> {
    return this.http.doPost<OnlineTournament>(this.url('/admin/tournaments/online'), tournamentBody(tournament));
  }

  /** The tournaments a member may follow. */
  memberList(): Observable<OnlineTournament[]> {
    return this.http.doGet<OnlineTournament[]>(this.url('/tournaments/online'));
  }

  /** One tournament a member may follow. */
  memberDetail(id: string): Observable<OnlineTournament> {
    return this.http.doGet<OnlineTournament>(this.url(`/tournaments/online/${textId(id)}`));
  }
}

function tournamentBody(tournament: NewOnlineTournament): Record<string, unknown> {
  const body: Record<string, unknown> = {
    type: tournament.type,
    name: tournament.name,
    clock: { initialSeconds: tournament.clock.initialSeconds, incrementSeconds: tournament.clock.incrementSeconds },
  };
  // The other format's key is left out, not sent as null.
  if (tournament.type === TournamentFormat.ARENA) {
    body['durationMinutes'] = tournament.durationMinutes;
  } else {
    body['rounds'] = tournament.rounds;
  }
  body['startsAt'] = tournament.startsAt;
  body['variant'] = tournament.variant;
  body['rated'] = tournament.rated;
  return body;
}
