import { type InvitationResult, type LevelInfo, type RiskReason } from '../constants';
import { type Page } from '../http/page';
import { type Subscription } from './billing.service';

/** A club member as lists, threads and posts show them (avatar, name, link). */
export interface Member {
  id: number;
  role?: string;
  username?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  avatarUpdatedAt?: string | null;
}

/** The member shown beside a thread, post or message. */
export type MemberRef = Member;

/** The eight profile link kinds, each a text, empty when not given. */
export interface ProfileLinks {
  chessCom: string;
  fideId: string;
  x: string;
  instagram: string;
  youtube: string;
  twitch: string;
  linkedin: string;
  website: string;
}

/** Current rating per category on the outside chess server; absent or null when unrated. */
export interface ChessRatings {
  bullet?: number | null;
  blitz?: number | null;
  rapid?: number | null;
  classical?: number | null;
}

/** One entry of the members' directory. */
export interface MemberDirectoryEntry {
  member: Member;
  level: LevelInfo;
  joinedAt: string | null;
}

/** The query of the members' directory. */
export interface MemberDirectoryQuery {
  /** Sent only when not empty. */
  readonly search?: string | null;
  readonly pageIndex: number;
  readonly pageSize: number;
}

/** The filters of the staff member list. */
export type MemberFilter = 'all' | 'regular' | 'at-risk' | 'pending' | 'unassigned';

/** The query of the staff member list. */
export interface AdminMemberQuery {
  readonly filter: MemberFilter;
  /** Sent only when not empty. */
  readonly search?: string | null;
  readonly sort: string;
  readonly direction: string;
  readonly pageIndex: number;
  readonly pageSize: number;
  /** Sent only when set. */
  readonly levelGroupId?: number | null;
}

/** One row of the staff member list. */
export interface AdminMemberRow extends Member {
  email?: string | null;
  attendanceRate: number | null;
  streakDays: number;
  level: LevelInfo;
  chessRatings: ChessRatings | null;
  levelGroup: { name: string } | null;
  subscriptionStatus: string | null;
  subscriptionPlan: { name: string; interval: string } | null;
  subscribedSince: string | null;
  confirmed: boolean;
  revokedAt: string | null;
  atRisk: boolean;
  riskReasons: RiskReason[];
}

/** The staff member list: a page of rows with the count per filter. */
export interface AdminMemberList extends Page<AdminMemberRow> {
  counts: Record<MemberFilter, number>;
  activeSubscribers?: number;
}

/** A member's figures of engagement, as the staff's member file shows them. */
export interface MemberEngagement {
  livesExpected: number;
  livesAttended: number;
  xpLast30Days: number;
  puzzlesSolved: number;
  puzzlesAttempted: number;
  videosWatched: number;
  forumTopics: number;
  forumReplies: number;
  missedInARow: number;
}

/** One recent experience gain. */
export interface MemberXpGain {
  id: number;
  createdAt: string;
  /** Shown as sent. */
  label: string;
  amount: number;
}

/** A member's detail for staff. */
export interface AdminMemberDetail extends Member {
  email?: string | null;
  phone?: string | null;
  /** An interface language code, or empty for the club's. */
  locale?: string | null;
  confirmed?: boolean;
  revokedAt?: string | null;
  createdAt?: string;
  lastSeenAt?: string | null;
  level?: LevelInfo;
  xp?: number;
  streakDays?: number;
  attendanceRate?: number | null;
  riskReasons?: RiskReason[];
  levelGroup?: { id: number; name: string } | null;
  subscriptions: Subscription[];
  chessAccount?: (MemberChessAccount & { linkedAt?: string | null }) | null;
  engagement?: MemberEngagement;
  xpHistory?: MemberXpGain[];
}

/** A member's public profile. */
export interface MemberProfile extends Member {
  bio?: string | null;
  links?: ProfileLinks | null;
  level?: LevelInfo;
  xp?: number;
  streakDays?: number;
  /** When the membership began. */
  createdAt?: string | null;
  chessAccount?: MemberChessAccount | null;
}

/** A member's linked account on an outside chess server, as the hover card shows it. */
export interface MemberChessAccount {
  provider: string;
  url: string;
  username: string;
  /** A chess title such as "FM", or null. */
  title?: string | null;
  ratings?: ChessRatings | null;
}

/** One day of a rating history. */
export interface RatingPoint {
  /** An ISO calendar date. */
  date: string;
  rating: number;
}

/** One category of a rating history. */
export interface RatingHistoryCategory {
  category: string;
  /** The rating on arrival, or null. */
  start: number | null;
  current: number;
  /** In ascending date order. */
  points: RatingPoint[];
}

/** A member's ratings over time, per rating category, since joining the club. */
export interface RatingHistory {
  /** The day the member joined, YYYY-MM-DD. */
  since?: string;
  /** The server could not reach the outside platform. */
  unavailable?: boolean;
  categories: RatingHistoryCategory[];
}

/** One address of a batch of invitations; names are left out when absent. */
export interface Invitee {
  readonly email: string;
  readonly firstname?: string;
  readonly lastname?: string;
}

/** The outcome of a batch of invitations, one entry per invitee. */
export interface InvitationBatchResult {
  results: { email: string; outcome: InvitationResult }[];
}

/** A subscription as a staff cancellation returns it. */
export interface CancelledSubscription {
  id: number;
  cancelAtPeriodEnd: boolean;
  currentPeriodEnd: string | null;
}

/** A level group of the club. */
export interface LevelGroup {
  id: number;
  name: string;
  /** In the list and the board. */
  memberCount?: number;
}

/** A member on the level-group board. */
export interface LevelGroupBoardMember extends Member {
  email?: string | null;
  chessRatings?: ChessRatings | null;
  /** When the member joined. */
  createdAt: string;
  confirmed: boolean;
  /** Null when in no group. */
  levelGroupId: number | null;
}

/** The level-group board: every group and every member. */
export interface LevelGroupBoard {
  groups: LevelGroup[];
  members: LevelGroupBoardMember[];
}

/** The members that an assignment did not move. */
export interface LevelGroupAssignmentResult {
  ineligible: number[];
}
