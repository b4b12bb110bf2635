import { Injectable } from '@angular/core';
import { type Observable } from 'rxjs';
import { type BoardSide, type PublicationStatus } from '../constants';
import { RestService } from '../http/rest.service';
import { type XpReward } from './exercises.service';

/** An opening line. */
export interface Opening {
  id: number;
  name: string;
  /** May be empty or missing. */
  note?: string | null;
  color: BoardSide;
  pgn: string;
}

/** A line as the opening form sends it. */
export interface OpeningInput {
  readonly name: string;
  readonly note: string;
  readonly color: BoardSide;
  readonly pgn: string;
}

/** A club line as the trainer sends it (`PUBLISHED` when a coach adds one). */
export interface ClubOpeningInput extends OpeningInput {
  readonly status: PublicationStatus;
}

/** The club's openings and the member's own repertoire. */
@Injectable({ providedIn: 'root' })
export class OpeningsService extends RestService {
  /** The club's openings, for staff. */
  adminList(): Observable<Opening[]> {
    return this.http.doGet<Opening[]>(this.url('/admin/openings'));
  }

  /** Publishes a club opening. */
  create(opening: ClubOpeningInput): Observable<Opening> {
    return this.http.doPost<Opening>(this.url('/admin/openings'), {
      name: opening.name,
      note: opening.note,
      color: opening.color,
      pgn: opening.pgn,
      status: opening.status,
    });
  }

  /** Removes a club opening. */
  remove(id: number): Observable<unknown> {
    return this.http.doDelete(this.url(`/admin/openings/${id}`));
  }

  /** The club's openings open to the member. */
  memberList(): Observable<Opening[]> {
    return this.http.doGet<Opening[]>(this.url('/openings'));
  }

  /** Records a line trained to its end (SAN moves, both sides, from its start). */
  done(id: number, moves: readonly string[]): Observable<XpReward> {
    return this.http.doPost<XpReward>(this.url(`/openings/${id}/done`), { moves });
  }

  /** The member's own openings. */
  myList(): Observable<Opening[]> {
    return this.http.doGet<Opening[]>(this.url('/me/openings'));
  }

  /** Adds an opening to the member's repertoire. */
  createMine(opening: OpeningInput): Observable<Opening> {
    return this.http.doPost<Opening>(this.url('/me/openings'), {
      name: opening.name,
      note: opening.note,
      color: opening.color,
      pgn: opening.pgn,
    });
  }

  /** Removes an opening of the member's repertoire. */
  removeMine(id: number): Observable<unknown> {
    return this.http.doDelete(this.url(`/me/openings/${id}`));
  }
}
