export {
  AccountService,
  type ChessAccount,
  type ChessAuthorization,
  type ChessLinkCompletion,
  type ChessTeamStatus,
  type EmailUnsubscribe,
  type Membership,
  type ProfileChanges,
} from './account.service';
export {
  type AdminCalendar,
  type AdminDashboard,
  AdminDashboardService,
  type CalendarEvent,
  type MemberStats,
  type MemberStatsQuery,
  type MonthTakings,
  type RevenueOverview,
  systemTimeZone,
} from './admin-dashboard.service';
export { type AnnouncementInput, type AnnouncementResult, AnnouncementService } from './announcement.service';
export {
  type BillingPlan,
  BillingService,
  type BillingShortcut,
  type CheckoutSession,
  type ClubInvoice,
  type ClubOpening,
  type ClubPayment,
  type ClubPaymentsQuery,
  type ClubTax,
  type CommissionInvoice,
  type CommissionSummary,
  type Coupon,
  type CouponInput,
  type HostedPage,
  type MemberInvoice,
  type MemberSubscription,
  type PaymentAccount,
  type Plan,
  type PlanInput,
  type PlanPrice,
  type Subscription,
} from './billing.service';
export {
  type ChessPlatformConnection,
  ChessPlatformService,
  type ChessPlatformStudies,
  type ChessPlatformTeams,
  type StudyPgn,
} from './chess-platform.service';
export { type ClubSettings, ClubSettingsService } from './club-settings.service';
export {
  type AdminDailyPuzzle,
  type DailyPuzzle,
  type DailyPuzzleAttempt,
  type DailyPuzzleAttemptResult,
  type DailyPuzzleDay,
  type DailyPuzzleInput,
  type DailyPuzzleQuery,
  DailyPuzzleService,
} from './daily-puzzle.service';
export { EditorImageService } from './editor-image.service';
export {
  type AdminHomeworkDetail,
  type AdminHomeworkSummary,
  type Exercise,
  type ExerciseDraft,
  type ExerciseNote,
  type ExerciseOutcome,
  ExercisesService,
  type ExerciseTag,
  type ExerciseTagInput,
  type Homework,
  type HomeworkItem,
  type HomeworkStudentProgress,
  type HomeworkSummary,
  type MemberExerciseQuery,
  type MemberExerciseTag,
  type MemberHomeworkStatus,
  type NewHomework,
  type XpReward,
} from './exercises.service';
export {
  type ForumActiveMember,
  type ForumGame,
  type ForumModeration,
  type ForumPost,
  type ForumPostDraft,
  type ForumRecentPost,
  ForumService,
  type ForumTopic,
  type ForumTopicDraft,
  type ForumTopicList,
  type ForumTopicQuery,
  type PgnOrientation,
} from './forum.service';
export {
  type GameReview,
  type GameReviewInput,
  GamesService,
  type MemberGame,
  type MemberGameFields,
  type MemberGameInput,
  type MemberGameRow,
  type ReviewNote,
} from './games.service';
export { LevelGroupsService } from './level-groups.service';
export {
  type LibraryChapter,
  type LibraryChapterInput,
  type LibraryContent,
  type LibraryContentInput,
  type LibraryContentKind,
  type LibraryExercise,
  type LibraryOverview,
  LibraryService,
  type LibraryTag,
  type LibraryTheme,
  type LibraryThemeInput,
  type LibraryView,
  type StoredImage,
} from './library.service';
export { LiveScheduleService, REPLAY_PAGE_SIZE } from './live-schedule.service';
export { LiveSessionService } from './live-session.service';
export type {
  CourseSlot,
  CourseSlotInput,
  LiveEmbed,
  LiveJoinResponse,
  LiveSession,
  LiveSessionInput,
  LiveSessionRange,
  MemberReplay,
  PlayableVideo,
  ReplayAudience,
  ReplayProgressResult,
  Video,
  VideoChanges,
} from './live.types';
export type { PlaybackProgress, VideoPlayback } from './video.types';
export { markForumSeen } from './mark-forum-seen';
export { MembersService } from './members.service';
export type {
  AdminMemberDetail,
  AdminMemberList,
  AdminMemberQuery,
  AdminMemberRow,
  CancelledSubscription,
  ChessRatings,
  InvitationBatchResult,
  Invitee,
  LevelGroup,
  LevelGroupAssignmentResult,
  LevelGroupBoard,
  LevelGroupBoardMember,
  Member,
  MemberChessAccount,
  MemberDirectoryEntry,
  MemberEngagement,
  MemberXpGain,
  MemberDirectoryQuery,
  MemberFilter,
  MemberProfile,
  MemberRef,
  ProfileLinks,
  RatingHistory,
  RatingHistoryCategory,
  RatingPoint,
} from './members.types';
export {
  type MemoryDrillReward,
  type MemoryDrillSession,
  MemoryDrillsService,
  type MemoryDrillStats,
} from './memory-drills.service';
export {
  type ClubThread,
  type ClubThreadList,
  type ClubThreadQuery,
  type ClubThreadSummary,
  type ConversationPage,
  type ConversationSummary,
  type CountedThreadPage,
  type MemberInbox,
  type MessageCursor,
  type MessageDraft,
  MessagesService,
  type SupportMessage,
  type SupportSummary,
  type ThreadMessage,
  type ThreadPage,
} from './messages.service';
export {
  type ContentReport,
  type ModerationQuery,
  type ModerationReport,
  type ModerationReportPage,
  ModerationService,
  type ReportKind,
  type ReportStatus,
} from './moderation.service';
export { type Announcement, type AppNotification, NotificationsService } from './notifications.service';
export { type ClubOpeningInput, type Opening, type OpeningInput, OpeningsService } from './openings.service';
export { type Ranking, type RankingRow, RankingService } from './ranking.service';
export {
  type NewOnlineTournament,
  type OnlineTournament,
  type TournamentClock,
  TournamentsService,
  type TournamentStanding,
} from './tournaments.service';
