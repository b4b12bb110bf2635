/*
 * Holds a table of REST operations with the exact method, address and body each must send, and
 * runs the rows one by one against Angular's HTTP testing backend. A row's call takes the real
 * service from the TestBed that setUp has just configured, and subscribing to the result sends the
 * request. The test compares that request with the row, answers it, and checks that the answer
 * reaches the subscriber unchanged. Two further tests cover what a row cannot express: the account
 * deletion addresses under either authentication scope, and one request per subscription. In each
 * test setUp has to run before a service is injected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { type ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { type Observable } from 'rxjs';
import { DateRange, ForumCategory, ForumSort, PieceColor, GameResult, TournamentFormat } from '../constants';
import { API, TEST_ENVIRONMENT, t } from '../http/testing';
import { AuthService } from '../session/auth.service';
import { type AppEnvironment, ENVIRONMENT } from '../start-up/app-environment';
import { AccountService } from './account.service';
import { AdminDashboardService, systemTimeZone } from './admin-dashboard.service';
import { AnnouncementService } from './announcement.service';
import { BillingService } from './billing.service';
import { ChessPlatformService } from './chess-platform.service';
import { ClubSettingsService } from './club-settings.service';
import { DailyPuzzleService } from './daily-puzzle.service';
import { ExercisesService } from './exercises.service';
import { FeedService } from './feed.service';
import { ForumService } from './forum.service';
import { GamesService } from './games.service';
import { LevelGroupsService } from './level-groups.service';
import { LibraryService } from './library.service';
import { LiveScheduleService } from './live-schedule.service';
import { LiveSessionService } from './live-session.service';
import { MembersService } from './members.service';
import { MemoryDrillsService } from './memory-drills.service';
import { MessagesService } from './messages.service';
import { ModerationService } from './moderation.service';
import { NotificationsService } from './notifications.service';
import { OpeningsService } from './openings.service';
import { RankingService } from './ranking.service';
import { TournamentsService } from './tournaments.service';

/**
 * Resolves an injection token to its instance. The signature is generic per call, so
 * `s(AccountService)` has the type AccountService and the arguments in a row are checked against
 * the real method: renaming a method or changing a parameter breaks the row at type checking,
 * before a test runs.
 */
type Service = <T>(token: ProviderToken<T>) => T;

/** One operation and the request it must send. */
interface Contract {
  /**
   * Becomes the test's title through `$name`, so it is what a failure report shows. Where one
   * method has several rows, the name tells the case apart, as in "thread, newest page" and
   * "thread, older page".
   */
  readonly name: string;
  /**
   * A function, not a ready observable: the table is built while the module loads, when no TestBed
   * is configured yet. The test passes in the resolver once setUp has run. The function must
   * return the observable without subscribing, since the test subscribes itself and expects
   * exactly one request.
   */
  readonly call: (service: Service) => Observable<unknown>;
  /**
   * Compared with the request as plain text. It tells apart operations that share an address:
   * '/me/avatar' is PUT to replace the photo and DELETE to remove it, and '/live-sessions' is GET
   * to list and POST to schedule.
   */
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path under the API base with its raw query string, exactly as it goes out. */
  readonly url: string;
  /** The JSON body as it goes on the wire; `FILE` for a multipart upload; absent for none. */
  readonly body?: unknown;
}

/**
 * Marks a row whose body is a multipart form, which cannot be written down as JSON. A symbol
 * equals nothing but itself, so the marker cannot be confused with a real expected body, and the
 * test picks its form checks by comparing with `===`.
 */
const FILE = Symbol('multipart file');
/**
 * Shared by the four upload rows, two sent with PUT (avatar and logo) and two with POST (feed and
 * article images). It is a File and not a bare Blob because the test reads the file name back from
 * the form; changing 'photo.png' here means changing that assertion too. The content and media
 * type are not compared.
 */
const image = new File(['png'], 'photo.png', { type: 'image/png' });

/**
 * Leaves `body` unset, which the test turns into an expected null. A read that began to send a
 * body would therefore fail, and its filters have to show in the address.
 */
const get = (name: string, call: Contract['call'], url: string): Contract => ({ name, call, method: 'GET', url });
/**
 * Takes no body either, so an option of a deletion belongs in the query: deleting group 3 and
 * moving its members to group 7 is '/admin/level-groups/3?moveTo=7'.
 */
const del = (name: string, call: Contract['call'], url: string): Contract => ({ name, call, method: 'DELETE', url });
/**
 * Requires the body even when the operation has no data. Such a row states `{}`, because these
 * calls send an empty JSON object and not an empty request; null would not match. The body is what
 * the service must produce, which can differ from its argument: createTopic given a null body
 * sends '', and reply lifts `pgn` and `pgnOrientation` out of `game` to sit beside `body`.
 */
const post = (name: string, call: Contract['call'], url: string, body: unknown): Contract => ({
  name,
  call,
  method: 'POST',
  url,
  body,
});
/**
 * The expected body also fixes which keys must stay out, since an extra key with a value, even
 * null, fails the comparison. updateProfile with one change sends `{ locale: null }` and nothing
 * else, updateContent drops the `kind` it was given, and updatePlan called without features sends
 * no `features` key.
 */
const put = (name: string, call: Contract['call'], url: string, body: unknown): Contract => ({
  name,
  call,
  method: 'PUT',
  url,
  body,
});

/**
 * Input for both the create and the update row of a game. It mixes the ways a field can be blank
 * (an empty text, a text of spaces, undefined and null) with filled fields, so that one call
 * exercises each kind. `gameBody` is the matching result; a field added here needs its counterpart
 * there.
 */
const game = {
  pgn: '1. e4 e5',
  color: PieceColor.WHITE,
  result: GameResult.WIN,
  opponentName: '',
  playerElo: 1500,
  opponentElo: undefined,
  playedOn: '2026-03-12',
  cadence: '  ',
  round: '3',
  event: '',
  comment: null,
};
/**
 * What `game` must become on the wire. The '' of opponentName and event, the two spaces of cadence
 * and the undefined opponentElo turn into null, the null comment stays null, and 1500 and '3' pass
 * unchanged. The null for opponentElo has to be set explicitly by the service: an undefined value
 * would be dropped from the JSON and the key would be missing. Writing 'WHITE' and 'WIN' as plain
 * texts also pins the values behind the two enums.
 */
const gameBody = {
  pgn: '1. e4 e5',
  color: 'WHITE',
  result: 'WIN',
  opponentName: null,
  playerElo: 1500,
  opponentElo: null,
  playedOn: '2026-03-12',
  cadence: null,
  round: '3',
  event: null,
  comment: null,
};
/**
 * Used in the tournament input and again in the expected bodies. The request is compared after a
 * trip through JSON, so it is the content that counts: the clock must go out as a nested object
 * with both numbers still in seconds.
 */
const clock = { initialSeconds: 180, incrementSeconds: 2 };
/**
 * The fields an arena and a Swiss have in common. Each row adds its `type` and the one field of
 * its format: `durationMinutes: 60` for the arena, `rounds: 5` for the Swiss. Neither expected
 * body contains the other format's field. `as const` keeps `variant` as the literal 'STANDARD';
 * without it the type would widen to string.
 */
const tournament = {
  name: 'Blitz du jeudi',
  clock,
  startsAt: '2026-03-12T18:00:00.000Z',
  variant: 'STANDARD',
  rated: true,
} as const;
/**
 * Serves as argument and as expected body for createSlot and updateSlot, which states that a slot
 * goes out field for field. That includes `levelGroupId: null`: a service that left the null out
 * would fail, because a missing key does not equal null.
 */
const slot = {
  title: 'Cours',
  weekday: 2,
  startTime: '19:00',
  durationMinutes: 60,
  recurrence: 'WEEKLY',
  levelGroupId: null,
} as const;
/**
 * Sent by both scheduleSession and updateSession and expected back unchanged, so the two requests
 * differ only in method and address: POST '/live-sessions' against PUT '/live-sessions/9'.
 */
const session = { title: 'Live', scheduledAt: '2026-03-12T18:00:00.000Z', durationMinutes: 45, levelGroupId: 4 };
/**
 * The part shared by the two coupon rows, each of which adds its own discount. With `percentOff:
 * 20` the body carries `amountOff: null` and keeps the 3 months. The other row overrides the
 * duration with 'once' and adds `amountOff: 500`; the 3 months still arrive through the spread,
 * yet the body must say `durationInMonths: null`, so the service keeps the months for a repeating
 * coupon and clears them for that one. `planIds` appears only in the row that passes it.
 */
const coupon = { code: 'SPRING', duration: 'repeating', durationInMonths: 3, maxRedemptions: null } as const;

/**
 * Rows are independent, since each runs in its own test, and their order only groups them by
 * feature. Several operations have a row for each side of a choice: updateVideo with 'PUBLISHED'
 * must add `publishAt: null`, while with 'DRAFT' it sends the status alone; cancelLiveSession
 * without options sends `{}`, and with them `{ notify: false }`. A deliberate change to a request
 * therefore means changing its rows, and a new special case deserves a row beside the ordinary
 * one.
 */
const CONTRACTS: Contract[] = [
  // Account
  put(
    'updateProfile sends only the changed fields',
    (s) => s(AccountService).updateProfile({ locale: null }),
    '/me/profile',
    { locale: null },
  ),
  put('uploadAvatar', (s) => s(AccountService).uploadAvatar(image), '/me/avatar', FILE),
  del('deleteAvatar', (s) => s(AccountService).deleteAvatar(), '/me/avatar'),
  get('chessAccount', (s) => s(AccountService).chessAccount(), '/me/chess-account'),
  post(
    'startChessLink',
    (s) => s(AccountService).startChessLink('https://app/back'),
    '/me/chess-account/connection/start',
    {
      redirectUri: 'https://app/back',
    },
  ),
  post(
    'completeChessLink',
    (s) => s(AccountService).completeChessLink({ code: 'c', state: 's', redirectUri: 'r' }),
    '/me/chess-account/connection',
    { code: 'c', state: 's', redirectUri: 'r' },
  ),
  del('unlinkChessAccount', (s) => s(AccountService).unlinkChessAccount(), '/me/chess-account'),
  get('subscription', (s) => s(AccountService).subscription(), '/me/subscription'),
  post('askDeleteAccount', (s) => s(AccountService).askDeleteAccount(), '/auth/delete-account', {}),
  post(
    'confirmDeleteAccountCode',
    (s) => s(AccountService).confirmDeleteAccountCode('123456'),
    '/auth/delete-account/confirm-code',
    {
      code: '123456',
    },
  ),
  post(
    'unsubscribeFromEmails encodes "+" in the token',
    (s) => s(AccountService).unsubscribeFromEmails('ab+cd/ef'),
    '/public/email/unsubscribe?token=ab%2Bcd/ef',
    {},
  ),

  // Members
  get(
    'directory leaves out an empty search',
    (s) => s(MembersService).directory({ search: '', pageIndex: 1, pageSize: 20 }),
    '/members?pageIndex=1&pageSize=20',
  ),
  get(
    'directory with a search',
    (s) => s(MembersService).directory({ search: 'léa', pageIndex: 2, pageSize: 20 }),
    '/members?search=l%C3%A9a&pageIndex=2&pageSize=20',
  ),
  get(
    'list without search or group',
    (s) =>
      s(MembersService).list({
        filter: 'all',
        search: '',
        sort: 'level',
        direction: 'desc',
        pageIndex: 1,
        pageSize: 20,
        levelGroupId: null,
      }),
    '/admin/members?filter=all&sort=level&direction=desc&pageIndex=1&pageSize=20',
  ),
  get(
    'list with search and group',
    (s) =>
      s(MembersService).list({
        filter: 'at-risk',
        search: 'bo',
        sort: 'name',
        direction: 'asc',
        pageIndex: 3,
        pageSize: 50,
        levelGroupId: 7,
      }),
    '/admin/members?filter=at-risk&search=bo&sort=name&direction=asc&pageIndex=3&pageSize=50&levelGroupId=7',
  ),
  get('profile', (s) => s(MembersService).profile(5), '/members/5'),
  get('ratingHistory', (s) => s(MembersService).ratingHistory(5), '/members/5/rating-history'),
  get('get', (s) => s(MembersService).get(5), '/admin/members/5'),
  post('confirm', (s) => s(MembersService).confirm(5), '/admin/members/5/confirmation', {}),
  del('revoke', (s) => s(MembersService).revoke(5), '/admin/members/5/access'),
  post('restore', (s) => s(MembersService).restore(5), '/admin/members/5/access', {}),
  post(
    'members cancelSubscription',
    (s) => s(MembersService).cancelSubscription(5, 9),
    '/admin/members/5/subscriptions/9/cancel',
    {},
  ),
  post(
    'invite',
    (s) => s(MembersService).invite([{ email: 'a@b.fr' }, { email: 'c@d.fr', firstname: 'Léa' }]),
    '/admin/members/invitations',
    { invitees: [{ email: 'a@b.fr' }, { email: 'c@d.fr', firstname: 'Léa' }] },
  ),

  // Level groups
  get('level groups list', (s) => s(LevelGroupsService).list(), '/admin/level-groups'),
  get('board', (s) => s(LevelGroupsService).board(), '/admin/level-groups/board'),
  post('create group', (s) => s(LevelGroupsService).create('U12'), '/admin/level-groups', { name: 'U12' }),
  put('rename group', (s) => s(LevelGroupsService).rename(3, 'U14'), '/admin/level-groups/3', { name: 'U14' }),
  put(
    'assign keeps a null group in the body',
    (s) => s(LevelGroupsService).assign([1, 2], null),
    '/admin/level-groups/assignments',
    {
      memberIds: [1, 2],
      levelGroupId: null,
    },
  ),
  put('assign to a group', (s) => s(LevelGroupsService).assign([1], 3), '/admin/level-groups/assignments', {
    memberIds: [1],
    levelGroupId: 3,
  }),
  del('delete group without a target', (s) => s(LevelGroupsService).delete(3), '/admin/level-groups/3'),
  del('delete group moving its members', (s) => s(LevelGroupsService).delete(3, 7), '/admin/level-groups/3?moveTo=7'),

  // Feed
  get('feed first page', (s) => s(FeedService).list({ search: '  ', filter: null }), '/feed'),
  get(
    'feed next page of a search',
    (s) => s(FeedService).list({ search: ' caro ', filter: 'games', before: 'c 1' }),
    '/feed?search=caro&filter=games&before=c%201',
  ),
  post(
    'feed create',
    (s) => s(FeedService).create({ text: 'Salut', attachments: [{ kind: 'image', imageId: 'i1' }], publishAt: null }),
    '/feed',
    { text: 'Salut', attachments: [{ kind: 'image', imageId: 'i1' }], publishAt: null },
  ),
  get('feed scheduled', (s) => s(FeedService).scheduled(), '/admin/feed/scheduled'),
  post('feed publishNow', (s) => s(FeedService).publishNow(4), '/admin/feed/4/publish', {}),
  put('feed pin', (s) => s(FeedService).pin(4, true), '/admin/feed/4/pin', { pinned: true }),
  get(
    'feed contents',
    (s) => s(FeedService).contents({ search: 'caro', type: 'library' }),
    '/admin/feed/contents?search=caro&type=library',
  ),
  get('feed contents of every type', (s) => s(FeedService).contents({}), '/admin/feed/contents'),
  del('feed delete', (s) => s(FeedService).delete(4), '/feed/4'),
  post('feed uploadImage', (s) => s(FeedService).uploadImage(image), '/feed/images', FILE),
  post('feed importGame', (s) => s(FeedService).importGame('https://lichess.org/abc'), '/feed/games/import', {
    url: 'https://lichess.org/abc',
  }),
  post('feed votePoll', (s) => s(FeedService).votePoll(4, { optionId: 2 }), '/feed/4/poll', { optionId: 2 }),
  get('feed pollVotes', (s) => s(FeedService).pollVotes(4), '/admin/feed/4/poll/votes'),
  post('feed markSeen', (s) => s(FeedService).markSeen(), '/feed/seen', {}),
  post('feed toggleReaction', (s) => s(FeedService).toggleReaction(4), '/feed/4/reaction', {}),
  get('feed comments', (s) => s(FeedService).comments(4), '/feed/4/comments'),
  post('feed comment', (s) => s(FeedService).comment(4, { text: 'Bravo' }), '/feed/4/comments', { text: 'Bravo' }),
  del('feed deleteComment', (s) => s(FeedService).deleteComment(4, 9), '/feed/4/comments/9'),

  // Moderation
  post('report', (s) => s(ModerationService).report({ kind: 'feed_post', targetId: 8, reason: 'spam' }), '/reports', {
    kind: 'feed_post',
    targetId: 8,
    reason: 'spam',
  }),
  get(
    'reports, open only',
    (s) => s(ModerationService).list({ pending: true, pageIndex: 1, pageSize: 20 }),
    '/admin/moderation/reports?pending=true&pageIndex=1&pageSize=20',
  ),
  get(
    'reports, all',
    (s) => s(ModerationService).list({ pending: false, pageIndex: 1, pageSize: 20 }),
    '/admin/moderation/reports?pending=false&pageIndex=1&pageSize=20',
  ),
  post(
    'deleteContent without a message',
    (s) => s(ModerationService).deleteContent(4),
    '/admin/moderation/reports/4/delete',
    {},
  ),
  post(
    'deleteContent with a message',
    (s) => s(ModerationService).deleteContent(4, 'Merci'),
    '/admin/moderation/reports/4/delete',
    {
      message: 'Merci',
    },
  ),
  post('dismiss', (s) => s(ModerationService).dismiss(4), '/admin/moderation/reports/4/dismiss', {}),
  post('exclude', (s) => s(ModerationService).exclude(4), '/admin/moderation/reports/4/exclude', {}),

  // Forum
  post('markSeen', (s) => s(ForumService).markSeen(), '/forum/seen', {}),
  get(
    'topics with the defaults',
    (s) =>
      s(ForumService).topics({
        pageIndex: 1,
        pageSize: 20,
        tag: null,
        sort: ForumSort.NEWEST,
        unread: false,
        needsStaffAnswer: false,
      }),
    '/forum/topics?pageIndex=1&pageSize=20',
  ),
  get(
    'topics with every filter',
    (s) =>
      s(ForumService).topics({
        pageIndex: 2,
        pageSize: 50,
        tag: ForumCategory.TACTICS,
        sort: ForumSort.CATEGORY,
        unread: true,
        needsStaffAnswer: true,
      }),
    '/forum/topics?pageIndex=2&pageSize=50&tag=TACTICS&sort=CATEGORY&unread=true&needsStaffAnswer=true',
  ),
  get('topic', (s) => s(ForumService).topic(6), '/forum/topics/6'),
  post(
    'createTopic without a game or body',
    (s) => s(ForumService).createTopic({ title: 'Salut', tag: ForumCategory.GENERAL, body: null }),
    '/forum/topics',
    { title: 'Salut', tag: 'GENERAL', body: '' },
  ),
  post(
    'reply with a game',
    (s) => s(ForumService).reply(6, { body: '{"ops":[]}', game: { pgn: '1. d4', pgnOrientation: 'black' } }),
    '/forum/topics/6/posts',
    { body: '{"ops":[]}', pgn: '1. d4', pgnOrientation: 'black' },
  ),
  get('recentPosts without a limit', (s) => s(ForumService).recentPosts(), '/forum/posts'),
  get('recentPosts with a limit', (s) => s(ForumService).recentPosts(5), '/forum/posts?limit=5'),
  put('moderate', (s) => s(ForumService).moderate(6, { locked: true }), '/admin/forum/topics/6', { locked: true }),
  del('deleteTopic', (s) => s(ForumService).deleteTopic(6), '/admin/forum/topics/6'),
  del('deletePost', (s) => s(ForumService).deletePost(11), '/admin/forum/posts/11'),

  // Messages
  get(
    'threads, all',
    (s) => s(MessagesService).threads({ pageIndex: 1, pageSize: 20, unread: false }),
    '/admin/messages?pageIndex=1&pageSize=20',
  ),
  get(
    'threads, unread',
    (s) => s(MessagesService).threads({ pageIndex: 1, pageSize: 20, unread: true }),
    '/admin/messages?pageIndex=1&pageSize=20&unread=true',
  ),
  get('thread, newest page', (s) => s(MessagesService).thread(2), '/admin/messages/2'),
  get('thread, older page', (s) => s(MessagesService).thread(2, 41), '/admin/messages/2?before=41'),
  post('openMemberThread', (s) => s(MessagesService).openMemberThread(5), '/admin/messages/members/5', {}),
  post('staff reply', (s) => s(MessagesService).reply(2, { body: 'Bonjour' }), '/admin/messages/2', {
    body: 'Bonjour',
  }),
  get('supportThread, newest page', (s) => s(MessagesService).supportThread(null), '/admin/support'),
  get('supportThread, older page', (s) => s(MessagesService).supportThread(41), '/admin/support?before=41'),
  get('supportSummary', (s) => s(MessagesService).supportSummary(), '/admin/support/summary'),
  post('sendToSupport', (s) => s(MessagesService).sendToSupport({ body: 'Aide' }), '/admin/support', { body: 'Aide' }),
  get('myThread, newest page', (s) => s(MessagesService).myThread(), '/me/messages'),
  get('myThread, older page', (s) => s(MessagesService).myThread(41), '/me/messages?before=41'),
  post('send', (s) => s(MessagesService).send({ body: 'Salut' }), '/me/messages', { body: 'Salut' }),
  get('inbox', (s) => s(MessagesService).inbox(), '/me/inbox'),
  get(
    'contacts with an empty search send no query',
    (s) => s(MessagesService).contacts(''),
    '/me/conversations/contacts',
  ),
  get('contacts with a search', (s) => s(MessagesService).contacts('jo'), '/me/conversations/contacts?search=jo'),
  get('conversation, newest page', (s) => s(MessagesService).conversation(5), '/me/conversations/5'),
  get('conversation, older page', (s) => s(MessagesService).conversation(5, 41), '/me/conversations/5?before=41'),
  post('sendTo', (s) => s(MessagesService).sendTo(5, { body: 'Partie ?' }), '/me/conversations/5', {
    body: 'Partie ?',
  }),

  // Notifications
  get(
    'notifications with a page size only',
    (s) => s(NotificationsService).list({ pageSize: 10 }),
    '/notifications?pageSize=10',
  ),
  post('markRead', (s) => s(NotificationsService).markRead(3), '/notifications/3/read', {}),
  get('announcements', (s) => s(NotificationsService).announcements(), '/notifications/announcements'),
  post('dismissAnnouncement', (s) => s(NotificationsService).dismissAnnouncement(3), '/notifications/3/dismiss', {}),
  post('markAllRead', (s) => s(NotificationsService).markAllRead(), '/notifications/read-all', {}),

  // Live sessions
  get('listLiveSessions without bounds', (s) => s(LiveSessionService).listLiveSessions(), '/live-sessions'),
  get(
    'listLiveSessions with bounds',
    (s) => s(LiveSessionService).listLiveSessions({ from: '2026-03-01', to: '2026-03-31' }),
    '/live-sessions?from=2026-03-01&to=2026-03-31',
  ),
  get('currentLiveSession', (s) => s(LiveSessionService).currentLiveSession(), '/live-sessions/current'),
  post(
    'cancelLiveSession without a body',
    (s) => s(LiveSessionService).cancelLiveSession(9),
    '/live-sessions/9/cancel',
    {},
  ),
  post(
    'cancelLiveSession with a body',
    (s) => s(LiveSessionService).cancelLiveSession(9, { notify: false }),
    '/live-sessions/9/cancel',
    { notify: false },
  ),
  post('startLiveSession', (s) => s(LiveSessionService).startLiveSession(9), '/live-sessions/9/start', {}),
  post('stopLiveSession', (s) => s(LiveSessionService).stopLiveSession(9), '/live-sessions/9/stop', {}),
  post('joinLiveSession', (s) => s(LiveSessionService).joinLiveSession(9, 'dev-1'), '/live-sessions/9/join', {
    deviceId: 'dev-1',
  }),
  post('leaveLiveSession', (s) => s(LiveSessionService).leaveLiveSession(9, 'dev-1'), '/live-sessions/9/leave', {
    deviceId: 'dev-1',
  }),

  // Live schedule and videos
  get('sessions without bounds', (s) => s(LiveScheduleService).sessions(), '/live-sessions'),
  get(
    'sessions with a start only',
    (s) => s(LiveScheduleService).sessions('2026-03-01'),
    '/live-sessions?from=2026-03-01',
  ),
  get('slots', (s) => s(LiveScheduleService).slots(), '/admin/course-slots'),
  post('scheduleSession', (s) => s(LiveScheduleService).scheduleSession(session), '/live-sessions', session),
  put('updateSession', (s) => s(LiveScheduleService).updateSession(9, session), '/live-sessions/9', session),
  del('deleteSession', (s) => s(LiveScheduleService).deleteSession(9), '/live-sessions/9'),
  post('createSlot', (s) => s(LiveScheduleService).createSlot(slot), '/admin/course-slots', slot),
  put('updateSlot', (s) => s(LiveScheduleService).updateSlot(2, slot), '/admin/course-slots/2', slot),
  del('deleteSlot', (s) => s(LiveScheduleService).deleteSlot(2), '/admin/course-slots/2'),
  get('replays ask 12 by default', (s) => s(LiveScheduleService).replays(), '/admin/videos?kind=REPLAY&pageSize=12'),
  get('replays with a page size', (s) => s(LiveScheduleService).replays(24), '/admin/videos?kind=REPLAY&pageSize=24'),
  get('memberReplays', (s) => s(LiveScheduleService).memberReplays(), '/videos?kind=REPLAY'),
  get('video', (s) => s(LiveScheduleService).video(7), '/admin/videos/7'),
  put(
    'updateVideo texts',
    (s) => s(LiveScheduleService).updateVideo(7, { title: 'T', description: null }),
    '/admin/videos/7',
    {
      title: 'T',
      description: null,
    },
  ),
  put(
    'publishing sends publishAt null',
    (s) => s(LiveScheduleService).updateVideo(7, { status: 'PUBLISHED' }),
    '/admin/videos/7',
    {
      status: 'PUBLISHED',
      publishAt: null,
    },
  ),
  put(
    'withdrawing sends the status only',
    (s) => s(LiveScheduleService).updateVideo(7, { status: 'DRAFT' }),
    '/admin/videos/7',
    { status: 'DRAFT' },
  ),
  del('deleteVideo', (s) => s(LiveScheduleService).deleteVideo(7), '/admin/videos/7'),
  get('audience', (s) => s(LiveScheduleService).audience(7), '/admin/videos/7/audience'),
  get('playable', (s) => s(LiveScheduleService).playable(7), '/videos/7'),
  put(
    'saveVideoProgress',
    (s) => s(LiveScheduleService).saveVideoProgress(7, { positionSeconds: 95, percent: 40 }),
    '/videos/7/progress',
    {
      positionSeconds: 95,
      percent: 40,
    },
  ),

  // Library
  get('library', (s) => s(LibraryService).library(), '/library'),
  post('viewContent', (s) => s(LibraryService).viewContent(3), '/library/contents/3/view', {}),
  get('library tags', (s) => s(LibraryService).tags(), '/admin/library/tags'),
  post(
    'createTheme',
    (s) => s(LibraryService).createTheme({ label: 'Finales', description: '', icon: 'crown' }),
    '/admin/library/themes',
    {
      label: 'Finales',
      description: '',
      icon: 'crown',
    },
  ),
  put(
    'updateTheme',
    (s) => s(LibraryService).updateTheme(1, { label: 'F', description: 'd', icon: 'flag' }),
    '/admin/library/themes/1',
    {
      label: 'F',
      description: 'd',
      icon: 'flag',
    },
  ),
  del('deleteTheme', (s) => s(LibraryService).deleteTheme(1), '/admin/library/themes/1'),
  put('reorderThemes', (s) => s(LibraryService).reorderThemes([3, 1, 2]), '/admin/library/themes/order', {
    themeIds: [3, 1, 2],
  }),
  post(
    'createChapter',
    (s) => s(LibraryService).createChapter(1, { title: 'Tours', description: '' }),
    '/admin/library/themes/1/chapters',
    {
      title: 'Tours',
      description: '',
    },
  ),
  put(
    'updateChapter',
    (s) => s(LibraryService).updateChapter(2, { title: 'T', description: 'd' }),
    '/admin/library/chapters/2',
    {
      title: 'T',
      description: 'd',
    },
  ),
  put(
    'setChapterStatus',
    (s) => s(LibraryService).setChapterStatus(2, 'PUBLISHED'),
    '/admin/library/chapters/2/status',
    { status: 'PUBLISHED' },
  ),
  del('deleteChapter', (s) => s(LibraryService).deleteChapter(2), '/admin/library/chapters/2'),
  put(
    'reorderChapters',
    (s) => s(LibraryService).reorderChapters(1, [2, 1]),
    '/admin/library/themes/1/chapters/order',
    { chapterIds: [2, 1] },
  ),
  put(
    'reorderContents',
    (s) => s(LibraryService).reorderContents(2, [5, 4]),
    '/admin/library/chapters/2/contents/order',
    { contentIds: [5, 4] },
  ),
  post(
    'createContent of an uploaded video',
    (s) => s(LibraryService).createContent(2, { kind: 'video', title: 'Cours', videoId: 7 }),
    '/admin/library/chapters/2/contents',
    { kind: 'video', title: 'Cours', videoId: 7 },
  ),
  put(
    'updateContent leaves the kind out',
    (s) => s(LibraryService).updateContent(4, { kind: 'article', title: 'A', delta: '{"ops":[]}' }),
    '/admin/library/contents/4',
    { title: 'A', delta: '{"ops":[]}' },
  ),
  del('library deleteContent', (s) => s(LibraryService).deleteContent(4), '/admin/library/contents/4'),
  post('addTag', (s) => s(LibraryService).addTag(2, { label: 'Débutant' }), '/admin/library/chapters/2/tags', {
    label: 'Débutant',
  }),
  del('removeTag', (s) => s(LibraryService).removeTag(2, 8), '/admin/library/chapters/2/tags/8'),
  post('uploadArticleImage', (s) => s(LibraryService).uploadArticleImage(image), '/admin/library/article-images', FILE),

  // Exercises
  get('exercise tags', (s) => s(ExercisesService).tags(), '/admin/exercise-tags'),
  post(
    'createTag',
    (s) => s(ExercisesService).createTag({ label: 'Mat', description: '', icon: 'target' }),
    '/admin/exercise-tags',
    {
      label: 'Mat',
      description: '',
      icon: 'target',
    },
  ),
  put(
    'updateTag',
    (s) => s(ExercisesService).updateTag(3, { label: 'M', description: 'd', icon: 'target' }),
    '/admin/exercise-tags/3',
    {
      label: 'M',
      description: 'd',
      icon: 'target',
    },
  ),
  del('deleteTag', (s) => s(ExercisesService).deleteTag(3), '/admin/exercise-tags/3'),
  get('homeworks', (s) => s(ExercisesService).homeworks(), '/admin/homeworks'),
  get('homework', (s) => s(ExercisesService).homework(4), '/admin/homeworks/4'),
  post(
    'createHomework for the whole club',
    (s) =>
      s(ExercisesService).createHomework({
        title: 'Semaine 1',
        description: '',
        dueDate: '2026-03-20',
        levelGroupId: null,
        items: [{ exerciseId: 12 }],
      }),
    '/admin/homeworks',
    { title: 'Semaine 1', description: '', dueDate: '2026-03-20', levelGroupId: null, items: [{ exerciseId: 12 }] },
  ),
  del('deleteHomework', (s) => s(ExercisesService).deleteHomework(4), '/admin/homeworks/4'),
  get('memberTags', (s) => s(ExercisesService).memberTags(), '/exercise-tags'),
  get('memberExercises', (s) => s(ExercisesService).memberExercises({ tagId: 3 }), '/exercises?tagId=3'),
  get('memberHomeworks', (s) => s(ExercisesService).memberHomeworks(), '/homeworks'),
  get('memberHomework', (s) => s(ExercisesService).memberHomework(4), '/homeworks/4'),
  post('exercise attempt', (s) => s(ExercisesService).attempt(12, 'hint'), '/exercises/12/attempt', {
    outcome: 'hint',
  }),

  // Daily puzzle
  get('daily puzzles', (s) => s(DailyPuzzleService).list(), '/admin/daily-puzzles'),
  get('todayForAdmin', (s) => s(DailyPuzzleService).todayForAdmin(), '/admin/daily-puzzles/today'),
  get('daily puzzle', (s) => s(DailyPuzzleService).get(5), '/admin/daily-puzzles/5'),
  post(
    'create puzzle',
    (s) => s(DailyPuzzleService).create({ date: '2026-03-12', fen: '8/8', solution: ['Qh7#'] }),
    '/admin/daily-puzzles',
    {
      date: '2026-03-12',
      fen: '8/8',
      solution: ['Qh7#'],
    },
  ),
  put(
    'update puzzle',
    (s) => s(DailyPuzzleService).update(5, { date: '2026-03-13', fen: '8/8', solution: ['Qh7#'] }),
    '/admin/daily-puzzles/5',
    {
      date: '2026-03-13',
      fen: '8/8',
      solution: ['Qh7#'],
    },
  ),
  del('delete puzzle', (s) => s(DailyPuzzleService).delete(5), '/admin/daily-puzzles/5'),
  get('today without a date', (s) => s(DailyPuzzleService).today(), '/daily-puzzle'),
  get(
    'today of another day',
    (s) => s(DailyPuzzleService).today({ date: '2026-03-10' }),
    '/daily-puzzle?date=2026-03-10',
  ),
  post('puzzle attempt', (s) => s(DailyPuzzleService).attempt(5, false), '/daily-puzzle/5/attempt', { solved: false }),

  // Openings
  get('openings adminList', (s) => s(OpeningsService).adminList(), '/admin/openings'),
  post(
    'create opening',
    (s) =>
      s(OpeningsService).create({ name: 'Italienne', note: '', color: 'WHITE', pgn: '1. e4', status: 'PUBLISHED' }),
    '/admin/openings',
    { name: 'Italienne', note: '', color: 'WHITE', pgn: '1. e4', status: 'PUBLISHED' },
  ),
  del('remove opening', (s) => s(OpeningsService).remove(2), '/admin/openings/2'),
  get('openings memberList', (s) => s(OpeningsService).memberList(), '/openings'),
  post('done', (s) => s(OpeningsService).done(2, ['e4', 'e5']), '/openings/2/done', { moves: ['e4', 'e5'] }),
  get('myList', (s) => s(OpeningsService).myList(), '/me/openings'),
  post(
    'createMine',
    (s) => s(OpeningsService).createMine({ name: 'Scandinave', note: 'n', color: 'BLACK', pgn: '1. e4 d5' }),
    '/me/openings',
    {
      name: 'Scandinave',
      note: 'n',
      color: 'BLACK',
      pgn: '1. e4 d5',
    },
  ),
  del('removeMine', (s) => s(OpeningsService).removeMine(2), '/me/openings/2'),

  // Games
  get('games list', (s) => s(GamesService).list(), '/me/games'),
  get('game', (s) => s(GamesService).get(8), '/me/games/8'),
  post('create game with empty texts as null', (s) => s(GamesService).create(game), '/me/games', gameBody),
  put('update game with empty texts as null', (s) => s(GamesService).update(8, game), '/me/games/8', gameBody),
  del('remove game', (s) => s(GamesService).remove(8), '/me/games/8'),
  get('adminList of every member', (s) => s(GamesService).adminList(), '/admin/games'),
  get('adminList of one member', (s) => s(GamesService).adminList(5), '/admin/games?studentId=5'),
  get('adminGet', (s) => s(GamesService).adminGet(8), '/admin/games/8'),
  put(
    'review with an empty comment',
    (s) => s(GamesService).review(8, { comment: '', notes: [{ moves: ['e4'], comment: 'Bien', nags: [1] }] }),
    '/admin/games/8/review',
    { comment: null, notes: [{ moves: ['e4'], comment: 'Bien', nags: [1] }] },
  ),

  // Tournaments
  get('tournaments list', (s) => s(TournamentsService).list(), '/admin/tournaments/online'),
  get(
    'tournament detail, id as one segment',
    (s) => s(TournamentsService).detail('ab/c'),
    '/admin/tournaments/online/ab%2Fc',
  ),
  post(
    'create an arena',
    (s) => s(TournamentsService).create({ ...tournament, type: TournamentFormat.ARENA, durationMinutes: 60 }),
    '/admin/tournaments/online',
    {
      type: 'ARENA',
      name: 'Blitz du jeudi',
      clock,
      durationMinutes: 60,
      startsAt: tournament.startsAt,
      variant: 'STANDARD',
      rated: true,
    },
  ),
  post(
    'create a Swiss',
    (s) => s(TournamentsService).create({ ...tournament, type: TournamentFormat.SWISS, rounds: 5 }),
    '/admin/tournaments/online',
    {
      type: 'SWISS',
      name: 'Blitz du jeudi',
      clock,
      rounds: 5,
      startsAt: tournament.startsAt,
      variant: 'STANDARD',
      rated: true,
    },
  ),
  get('tournaments memberList', (s) => s(TournamentsService).memberList(), '/tournaments/online'),
  get('tournament memberDetail', (s) => s(TournamentsService).memberDetail('Xy12'), '/tournaments/online/Xy12'),

  // Chess platform
  get('connection', (s) => s(ChessPlatformService).connection(), '/admin/chess-platform/connection'),
  post('start', (s) => s(ChessPlatformService).start('https://app/r'), '/admin/chess-platform/connection/start', {
    redirectUri: 'https://app/r',
  }),
  post(
    'complete',
    (s) => s(ChessPlatformService).complete({ code: 'c', state: 's', redirectUri: 'r' }),
    '/admin/chess-platform/connection',
    { code: 'c', state: 's', redirectUri: 'r' },
  ),
  del('disconnect', (s) => s(ChessPlatformService).disconnect(), '/admin/chess-platform/connection'),
  get('teams', (s) => s(ChessPlatformService).teams(), '/admin/chess-platform/teams'),
  get('studies', (s) => s(ChessPlatformService).studies(), '/admin/chess-platform/studies'),
  get(
    'studyPgn encodes the study id',
    (s) => s(ChessPlatformService).studyPgn('ab/c d'),
    '/admin/chess-platform/studies/ab%2Fc%20d/pgn',
  ),

  // Billing
  get('account', (s) => s(BillingService).account(), '/stripe/account'),
  post('onboardingLink', (s) => s(BillingService).onboardingLink(), '/stripe/account', {}),
  post('dashboardLink', (s) => s(BillingService).dashboardLink(), '/stripe/account/dashboard', {}),
  get('opening', (s) => s(BillingService).opening(), '/club-opening'),
  post('sepaMandateLink', (s) => s(BillingService).sepaMandateLink(), '/admin/sepa-mandate', {}),
  get('shortcut', (s) => s(BillingService).shortcut(), '/admin/billing-shortcut'),
  post('shortcutAccount', (s) => s(BillingService).shortcutAccount(), '/admin/billing-shortcut/account', {}),
  post('shortcutMandate', (s) => s(BillingService).shortcutMandate(), '/admin/billing-shortcut/mandate', {}),
  get('clubInvoices', (s) => s(BillingService).clubInvoices(), '/admin/invoices'),
  get(
    'clubPayments without a status',
    (s) => s(BillingService).clubPayments({ pageIndex: 1, pageSize: 20 }),
    '/admin/payments?pageIndex=1&pageSize=20',
  ),
  get(
    'clubPayments filtered',
    (s) => s(BillingService).clubPayments({ pageIndex: 1, pageSize: 20, status: 'FAILED' }),
    '/admin/payments?pageIndex=1&pageSize=20&status=FAILED',
  ),
  get('commission', (s) => s(BillingService).commission(), '/admin/commission'),
  get('commissionInvoices', (s) => s(BillingService).commissionInvoices(), '/admin/commission-invoices'),
  get('tax', (s) => s(BillingService).tax(), '/stripe/tax'),
  put('updateTax', (s) => s(BillingService).updateTax({ tvaRate: 20 }), '/stripe/tax', { tvaRate: 20 }),
  get('plans', (s) => s(BillingService).plans(), '/subscriptions'),
  get('adminPlans', (s) => s(BillingService).adminPlans(), '/admin/subscriptions'),
  post(
    'createPlan with a monthly price only',
    (s) =>
      s(BillingService).createPlan({
        name: 'Club',
        description: null,
        monthlyAmount: 2500,
        yearlyAmount: null,
        features: ['LIVE'],
      }),
    '/admin/subscriptions',
    { name: 'Club', description: null, monthlyAmount: 2500, yearlyAmount: null, features: ['LIVE'] },
  ),
  put(
    'updatePlan from the price form leaves features out',
    (s) =>
      s(BillingService).updatePlan(3, { name: 'Club', description: 'd', monthlyAmount: 2500, yearlyAmount: 25000 }),
    '/admin/subscriptions/3',
    { name: 'Club', description: 'd', monthlyAmount: 2500, yearlyAmount: 25000 },
  ),
  del('deletePlan', (s) => s(BillingService).deletePlan(3), '/admin/subscriptions/3'),
  get('coupons', (s) => s(BillingService).coupons(), '/admin/coupons'),
  post(
    'createCoupon for one plan sends no planIds',
    (s) => s(BillingService).createCoupon({ ...coupon, percentOff: 20 }),
    '/admin/coupons',
    {
      code: 'SPRING',
      percentOff: 20,
      amountOff: null,
      duration: 'repeating',
      durationInMonths: 3,
      maxRedemptions: null,
    },
  ),
  post(
    'createCoupon for several plans',
    (s) => s(BillingService).createCoupon({ ...coupon, duration: 'once', amountOff: 500, planIds: [1, 2] }),
    '/admin/coupons',
    {
      code: 'SPRING',
      percentOff: null,
      amountOff: 500,
      duration: 'once',
      durationInMonths: null,
      maxRedemptions: null,
      planIds: [1, 2],
    },
  ),
  del('deleteCoupon', (s) => s(BillingService).deleteCoupon(6), '/admin/coupons/6'),
  get('mySubscriptions', (s) => s(BillingService).mySubscriptions(), '/me/subscriptions'),
  post('cancelSubscription', (s) => s(BillingService).cancelSubscription(9), '/me/subscriptions/9/cancel', {}),
  post('resumeSubscription', (s) => s(BillingService).resumeSubscription(9), '/me/subscriptions/9/resume', {}),
  post('changeInterval', (s) => s(BillingService).changeInterval(9, 'year'), '/me/subscriptions/9/interval', {
    interval: 'year',
  }),
  get('myInvoices', (s) => s(BillingService).myInvoices(), '/me/invoices'),
  post('checkout posts to the plan', (s) => s(BillingService).checkout(3, 'year'), '/me/subscriptions/3/checkout', {
    interval: 'year',
  }),

  // Club settings
  get('settings', (s) => s(ClubSettingsService).get(), '/admin/settings'),
  put(
    'update settings with the changes only',
    (s) => s(ClubSettingsService).update({ replayAutoPublish: false }),
    '/admin/settings',
    {
      replayAutoPublish: false,
    },
  ),
  put('uploadLogo', (s) => s(ClubSettingsService).uploadLogo(image), '/admin/settings/logo', FILE),
  del('deleteLogo', (s) => s(ClubSettingsService).deleteLogo(), '/admin/settings/logo'),

  // Dashboard
  get('dashboard', (s) => s(AdminDashboardService).dashboard(), '/admin/dashboard'),
  get(
    'calendar',
    (s) => s(AdminDashboardService).calendar('2026-03-01', '2026-03-31'),
    '/admin/calendar?from=2026-03-01&to=2026-03-31',
  ),
  get('revenue', (s) => s(AdminDashboardService).revenue(), '/admin/revenue'),
  get(
    'memberStats of a preset period ignores bounds',
    (s) =>
      s(AdminDashboardService).memberStats({ period: DateRange.LAST_7_DAYS, from: '2026-01-01', to: '2026-01-31' }),
    `/admin/dashboard/member-stats?period=7d&timeZone=${encodeURIComponent(systemTimeZone())}`,
  ),
  get(
    'memberStats of a custom period',
    (s) => s(AdminDashboardService).memberStats({ period: DateRange.CUSTOM, from: '2026-01-01', to: '2026-01-31' }),
    `/admin/dashboard/member-stats?period=custom&from=2026-01-01&to=2026-01-31&timeZone=${encodeURIComponent(systemTimeZone())}`,
  ),

  // Small feature services
  get(
    'ranking sends only the given fields',
    (s) => s(RankingService).ranking({ period: 'all', levelGroupId: null }),
    '/ranking?period=all',
  ),
  post(
    'announcement scheduled',
    (s) => s(AnnouncementService).send({ body: '{"ops":[]}', publishAt: '2026-03-12T08:00:00.000Z' }),
    '/admin/notifications/announcements',
    { body: '{"ops":[]}', publishAt: '2026-03-12T08:00:00.000Z' },
  ),
  post(
    'announcement now',
    (s) => s(AnnouncementService).send({ body: 'x', publishAt: null }),
    '/admin/notifications/announcements',
    {
      body: 'x',
      publishAt: null,
    },
  ),
  post(
    'record a drill series',
    (s) => s(MemoryDrillsService).record({ drillId: 'square-color', level: 2, score: 14, max: null }),
    '/memory-drills/sessions',
    { drillId: 'square-color', level: 2, score: 14, max: null },
  ),
  get('drill stats', (s) => s(MemoryDrillsService).stats(), '/admin/memory-drills/stats'),
];

/**
 * Configures the test injector and returns the backend that records the requests. It must run
 * before a service is taken from TestBed, because TestBed refuses further configuration once
 * something has been injected. The parameter exists for the scope test; the other tests use the
 * default environment.
 */
function setUp(environment: AppEnvironment = TEST_ENVIRONMENT) {
  // provideHttpClientTesting has to follow provideHttpClient, because it replaces the backend the
  // first one registers; in the other order requests would go to the real backend. The
  // environment, the session and the translations are replaced by fixed values, so no sign-in or
  // language file is needed. The API services are not listed, so they are the real ones. The token
  // 'A' is only there to be read: no test here compares headers.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: AuthService, useValue: { jwt: () => 'A' } },
      { provide: TranslocoService, useValue: { translate: t } },
    ],
  });
  // This injection creates the injector and so closes the configuration. A test that needs another
  // provider value has to hand it to setUp; overriding it afterwards is too late.
  return TestBed.inject(HttpTestingController);
}

/**
 * Looks the token up at the moment of the call, so a row gets the instance that belongs to the
 * current test and not one left from an earlier test. As setUp provides no API service, one used
 * in a row must be provided in root.
 */
const service: Service = (token) => TestBed.inject(token);

describe('REST catalogue', () => {
  // Makes one test per row, so a wrong request fails under its own name and the other rows still
  // run. `body` is undefined for rows made by `get` and `del`.
  it.each(CONTRACTS)('$name', ({ call, method, url, body }) => {
    // Comes first so that the service resolved further down is built with the testing backend and
    // the fixed environment.
    const backend = setUp();
    // Collects in a list instead of keeping the last value, so that the final comparison also
    // notices an answer that arrives twice or not at all.
    const answers: unknown[] = [];

    // Subscribing is what sends the request; calling the service method alone sends nothing. It
    // has to happen before the backend is queried, because expectOne looks at requests already
    // made and does not wait for later ones.
    call(service).subscribe((answer) => answers.push(answer));

    // The condition accepts any request, so this asserts that the operation sent exactly one,
    // wherever it went. A wrong address then fails at the comparison below, which shows both
    // texts, and not here as a request that was not found. The call also takes the request off the
    // backend's open list, which the closing verify relies on.
    const request = backend.expectOne(() => true);
    expect(request.request.method).toBe(method);
    // Compares the complete text, so the order of the query parameters and their encoding count.
    // An id in the path must stay one segment: 'ab/c' becomes 'ab%2Fc'. Whether a value is sent at
    // all is settled per operation: message threads with `unread: false` carry no such parameter,
    // whereas moderation reports with `pending: false` send 'pending=false'. Blank searches are
    // left out, and the feed trims ' caro ' to 'caro'.
    expect(request.request.urlWithParams).toBe(API + url);
    // Gives the body as Angular would transmit it: JSON text for an object, the FormData itself
    // for an upload, and null when there is none. Comparing the request's raw body instead would
    // judge the object before JSON has dropped or converted values.
    const sent = request.request.serializeBody();
    // Upload rows are checked by the form's structure, because two FormData objects cannot be
    // usefully compared as plain objects.
    if (body === FILE) {
      // Must pass before the cast on the next line, which changes the type for the compiler and
      // checks nothing at run time.
      expect(sent).toBeInstanceOf(FormData);
      const form = sent as FormData;
      // Allows a single part named 'file'. The keys are listed once per entry, so a second file
      // under the same name would give ['file', 'file'] and fail, as would an additional text
      // field.
      expect([...form.keys()]).toEqual(['file']);
      // The name has to survive the wrapping into a form. A Blob without a name would be recorded
      // as 'blob', so this also shows that the File itself was passed on.
      expect((form.get('file') as File).name).toBe('photo.png');
    } else {
      // The wire form: keys left undefined never reach the server.
      expect(typeof sent === 'string' ? JSON.parse(sent) : sent).toEqual(body ?? null);
    }
    // The answer reaches the caller as the server sent it.
    request.flush({ answer: url });
    // The flush delivers synchronously, so the list is already filled and no waiting is needed.
    // Exactly one entry, equal to the whole answer object, means the service neither unwraps nor
    // reshapes what it receives.
    expect(answers).toEqual([{ answer: url }]);
    // Fails if a request is still open. The operation's own request was taken off the list above,
    // so this catches a further one sent in reaction to the answer, which expectOne ran too early
    // to see.
    backend.verify();
  });

  // The table runs under the default environment only, so the scope gets a test of its own. Both
  // scopes must give the same two addresses, directly under the API base. `as const` keeps the two
  // names as literal types; as plain strings they would not fit a field limited to certain values.
  it.each(['tenant', 'platform'] as const)('keeps the account deletion under the API base in the %s scope', (scope) => {
    // Copies the shared environment and changes only the scope of the copy, so the rows that use
    // TEST_ENVIRONMENT are not affected by this test.
    const backend = setUp({ ...TEST_ENVIRONMENT, authScope: scope });
    // Injected only after setUp, so that the service is created with the scope under test.
    const account = TestBed.inject(AccountService);

    // Left unanswered on purpose of the check: only the address matters, and the request stays on
    // the backend's open list until it is collected below.
    account.askDeleteAccount().subscribe();
    // Sent without waiting for the first answer, so both requests are open together. The order of
    // these two lines is the order expected in the list below.
    account.confirmDeleteAccountCode('123456').subscribe();

    // Unlike expectOne, match does not fail by itself and returns an empty list when nothing was
    // sent. Comparing with the full list is what checks the number of requests, their order and
    // their addresses in one step.
    expect(backend.match(() => true).map((request) => request.request.url)).toEqual([
      `${API}/auth/delete-account`,
      `${API}/auth/delete-account/confirm-code`,
    ]);
  });

  // Callers depend on this in two ways: an operation whose observable is dropped has no effect on
  // the server, and subscribing twice to a write would perform it twice. A caller that wants
  // several readers of one answer has to share the observable itself.
  it('sends nothing until subscribed, and again for each subscription', () => {
    const backend = setUp();
    // Keeps the observable in a variable so that the same one can be subscribed to twice; calling
    // account() again would only show that two calls send two requests.
    const read = TestBed.inject(BillingService).account();
    // Has to stand between the call and the first subscription. A service that subscribed
    // internally, or started the request while building the observable, would fail here.
    backend.expectNone(() => true);

    read.subscribe();
    // The first request is still unanswered at this point. If the service shared or cached its
    // result, this subscription would join the first and the count below would be 1.
    read.subscribe();

    // Given a text, match compares it with the full address including the query, so the count also
    // confirms that both requests went to the same place without parameters.
    expect(backend.match(`${API}/stripe/account`)).toHaveLength(2);
  });
});
