import { type LiveSessionStatus, type SlotRecurrence, type VideoKind, type VideoStatus } from '../constants';
import { type VideoPlayback } from './video.types';
import { type LevelGroup, type Member } from './members.types';

/** A live class. */
export interface LiveSession {
  id: number;
  title: string;
  description?: string | null;
  status: LiveSessionStatus;
  scheduledAt: string;
  durationMinutes: number | null;
  /** Null when the whole club is invited. */
  levelGroupId?: number | null;
  levelGroup?: LevelGroup | null;
  /** The recurring course it belongs to, or null. */
  slotId: number | null;
  /** True when the live is recorded for a replay. */
  record?: boolean;
  expectedCount?: number;
  attendeeCount?: number;
  startedAt?: string | null;
  endedAt?: string | null;
  replayVideoId?: number | null;
}

/** What the client needs to show a live's call. */
export interface LiveEmbed {
  /** Address of the call service's external-API script. */
  readonly scriptUrl: string;
  /** The call server given to the external API. */
  readonly domain: string;
  readonly roomName: string;
  /** The room's access token. */
  readonly token: string;
  /** The call's title. */
  readonly subject: string;
  /** True for the session's host. */
  readonly host: boolean;
  /** True when the host's client starts the recording. */
  readonly record: boolean;
}

/** The answer of a join: the session, and the call unless it cannot be entered yet. */
export interface LiveJoinResponse {
  session: LiveSession;
  embed?: LiveEmbed | null;
  attendanceXp?: number;
}

/** The bounds of a list of lives, calendar dates (year-month-day). */
export interface LiveSessionRange {
  readonly from?: string | null;
  readonly to?: string | null;
}

/** A live as the planning screen sends it. */
export interface LiveSessionInput {
  readonly title: string;
  readonly scheduledAt: string;
  readonly durationMinutes: number;
  /** Null = the whole club. */
  readonly levelGroupId: number | null;
}

/** A recurring course. */
export interface CourseSlot {
  id: number;
  title: string;
  /** 1 = Monday … 7 = Sunday. */
  weekday: number;
  /** Hours and minutes, as "19:00". */
  startTime: string;
  durationMinutes: number;
  recurrence: SlotRecurrence;
  levelGroupId?: number | null;
  levelGroup?: LevelGroup | null;
}

/** A recurring course as the planning screen sends it. */
export interface CourseSlotInput {
  readonly title: string;
  readonly weekday: number;
  readonly startTime: string;
  readonly durationMinutes: number;
  readonly recurrence: SlotRecurrence;
  readonly levelGroupId: number | null;
}

/** A video as staff see it. */
export interface Video {
  id: number;
  kind?: VideoKind;
  title: string;
  description?: string | null;
  thumbnailUrl: string | null;
  createdAt: string;
  /** Null until known. */
  durationSeconds: number | null;
  reach?: { count: number; audience: number };
  assetStatus?: VideoStatus;
  state?: 'draft' | 'scheduled' | 'published';
}

/** A staff change to a video: its texts, or its publication. */
export type VideoChanges =
  | { readonly title: string; readonly description: string | null }
  | { readonly status: 'DRAFT' }
  /** `publishAt` null (the default) publishes at once. */
  | { readonly status: 'PUBLISHED'; readonly publishAt?: string | null };

/** A replay as a member sees it. */
export interface MemberReplay {
  id: number;
  title: string;
  description?: string | null;
  thumbnailUrl?: string | null;
  durationSeconds: number | null;
  createdAt?: string;
  publishedAt?: string | null;
  playback?: VideoPlayback;
  /** The points watching it still earns, or already earned. */
  xp?: { state: string; amount: number } | null;
  positionSeconds?: number;
  completed?: boolean;
  progressPercent?: number;
}

/** What the player needs for a video. */
export interface PlayableVideo extends MemberReplay {
  playback: VideoPlayback;
  completed: boolean;
  progressPercent: number;
}

/** Who attended a replayed live and who watched the replay. */
export interface ReplayAudience {
  attendees: { member: Member; joinedAt: string }[];
  /** Null when the call service has none for this live. */
  meetParticipants: { displayName: string; signedIn: boolean; minutes: number }[] | null;
  viewers: { member: Member; lastViewedAt: string; completed: boolean; percent: number }[];
}

/** What saving a playback position earned. */
export interface ReplayProgressResult {
  xpAwarded: number;
  completed: boolean;
  progressPercent: number;
}
