import type { UploadedFile } from './http';
import { type BillingData, createBillingFixtures } from './billing-fixtures';
import { type CommunityData, createCommunityFixtures } from './community-fixtures';
import { type FeedData, createFeedFixtures } from './feed-fixtures';
import { type ForumData, createForumFixtures } from './forum-fixtures';
import { createReportFixtures } from './moderation-fixtures';
import { ownSummary } from './routes/billing';
import { syncPendingReports } from './routes/moderation';
import { type SessionData, createSessionFixtures } from './session-fixtures';
import { ANALYSIS_MEMBER_EMAIL, ANALYSIS_MEMBER_ID, type PlatformGame, createGameFixtures } from './games-fixtures';
import { type PlatformUnsubscribe, createUnsubscribeFixtures } from './email-fixtures';
import { type ChessAccountData, createChessAccountFixtures } from './chess-account-fixtures';

/** Roles of a club account. */
export type Role = 'ADMIN' | 'MEMBER';

/** Roles that count as club staff. */
export const STAFF_ROLES: readonly Role[] = ['ADMIN'];

/** The terms version that the platform currently asks for, for members and staff alike. */
export const CURRENT_TERMS_VERSION = '2026-10-06';

/** A club's public record, as `GET /club` answers it. */
export interface PlatformClub {
  id: number;
  slug: string;
  name: string;
  logoUpdatedAt: string | null;
  supportedLocales: string[];
  defaultLocale: string;
  country: string;
}

/** A club account: one person in one club, as the profile endpoint answers it. */
export interface PlatformUser {
  id: number;
  email: string;
  clubSlug: string;
  role: Role;
  username: string | null;
  firstname: string | null;
  lastname: string | null;
  locale: string | null;
  termsAcceptedVersion: string | null;
  impersonated: boolean;
  testAccess: boolean;
  boardTheme: string | null;
  avatarUpdatedAt: string | null;
  /** The interface theme saved on the account, once chosen. */
  theme?: 'light' | 'dark';
  /** Excluded from the club by its staff: signing in is refused. */
  excluded?: boolean;
  /** The profile as the account saved it; absent until a first save. */
  phone?: string;
  bio?: string | null;
  links?: Record<string, string>;
  emailNotifications?: boolean;
  pushNotifications?: boolean;
  emailOptOuts?: string[];
}

/** Everything the stand-in knows; tests reset it between runs. */
export interface PlatformData {
  clubs: PlatformClub[];
  users: PlatformUser[];
  billing: BillingData;
  session: SessionData;
  community: CommunityData;
  feed: FeedData;
  forum: ForumData;
  unsubscribes: PlatformUnsubscribe[];
  chess: ChessAccountData;
  games: PlatformGame[];
  /** Uploaded photos by account id; an account with a photo but none here shows the stand-in's picture. */
  avatars: Record<number, UploadedFile>;
}

/** The demo account: a member of both clubs, onboarded, terms accepted. */
export const DEMO_EMAIL = 'demo@velmora.test';

/** The staff account of the first club. */
export const ADMIN_EMAIL = 'coach@velmora.test';

/** A member of the first club who has neither onboarded nor accepted the terms. */
export const NEW_MEMBER_EMAIL = 'lea@velmora.test';

/** A new member of the first club on the plan that holds the memory drills, onboarded, with no activity. */
export const TRAINEE_EMAIL = 'noe@velmora.test';

/** A member of the first club, on the plan with the library, who accepted an older version of the terms. */
export const OLD_TERMS_EMAIL = 'ines@velmora.test';

/** The terms version that member accepted. */
export const OLD_TERMS_VERSION = '2026-03-01';

/** Staff of the first club with no username and a blank last name: onboarding asks for the names. */
export const NEW_STAFF_EMAIL = 'sam@velmora.test';

/** A member of the first club, onboarded, with neither subscription nor linked chess account: the welcome flow's newcomer. */
export const WELCOME_MEMBER_EMAIL = 'maelle@velmora.test';

/** A subscribed member of the first club at 4,000 XP, one gain away from the next rank. */
export const RISING_MEMBER_EMAIL = 'theo@velmora.test';

/** A member of the second club, which sells no subscription yet, without subscription. */
export const WAITING_MEMBER_EMAIL = 'jules@velmora.test';

/** A member of the second club with test access and no subscription. */
export const TEST_ACCESS_EMAIL = 'tess@velmora.test';

/** The coach of a club just opened on the platform: terms pending, no payment account, no plan, no members. */
export const FRESH_COACH_EMAIL = 'nora@velmora.test';

/** That fresh club. */
export const FRESH_CLUB = 'pions-neufs';

/** The first club: its staff and members. */
export const CLUB_A = 'les-tours';

/** The second club of the demo account. */
export const CLUB_B = 'cavaliers';

/** When the first club's logo and the demo member's photo were last changed; the others have none. */
export const CLUB_A_LOGO_AT = '2026-09-01T10:00:00.000Z';
export const DEMO_AVATAR_AT = '2026-09-02T08:00:00.000Z';

/** A fresh copy of the fixtures: the first club holds its staff and members, the demo account is in both clubs. */
export function createFixtures(): PlatformData {
  const club = (
    id: number,
    slug: string,
    name: string,
    supportedLocales: string[],
    logoUpdatedAt: string | null = null,
  ): PlatformClub => ({
    id,
    slug,
    name,
    logoUpdatedAt,
    supportedLocales,
    defaultLocale: 'fr',
    country: 'FR',
  });
  const user = (fields: Pick<PlatformUser, 'id' | 'email' | 'clubSlug' | 'role'> & Partial<PlatformUser>) => ({
    username: null,
    firstname: null,
    lastname: null,
    locale: null,
    termsAcceptedVersion: null,
    impersonated: false,
    testAccess: false,
    boardTheme: null,
    avatarUpdatedAt: null,
    ...fields,
  });
  const onboarded = { termsAcceptedVersion: CURRENT_TERMS_VERSION } as const;
  const data: PlatformData = {
    clubs: [
      club(1, CLUB_A, 'Les Tours de Lyon', ['fr', 'en', 'es'], CLUB_A_LOGO_AT),
      club(2, CLUB_B, 'Cavaliers de Nantes', ['fr', 'en']),
      club(24000, FRESH_CLUB, 'Les Pions Neufs', ['fr', 'en', 'es']),
    ],
    users: [
      user({
        id: 100,
        email: ADMIN_EMAIL,
        clubSlug: CLUB_A,
        role: 'ADMIN',
        firstname: 'Hugo',
        lastname: 'Bernard',
        ...onboarded,
      }),
      user({
        id: 101,
        email: DEMO_EMAIL,
        clubSlug: CLUB_A,
        role: 'MEMBER',
        username: 'camille',
        firstname: 'Camille',
        lastname: 'Martin',
        avatarUpdatedAt: DEMO_AVATAR_AT,
        ...onboarded,
      }),
      user({ id: 102, email: NEW_MEMBER_EMAIL, clubSlug: CLUB_A, role: 'MEMBER' }),
      user({
        id: 103,
        email: 'noah@velmora.test',
        clubSlug: CLUB_A,
        role: 'MEMBER',
        username: 'noah',
        firstname: 'Noah',
        lastname: 'Petit',
        ...onboarded,
      }),
      user({
        id: 104,
        email: TRAINEE_EMAIL,
        clubSlug: CLUB_A,
        role: 'MEMBER',
        username: 'noe',
        firstname: 'Noé',
        lastname: 'Petit',
        ...onboarded,
      }),
      user({
        id: 105,
        email: OLD_TERMS_EMAIL,
        clubSlug: CLUB_A,
        role: 'MEMBER',
        username: 'ines',
        firstname: 'Inès',
        lastname: 'Roux',
        termsAcceptedVersion: OLD_TERMS_VERSION,
      }),
      user({
        id: 24001,
        email: FRESH_COACH_EMAIL,
        clubSlug: FRESH_CLUB,
        role: 'ADMIN',
        username: 'nora',
        firstname: 'Nora',
        lastname: 'Lefèvre',
      }),
      user({ id: 106, email: NEW_STAFF_EMAIL, clubSlug: CLUB_A, role: 'ADMIN', firstname: 'Sam', lastname: ' ' }),
      user({
        id: 107,
        email: WELCOME_MEMBER_EMAIL,
        clubSlug: CLUB_A,
        role: 'MEMBER',
        username: 'maelle',
        firstname: 'Maëlle',
        lastname: 'Garnier',
        ...onboarded,
      }),
      user({
        id: 108,
        email: RISING_MEMBER_EMAIL,
        clubSlug: CLUB_A,
        role: 'MEMBER',
        username: 'theo',
        firstname: 'Théo',
        lastname: 'Lambert',
        ...onboarded,
      }),
      user({
        id: ANALYSIS_MEMBER_ID,
        email: ANALYSIS_MEMBER_EMAIL,
        clubSlug: CLUB_A,
        role: 'MEMBER',
        username: 'elise',
        firstname: 'Élise',
        lastname: 'Durand',
        testAccess: true,
        ...onboarded,
      }),
      user({
        id: 201,
        email: DEMO_EMAIL,
        clubSlug: CLUB_B,
        role: 'MEMBER',
        username: 'camille',
        firstname: 'Camille',
        lastname: 'Martin',
        ...onboarded,
      }),
      user({
        id: 202,
        email: WAITING_MEMBER_EMAIL,
        clubSlug: CLUB_B,
        role: 'MEMBER',
        username: 'jules',
        firstname: 'Jules',
        lastname: 'Moreau',
        ...onboarded,
      }),
      user({
        id: 203,
        email: TEST_ACCESS_EMAIL,
        clubSlug: CLUB_B,
        role: 'MEMBER',
        username: 'tess',
        firstname: 'Tess',
        lastname: 'Durand',
        testAccess: true,
        ...onboarded,
      }),
    ],
    billing: createBillingFixtures(),
    session: createSessionFixtures(),
    community: createCommunityFixtures(),
    feed: createFeedFixtures(),
    forum: createForumFixtures(),
    unsubscribes: createUnsubscribeFixtures(),
    chess: createChessAccountFixtures(),
    avatars: {},
    games: createGameFixtures(),
  };
  data.community.reports.push(...createReportFixtures(data.forum));
  for (const slug of [CLUB_A, CLUB_B]) syncPendingReports(data, slug);
  // Two topics opened since the demo member last looked at the forum.
  ownSummary(data, 101).newForumTopics = 2;
  return data;
}

/** The club accounts of one e-mail address, in club order. */
export function accountsOf(data: PlatformData, email: string): PlatformUser[] {
  const address = email.trim().toLowerCase();
  const users = data.users.filter((user) => user.email === address);
  return data.clubs.flatMap((club) => users.filter((user) => user.clubSlug === club.slug));
}

/** An account's club as the sign-in answers list it. */
export function accountClub(club: PlatformClub) {
  const { slug, name, logoUpdatedAt, supportedLocales, defaultLocale } = club;
  return { slug, name, logoUpdatedAt, supportedLocales, defaultLocale };
}
