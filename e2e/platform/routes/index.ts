import type { RouteDefinition } from '../router';
import { ACCOUNT_ROUTES } from './account';
import { BILLING_ROUTES, MEMBER_BILLING_ROUTES } from './billing';
import { CALENDAR_ROUTES } from './calendar';
import { CHESS_ACCOUNT_ROUTES } from './chess-account';
import { CALL_SERVICE_PAGES } from '../call-service';
import { CHESS_PLATFORM_ROUTES, CHESS_SERVER_PAGES, CLUB_LINK_ROUTES, STUDY_ROUTES } from './chess-platform';
import { CLUB_ROUTES } from './club';
import { CLUB_BILLING_ROUTES } from './club-billing';
import { DASHBOARD_ROUTES } from './dashboard';
import { EDITOR_IMAGE_ROUTES } from './editor-images';
import { EMAIL_ROUTES } from './email';
import { EXERCISE_ROUTES } from './exercises';
import { FEED_ROUTES } from './feed';
import { FORUM_ROUTES } from './forum';
import { GAME_ROUTES } from './games';
import { IMAGE_ROUTES } from './images';
import { INVITATION_ROUTES } from './invitation';
import { LEVEL_GROUP_ROUTES } from './level-groups';
import { LIBRARY_ROUTES } from './library';
import { LIVE_ROUTES } from './live';
import { ME_ROUTES } from './me';
import { MEMBER_STATS_ROUTES } from './member-stats';
import { MEMORY_DRILL_ROUTES } from './memory-drills';
import { MEMBER_ROUTES } from './members';
import { MESSAGE_ROUTES } from './messages';
import { MODERATION_ROUTES } from './moderation';
import { NOTIFICATION_ROUTES } from './notifications';
import { OPENING_ROUTES } from './openings';
import { PAYMENT_PROVIDER_PAGES } from './payment-provider';
import { PROGRESS_ROUTES } from './progress';
import { REPORT_ROUTES } from './reports';
import { SESSION_ROUTES } from './session';
import { SETTINGS_ROUTES } from './settings';
import { STRIPE_ROUTES } from './stripe';
import { TOURNAMENT_ROUTES, TOURNAMENT_PAGES } from './tournaments';
import { VIDEO_ROUTES } from './videos';

/** Every area's routes; an area adds its own module and one entry here. */
export const ROUTES: readonly RouteDefinition[] = [
  ...ACCOUNT_ROUTES,
  ...SESSION_ROUTES,
  ...INVITATION_ROUTES,
  ...CLUB_ROUTES,
  ...IMAGE_ROUTES,
  ...EDITOR_IMAGE_ROUTES,
  ...ME_ROUTES,
  ...CHESS_ACCOUNT_ROUTES,
  ...MEMBER_ROUTES,
  ...BILLING_ROUTES,
  ...MEMBER_BILLING_ROUTES,
  ...PROGRESS_ROUTES,
  ...VIDEO_ROUTES,
  ...CALENDAR_ROUTES,
  ...DASHBOARD_ROUTES,
  ...MEMBER_STATS_ROUTES,
  ...LIBRARY_ROUTES,
  ...LIVE_ROUTES,
  ...LEVEL_GROUP_ROUTES,
  ...NOTIFICATION_ROUTES,
  ...MESSAGE_ROUTES,
  ...STRIPE_ROUTES,
  ...CLUB_BILLING_ROUTES,
  ...MEMORY_DRILL_ROUTES,
  ...OPENING_ROUTES,
  ...EXERCISE_ROUTES,
  ...EMAIL_ROUTES,
  ...CHESS_PLATFORM_ROUTES,
  ...STUDY_ROUTES,
  ...CLUB_LINK_ROUTES,
  ...SETTINGS_ROUTES,
  ...TOURNAMENT_ROUTES,
  ...FEED_ROUTES,
  ...REPORT_ROUTES,
  ...FORUM_ROUTES,
  ...MODERATION_ROUTES,
  ...GAME_ROUTES,
];

/** The outside services' pages that the stand-in answers at its root, outside the API base. */
export const OUTSIDE_PAGES: readonly RouteDefinition[] = [
  ...CHESS_SERVER_PAGES,
  ...CALL_SERVICE_PAGES,
  ...PAYMENT_PROVIDER_PAGES,
  // Last: its games sit at the root of the chess server, where any other page would match too.
  ...TOURNAMENT_PAGES,
];
