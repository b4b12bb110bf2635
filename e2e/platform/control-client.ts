import { CONTROL_PATH, PLATFORM_ORIGIN } from '../addresses';
import { CONTROL_SECRET_HEADER } from './control-guard';
import type { PlatformUser } from './fixtures';
import type { ScriptedFailure } from './failures';
import type { HeldAnswerRule } from './held-answers';
import type { RealtimeConnection, RealtimeTarget } from './realtime';
import type { LoggedRequest, RealtimeHandshake, ReceivedEvent, SentCode } from './state';
import type { SessionTokens, TokenLifetimes } from './tokens';
import type { PuzzleScriptStep } from './fixtures/puzzle';

/** A failure to script: requests matching `path` (`*` for any run) answer `status`; 0 gives no answer. */
export interface FailureRule {
  path: string;
  status: number;
  method?: string;
  code?: string;
  /** A text, or a list of texts as a validation refusal sends them. */
  message?: string | string[];
  /** How many requests it applies to; every one until a reset when absent. */
  times?: number;
}

/** Answers to hold back: requests matching `path` answer when released, or after `delayMs`. */
export interface HoldRule {
  path: string;
  method?: string;
  delayMs?: number;
  /** How many requests it applies to; every one until a reset when absent. */
  times?: number;
}

/** Drives a running stand-in through its control endpoint, from tests, with the secret of its start. */
export class PlatformControl {
  constructor(
    private readonly secret: string,
    readonly origin: string = PLATFORM_ORIGIN,
  ) {}

  /** Its API base, as the page calls it. */
  get apiBase(): string {
    return `${this.origin}/api`;
  }

  /** Back to the fixtures: no failures, empty log and outbox, default token lifetimes. */
  reset(): Promise<void> {
    return this.call('POST', '/reset');
  }

  /** Scripts a failure. */
  fail(rule: FailureRule): Promise<ScriptedFailure> {
    return this.call('POST', '/fail', rule);
  }

  /** Removes every scripted failure. */
  clearFailures(): Promise<void> {
    return this.call('DELETE', '/fail');
  }

  /** Holds back answers: until `release`, or for the rule's delay. */
  hold(rule: HoldRule): Promise<HeldAnswerRule> {
    return this.call('POST', '/hold', rule);
  }

  /** The hold rules in force, with how many answers of each still wait. */
  holds(): Promise<HeldAnswerRule[]> {
    return this.call('GET', '/hold');
  }

  /** Sends the waiting answers of one hold, or of all; yields how many went. */
  async release(id?: number): Promise<number> {
    return (await this.call<{ released: number }>('POST', '/release', id === undefined ? {} : { id })).released;
  }

  /** The API requests seen since the last reset, optionally only those whose path matches a pattern. */
  log(path?: string): Promise<LoggedRequest[]> {
    return this.call('GET', path ? `/log?path=${encodeURIComponent(path)}` : '/log');
  }

  /** The sign-in codes the stand-in would have mailed. */
  mail(to?: string): Promise<SentCode[]> {
    return this.call('GET', to ? `/mail?to=${encodeURIComponent(to)}` : '/mail');
  }

  /** The last code mailed to an address. */
  async lastCode(to: string): Promise<string> {
    const code = (await this.mail(to)).at(-1)?.code;
    if (!code) throw new Error(`no code was mailed to ${to}`);
    return code;
  }

  /** A session on a club account, without going through the sign-in. */
  session(email: string, club: string): Promise<SessionTokens & { user: PlatformUser }> {
    return this.call('POST', '/session', { email, club });
  }

  /** Changes the lifetimes of the tokens issued from now on (negative ones issue expired tokens). */
  lifetimes(lifetimes: Partial<TokenLifetimes>): Promise<TokenLifetimes> {
    return this.call('POST', '/tokens', lifetimes);
  }

  /** Emits a realtime event; yields how many connections it reached. */
  async emit(event: string, payload: unknown = null, target: RealtimeTarget = {}): Promise<number> {
    return (await this.call<{ delivered: number }>('POST', '/emit', { event, payload, ...target })).delivered;
  }

  /** Emits one realtime event per payload, in order, in a single call; yields how many connections each reached. */
  async emitEach(event: string, payloads: readonly unknown[], target: RealtimeTarget = {}): Promise<number[]> {
    return (await this.call<{ delivered: number[] }>('POST', '/emit', { event, payloads, ...target })).delivered;
  }

  /** Restarts the realtime server (same signing key); new handshakes are served again after `downMs`. */
  restartRealtime(downMs = 0): Promise<void> {
    return this.call('POST', '/realtime/restart', { downMs });
  }

  /** Open realtime connections, and the client events received and handshakes seen since the last reset. */
  realtime(): Promise<{
    connections: RealtimeConnection[];
    received: ReceivedEvent[];
    handshakes: RealtimeHandshake[];
  }> {
    return this.call('GET', '/realtime');
  }

  /** Scripts the next puzzle answers, one step each, and serves every theme again from its first puzzle. */
  scriptPuzzles(script: readonly PuzzleScriptStep[] = []): Promise<void> {
    return this.call('POST', '/puzzles', { script });
  }

  /** Replaces the drill statistics that staff read. */
  setDrillStats(stats: unknown): Promise<void> {
    return this.call('PUT', '/memory-drill-stats', stats);
  }

  /** Empties a club's opening lines (the first club's by default) until the next reset. */
  clearOpenings(club?: string): Promise<void> {
    return this.call('DELETE', club ? `/openings?club=${encodeURIComponent(club)}` : '/openings');
  }

  /** The bytes assembled at a video's commit. */
  async videoBytes(videoId: number): Promise<Uint8Array> {
    const { base64 } = await this.call<{ base64: string }>('GET', `/videos/bytes?id=${videoId}`);
    return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  }

  /** Gives a club video (the first club's by default) another upload state or publication state. */
  setVideoState(
    id: number,
    change: {
      assetStatus?: 'WAITING_UPLOAD' | 'PROCESSING' | 'READY' | 'ERRORED';
      state?: 'draft' | 'scheduled' | 'published';
      club?: string;
    },
  ): Promise<{ id: number; assetStatus: string; state: string }> {
    return this.call('PUT', '/videos/state', { id, ...change });
  }

  /** Delivers a message as the platform would (see the stand-in's `POST /messages` operation). */
  deliverMessage(message: {
    userId: number;
    kind: 'club' | 'member' | 'support';
    body: string;
    fromId?: number;
  }): Promise<void> {
    return this.call('POST', '/messages', message);
  }

  /** Creates an unread notification for an account. */
  notify(notification: {
    userId: number;
    type: string;
    title: string;
    body?: string;
    link?: string | null;
  }): Promise<{ id: number }> {
    return this.call('POST', '/notifications', notification);
  }

  /** Awards experience to an account; yields its new total. */
  awardXp(userId: number, amount: number): Promise<{ xp: number }> {
    return this.call('POST', '/xp', { userId, amount });
  }

  /** Changes a club's payment account. */
  paymentAccount(
    club: string,
    account: { status?: string; sepaMandateStatus?: string; billingLocked?: boolean; detailsSubmitted?: boolean },
  ): Promise<void> {
    return this.call('POST', '/payment-account', { club, ...account });
  }

  /** Plays a club's billing outcome: the staging shortcut, VAT rate, country, fee read, or no plan at all. */
  clubBilling(outcome: {
    club?: string;
    shortcut?: boolean;
    tvaRate?: number;
    country?: string;
    commission?: { tiers: { fromStudent: number; percent: number }[]; currentPercent: number } | null;
    plans?: [];
  }): Promise<void> {
    return this.call('PUT', '/club-billing', outcome);
  }

  /** Sets figures of an account's summary (counters, `liveSessionId`). */
  summary(userId: number, figures: Record<string, number | null>): Promise<void> {
    return this.call('POST', '/summary', { userId, ...figures });
  }

  /** Pins the stand-in's clock (every day and instant its rules read) at an instant. */
  pinClock(now: string | number): Promise<{ now: string }> {
    return this.call('POST', '/clock', { now });
  }

  /** Lets the stand-in's clock read real time again. */
  releaseClock(): Promise<void> {
    return this.call('DELETE', '/clock');
  }

  /** Links the club to the outside chess server, or unlinks it, and chooses its team there when `teamId` is given. */
  setChessPlatform(link: {
    connected: boolean;
    username?: string;
    /** The account's authorisation has run out. */
    expired?: boolean;
    teamId?: string | null;
    club?: string;
  }): Promise<void> {
    return this.call('PUT', '/chess-platform', link);
  }

  /** Sets the study access of the club's link ("granted", "relink", any other text), or null for the default. */
  setStudyAccess(access: string | null, club?: string): Promise<void> {
    return this.call('PUT', '/chess-platform/studies', { access, ...(club ? { club } : {}) });
  }

  /** How the chess server answers a club from now on: its consent page's outcome, and whether its teams fail. */
  chessPlatformSwitches(switches: {
    consent?: 'approve' | 'refuse';
    teamsFail?: boolean;
    club?: string;
  }): Promise<void> {
    return this.call('PUT', '/chess-platform/switches', switches);
  }

  /** Replaces the club's online tournaments with whole records, as the server answers them. */
  setTournaments(tournaments: readonly object[], club?: string): Promise<void> {
    return this.call('PUT', '/tournaments', { tournaments, ...(club ? { club } : {}) });
  }

  /** Completes a checkout handed out (the last one unless named), now or after `delayMs`, as the provider would. */
  completeCheckout(options: { checkout?: string; delayMs?: number } = {}): Promise<unknown> {
    return this.call('POST', '/checkout/complete', options);
  }

  /** How long after a paid checkout the platform creates the subscription; the member is back meanwhile. */
  paymentProvider(switches: { webhookDelayMs?: number }): Promise<{ webhookDelayMs: number }> {
    return this.call('PUT', '/payment-provider', switches);
  }

  /** Replaces the club's revenue overview and, when given, its payments, with whole records as the server answers them. */
  setRevenue(figures: { revenue?: object; payments?: readonly object[]; club?: string }): Promise<void> {
    return this.call('PUT', '/revenue', figures);
  }

  /** Replaces the club's library with whole themes and, when given, every account's views. */
  setLibrary(
    themes: readonly object[],
    views?: readonly { userId: number; contentId: number; viewedAt: string }[],
    club?: string,
  ): Promise<{ themes: number; views: number }> {
    return this.call('PUT', '/library', { themes, ...(views ? { views } : {}), ...(club ? { club } : {}) });
  }

  /** Sets a member's next live, replays to catch up on and missed puzzles on the home dashboard. */
  setDashboard(
    userId: number,
    dashboard: { nextLive?: object | null; catchUp?: readonly object[]; missedPuzzles?: object | null },
  ): Promise<void> {
    return this.call('PUT', '/dashboard', { userId, ...dashboard });
  }

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.origin}${CONTROL_PATH}${path}`, {
      method,
      headers: {
        [CONTROL_SECRET_HEADER]: this.secret,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await response.json()) as T & { message?: string };
    if (!response.ok) throw new Error(`${method} ${CONTROL_PATH}${path}: ${answer.message ?? response.status}`);
    return answer;
  }
}
