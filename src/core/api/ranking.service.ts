import { Injectable } from '@angular/core';
import { type Observable } from 'rxjs';
import { type QueryRecord } from '../http/query-params';
import { RestService } from '../http/rest.service';
import { type Member } from './members.types';

/** One place of the club ranking. */
export interface RankingRow {
  /** 1-based place. */
  rank: number;
  member: Member;
  xp: number;
  /** Gain of the current week. */
  weekXp: number;
  streakDays: number;
  /** The signed-in member's own row. */
  isMe: boolean;
}

/** The club ranking, ordered by place. */
export interface Ranking {
  rows: RankingRow[];
}

/** The club ranking. */
@Injectable({ providedIn: 'root' })
export class RankingService extends RestService {
  /** The ranking; the query's fields go as URL parameters, absent ones left out. */
  ranking(query: QueryRecord): Observable<Ranking> {
    return this.http.doGet<Ranking>(this.url('/ranking'), query);
  }
}
