import { Injectable } from '@angular/core';
import { type Observable } from 'rxjs';
import { type MemoryDrillLevel } from '../constants';
import { RestService } from '../http/rest.service';

/** A finished drill series. */
export interface MemoryDrillSession {
  readonly drillId: string;
  readonly level: MemoryDrillLevel;
  readonly score: number;
  /** Null when the drill has no maximum. */
  readonly max: number | null;
}

/** What a series earned: 0 with `success` means the day's reward was already earned. */
export interface MemoryDrillReward {
  xpAwarded: number;
  success: boolean;
}

/** A success share from 0 to 1, or null without sessions. */
type SuccessRate = number | null;

/** The club's drill statistics over a recent period. */
export interface MemoryDrillStats {
  periodDays: number;
  sessions: number;
  players: number;
  members: number;
  successRate: SuccessRate;
  xpAwarded: number;
  /** `date` as YYYY-MM-DD. */
  daily: { date: string; sessions: number }[];
  drills: {
    drillId: string;
    sessions: number;
    players: number;
    successRate: SuccessRate;
    lastPlayedAt: string | null;
    levels: { level: number; sessions: number; successRate: SuccessRate }[];
  }[];
}

/** Memory-drill series and their statistics. */
@Injectable({ providedIn: 'root' })
export class MemoryDrillsService extends RestService {
  /** Records a finished series. */
  record(session: MemoryDrillSession): Observable<MemoryDrillReward> {
    return this.http.doPost<MemoryDrillReward>(this.url('/memory-drills/sessions'), {
      drillId: session.drillId,
      level: session.level,
      score: session.score,
      max: session.max,
    });
  }

  /** The club's drill statistics. */
  stats(): Observable<MemoryDrillStats> {
    return this.http.doGet<MemoryDrillStats>(this.url('/admin/memory-drills/stats'));
  }
}
