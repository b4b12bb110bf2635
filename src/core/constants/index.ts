export { type AccountFields, isClubAccount, isStaffUser, needsOnboarding, USERNAME_PATTERN } from './account';
export { ANNOUNCEMENT_MAX, ANNOUNCEMENTS_LINK } from './announcements';
export { BoardSide } from './board-side';
export { BOARD_THEMES, type BoardTheme, boardThemeOf, DEFAULT_BOARD_THEME, isBoardTheme } from './board-themes';
export { CalendarSource } from './calendar';
export {
  CLUB_HEADER,
  CLUB_SLUG_PATTERN,
  CLUB_SUSPENDED,
  type ClubLogoFields,
  clubLogoUrl,
  clubSlugOfHostLabel,
  isClubSlug,
  LOGO_ACCEPT,
  LOGO_MAX_BYTES,
  LOGO_TYPES,
  normalizeClubSlug,
  RESERVED_CLUB_SLUGS,
} from './club';
export { COMMISSION_TIERS, type CommissionTier } from './commissions';
export {
  COUNTRIES,
  Country,
  COUNTRY_SETTINGS,
  type CountrySettings,
  countrySettingsOf,
  DEFAULT_COUNTRY_SETTINGS,
  isCountry,
  vatRateChoices,
} from './country-settings';
export {
  COUPON_CODE_PATTERN,
  COUPON_DEFAULT_MONTHS,
  COUPON_MAX_MONTHS,
  COUPON_MAX_REDEMPTIONS,
  CouponDuration,
  DEFAULT_COUPON_DURATION,
  isValidCouponMonths,
  isValidRedemptionLimit,
} from './coupons';
export { DATE_RANGE_MAX_DAYS, DateRange, DEFAULT_DATE_RANGE, earliestCustomRangeStart } from './date-range';
export {
  DRILL_TARGET_FACTOR,
  DRILL_TARGET_PRESETS,
  drillTargetScore,
  MEMORY_DRILL_LEVELS,
  type MemoryDrillLevel,
} from './drills';
export { EmailCategory, MEMBER_EMAIL_CATEGORIES, STAFF_EMAIL_CATEGORIES } from './email-categories';
export {
  earningXpActions,
  FEED_POST_DAILY_XP_LIMIT,
  REGULAR_WEEKLY_XP,
  XP_AWARDED_HEADER,
  XP_DAILY_CAP,
  XP_POINTS,
  type XpAction,
  xpRuleKey,
} from './experience';
export {
  acceptedFeedImageCount,
  FEED_COMMENT_MAX,
  FEED_FILTERS,
  FEED_IMAGE_ACCEPT,
  FEED_IMAGE_MAX_BYTES,
  FEED_IMAGE_TYPES,
  FEED_MAX_ATTACHMENTS,
  FEED_MAX_IMAGES,
  FEED_POST_MAX,
  type FeedFilter,
  feedFilterOf,
  feedImageUrl,
} from './feed';
export { DEFAULT_FORUM_CATEGORY, DEFAULT_FORUM_SORT, ForumCategory, ForumSort } from './forum';
export {
  GAME_CADENCE_MAX,
  gameCadence,
  GameResult,
  isValidGameRating,
  pgnResult,
  PieceColor,
  RATING_MAX,
  RATING_MIN,
  REVIEW_COMMENT_MAX,
} from './games';
export { isInAppPath } from './in-app-path';
export { InvoiceStatus } from './invoices';
export {
  DEFAULT_LANGUAGE,
  isLanguage,
  Language,
  LANGUAGE_NAMES,
  languageOfTag,
  LANGUAGES,
  negotiateLanguage,
} from './languages';
export { LEGAL_NOTICE, type LegalNotice, SUPPORT_EMAIL } from './legal-notice';
export {
  compareRanks,
  isPromotion,
  LEGEND_STAR_LEVELS,
  levelFromXp,
  type LevelInfo,
  Rank,
  RANK_THRESHOLDS,
  rankForLevel,
  type RankInfo,
  XP_LEVEL_FACTOR,
  xpForLevel,
} from './levels';
export {
  CHAPTER_DESCRIPTION_MAX,
  CHAPTER_TITLE_MAX,
  EXERCISE_NOTE_MAX,
  EXERCISE_NOTES_MAX,
  LIBRARY_TAG_MAX,
} from './library';
export {
  awaitsReplay,
  DEFAULT_SLOT_RECURRENCE,
  LIVE_ROOM_GRACE_MINUTES,
  LIVE_ROOM_OPEN_MINUTES,
  liveRoomWindow,
  LiveSessionStatus,
  REPLAY_WINDOW_HOURS,
  SlotRecurrence,
} from './live';
export {
  AVATAR_ACCEPT,
  AVATAR_MAX_BYTES,
  AVATAR_TYPES,
  type MemberAvatarFields,
  memberAvatarUrl,
} from './member-avatar';
export {
  attendanceTone,
  FAIR_ATTENDANCE_RATE,
  GOOD_ATTENDANCE_RATE,
  INACTIVITY_DAYS,
  MISSED_LIVES_THRESHOLD,
  RiskReason,
} from './member-risk';
export {
  DEFAULT_MEMBER_SORT_KEY,
  InvitationResult,
  isMemberSortKey,
  MEMBER_SORT_KEYS,
  type MemberSortKey,
  memberSortOf,
} from './members';
export {
  DEFAULT_NOTIFICATION_VISUAL,
  isNotificationType,
  NOTIFICATION_VISUALS,
  type NotificationFields,
  notificationLink,
  notificationPlainText,
  NotificationType,
  notificationVisual,
  type NotificationVisual,
} from './notification-types';
export { MandateStatus, PaymentAccountStatus } from './payment-account';
export { isValidPhone, PHONE_ERROR_KEY, phoneValidator } from './phone';
export {
  ALL_FEATURES,
  FEATURE_NOT_INCLUDED,
  featuresOf,
  LEVEL_GROUP_FEATURES,
  PlanFeature,
  removedLevelGroupFeatures,
} from './plan-features';
export {
  BillingInterval,
  comparePlans,
  MAX_PLANS,
  monthlyEquivalent,
  type PlanPriceFields,
  type PricedPlanFields,
  priceFor,
  yearlySaving,
  type YearlySaving,
} from './plans';
export { EMPTY_PROFILE_LINKS } from './profile-links';
export { POLL_MAX_OPTIONS, POLL_MIN_OPTIONS, POLL_OPTION_MAX } from './polls';
export { PublicationStatus } from './publication-status';
export { rankIcons, rankKey, rankLabel } from './ranks';
export {
  primaryRating,
  type PrimaryRating,
  RATING_CATEGORIES,
  RATING_PREFERENCE_ORDER,
  type RatingCategory,
  type RatingCategoryInfo,
} from './ratings';
export { isReportTarget, REPORT_TARGETS, type DeletableReportKind } from './reports';
export { isStaffRole, Role, STAFF_ROLES } from './roles';
export { localizeSan, SAN_LANGUAGES, SAN_PIECE_LETTERS, type SanLanguage } from './san';
export { SEARCH_MAX, searchText } from './search';
export { isSortDirection, SORT_DIRECTIONS, type SortDirection } from './sorting';
export type { StatusTone } from './status-tones';
export {
  ACCESS_SUBSCRIPTION_STATUSES,
  currentSubscription,
  ENDED_SUBSCRIPTION_STATUSES,
  LIVE_SUBSCRIPTION_STATUSES,
  PAYMENT_FAILED_STATUSES,
} from './subscriptions';
export { MINOR_AGE, TERMS_PATH, TERMS_VERSION, termsPending, termsVersionFor } from './terms';
export {
  ARENA_MAX_CLOCK,
  arenaClockTime,
  arenaIncrement,
  CLOCK_PRESETS,
  INCREMENT_PRESETS,
  SWISS_MAX_INCREMENT,
  validateTimeControl,
} from './time-control';
export {
  isValidTournamentName,
  OnlineTournamentStatus,
  TOURNAMENT_NAME_LENGTH,
  TOURNAMENT_NAME_PATTERN,
  TournamentFormat,
  TournamentStatus,
  TournamentVariant,
} from './tournaments';
export { isAcceptedFile, type UploadFileFields } from './upload-files';
export { vatPart } from './vat';
export { isVideoCompleted, VIDEO_COMPLETED_PERCENT, VideoKind, videoProcessingState, VideoStatus } from './videos';
export { WEBSITE_PAGE_SLUGS, type WebsitePage, websitePageUrl } from './website';
export {
  YOUTUBE_ID_PATTERN,
  YOUTUBE_IMAGE_HOST,
  YOUTUBE_LINK_PATTERN,
  YOUTUBE_MAIN_HOST,
  YOUTUBE_PRIVACY_HOST,
  YOUTUBE_SHORT_HOST,
} from './youtube';
export {
  DEFAULT_WINDOW_MINUTES,
  type TournamentBand,
  type TournamentBandFacts,
  tournamentBand,
} from './tournament-band';
export { STAFF_ANNOUNCEMENTS_LINK, notificationTarget } from './notification-target';
