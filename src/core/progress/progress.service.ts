import { Injectable } from '@angular/core';
import { type Observable } from 'rxjs';
import { type LiveSession } from '../api/live.types';
import { type LevelInfo } from '../constants';
import { RestService } from '../http/rest.service';

/** The signed-in user's summary: experience, unread counts, the menu's counters and the live on air. */
export interface MemberSummary {
  level: LevelInfo;
  /** Total experience points. */
  xp: number;
  /** Consecutive active days. */
  streakDays: number;
  newFeedPosts: number;
  pendingHomeworks: number;
  ongoingTournaments: number;
  newForumTopics: number;
  /** Reports awaiting moderation (staff). */
  pendingReports: number;
  catchUpReplays: number;
  /** The live class on air, or null. */
  liveSessionId: number | null;
  unreadMessages: number;
  unreadNotifications: number;
}

/** The member's progress figures. */
export interface ProgressOverview {
  level: LevelInfo;
  xp: number;
  streakDays: number;
  /** Share of past live classes attended, 0 to 100, or null before the first one. */
  attendanceRate: number | null;
  puzzlesSolved: number;
  videosWatched: number;
}

/** One day of the member's week strip. */
export interface DashboardDay {
  /** YYYY-MM-DD. */
  date: string;
  active: boolean;
  today: boolean;
}

/** A published replay offered to the member to catch up on. */
export interface CatchUpReplay {
  id: number;
  title: string;
  publishedAt: string;
  /** 0 or null when unknown. */
  durationSeconds: number | null;
  thumbnailUrl: string | null;
  /** How far the member has watched, 0 to 100. */
  progressPercent: number;
  /** `state` is "available" while watching still earns experience. */
  xp: { state: string; amount: number };
}

/** Daily puzzles the member missed. */
export interface MissedPuzzles {
  count: number;
  /** YYYY-MM-DD of the most recent one. */
  latestDate: string;
}

/** The member's home dashboard; missing figures count as 0 and missing lists as empty. */
export interface StudentDashboard {
  weekXp?: number;
  week?: DashboardDay[];
  nextLive: LiveSession | null;
  catchUp?: CatchUpReplay[];
  missedPuzzles: MissedPuzzles | null;
}

/** The signed-in member's own reads: summary, progress figures and home dashboard. */
@Injectable({ providedIn: 'root' })
export class ProgressService extends RestService {
  /** The summary of the signed-in club account. */
  summary(): Observable<MemberSummary> {
    return this.http.doGet<MemberSummary>(this.url('/me/summary'));
  }

  /** The member's progress figures. */
  progress(): Observable<ProgressOverview> {
    return this.http.doGet<ProgressOverview>(this.url('/me/progress'));
  }

  /** The member's home dashboard. */
  dashboard(): Observable<StudentDashboard> {
    return this.http.doGet<StudentDashboard>(this.url('/me/dashboard'));
  }
}
