/*
 * Exercises the live stage service against a fake API whose join answers the tests release by
 * hand, and then the opening of the two scene windows. Most stage tests begin with `onStage`,
 * which attends live 7 and answers with a call, so that `stage()` is filled. From there they
 * renew, leave or drop the call and look at the recorded joins, leaves and toasts. Fake timers
 * make the spacing between re-joins exact.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject, type Observable, of, throwError } from 'rxjs';
import { LiveSessionService, type LiveEmbed, type LiveJoinResponse, type LiveSession } from '../../../core/api';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { RECORD_SCENE_WINDOW, openRecordScene } from '../record-scene';
import { LIVE_SCENE_WINDOW, LiveStageService, RENEW_SPACING_MS } from './live-stage.service';

const session = (id = 7, status: LiveSession['status'] = 'SCHEDULED'): LiveSession => ({
  id,
  title: 'Openings',
  status,
  scheduledAt: '2026-12-27T10:30:00.000Z',
  durationMinutes: 60,
  slotId: null,
});

const embed = (roomName = 'room'): LiveEmbed => ({
  scriptUrl: 'https://meet.example.test/external_api.js',
  domain: 'meet.example.test',
  roomName,
  token: 't',
  subject: 'Openings',
  host: false,
  record: false,
});

/**
 * A join answer puts a call on the stage only when it carries an `embed`; this helper builds one
 * that does, and a bare `{ session }` stands for a join without a call.
 */
const withCall = (id = 7, room = 'room'): LiveJoinResponse => ({ session: session(id, 'LIVE'), embed: embed(room) });

/** Answers each join from a queue of subjects the test settles. */
class FakeLives {
  readonly joins: { id: number; deviceId: string; answer: Subject<LiveJoinResponse> }[] = [];
  readonly leaves: { id: number; deviceId: string }[] = [];
  /**
   * Host starts are recorded apart from joins, because `join` starts the live before joining it.
   */
  starts: number[] = [];
  /**
   * Called anew for each start, so a test can swap in a failure halfway through.
   */
  startAnswer: () => Observable<LiveSession> = () => of(session(7, 'LIVE'));

  startLiveSession(id: number): Observable<LiveSession> {
    this.starts.push(id);
    return this.startAnswer();
  }
  joinLiveSession(id: number, deviceId: string): Observable<LiveJoinResponse> {
    // A Subject does not replay: the caller must have subscribed before the test answers, or the
    // answer is lost.
    const answer = new Subject<LiveJoinResponse>();
    this.joins.push({ id, deviceId, answer });
    return answer;
  }
  leaveLiveSession(id: number, deviceId: string): Observable<unknown> {
    this.leaves.push({ id, deviceId });
    // Leaving fails here every time, so the leave test also shows that the stage is cleared
    // whatever the request's outcome.
    return throwError(() => new Error('gone'));
  }
  answerLast(response: LiveJoinResponse): void {
    // Answers only the newest join; a test that needs an older one must keep its subject, as the
    // late-answer test does.
    const last = this.joins.at(-1)!.answer;
    last.next(response);
    last.complete();
  }
}

function setUp() {
  const lives = new FakeLives();
  const toasts: [string, string][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideKeyTranslations(),
      { provide: LiveSessionService, useValue: lives },
      { provide: ToasterService, useValue: { showToaster: (m: string, v: string) => toasts.push([m, v]) } },
    ],
  });
  const router = TestBed.inject(Router);
  // The route table is empty, so navigation is replaced by a spy and only its target is checked.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  return { joiner: TestBed.inject(LiveStageService), lives, toasts, router, navigate };
}

describe('the live stage', () => {
  // The faked clock stands still between calls, so consecutive renewals happen at the same instant
  // unless a test advances it.
  beforeEach(() => vi.useFakeTimers({ now: 10_000_000 }));
  afterEach(() => vi.useRealTimers());

  function onStage() {
    const context = setUp();
    context.joiner.attend({ id: 7 }).subscribe();
    context.lives.answerLast(withCall());
    return context;
  }

  it('spaces re-joins: one now, one scheduled, a third ignored', async () => {
    const { joiner, lives } = onStage();
    // Sent at once although no time has passed since the attend, so the first join does not count
    // towards the spacing.
    joiner.renew();
    lives.answerLast(withCall(7, 'second'));
    joiner.renew();
    joiner.renew();
    // One join from the attend and one from the first renewal; of the two later calls, one waits
    // and the other is dropped.
    expect(lives.joins).toHaveLength(2);
    // One millisecond short of the spacing nothing may go out; the next millisecond releases the
    // single scheduled join.
    vi.advanceTimersByTime(RENEW_SPACING_MS - 1);
    expect(lives.joins).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(lives.joins).toHaveLength(3);
    // Every join of one service instance carries the same device id, since `liveDeviceId` would
    // give a new one on each call.
    expect(new Set(lives.joins.map((join) => join.deviceId)).size).toBe(1);
  });

  it('replaces the stage with the re-join answer, and clears it when no call comes back', async () => {
    const { joiner, lives } = onStage();
    const first = joiner.stage();
    joiner.renew();
    lives.answerLast(withCall(7, 'fresh'));
    expect(joiner.stage()?.embed.roomName).toBe('fresh');
    expect(joiner.stage()).not.toBe(first);
    // Lets the spacing run out, so the next renewal is sent immediately and `answerLast` reaches
    // it.
    vi.advanceTimersByTime(RENEW_SPACING_MS);
    joiner.renew();
    // An answer without an `embed` to a renewal clears the stage, whereas the same answer to a new
    // attend leaves it alone.
    lives.answerLast({ session: session(7, 'ENDED') });
    expect(joiner.stage()).toBeNull();
  });

  it('does nothing on renew without a stage', () => {
    const { joiner, lives } = setUp();
    joiner.renew();
    vi.advanceTimersByTime(RENEW_SPACING_MS * 2);
    expect(lives.joins).toHaveLength(0);
  });

  it('leave cancels the pending re-join, clears the stage before its request, and a late answer brings nothing back', async () => {
    const { joiner, lives } = onStage();
    joiner.renew();
    // Two things are left pending here: this unanswered re-join and, after the next renewal, a
    // scheduled one. Leaving must defuse both.
    const late = lives.joins.at(-1)!.answer;
    joiner.renew();
    const seenWhenSent: unknown[] = [];
    const leave = lives.leaveLiveSession.bind(lives);
    // Notes the stage at the moment the request is made, then passes the call on; looking after
    // `leave()` returns could not prove the order.
    lives.leaveLiveSession = (id, deviceId) => (seenWhenSent.push(joiner.stage()), leave(id, deviceId));
    joiner.leave();
    expect(seenWhenSent).toEqual([null]);
    expect(lives.leaves).toEqual([{ id: 7, deviceId: joiner.deviceId }]);
    late.next(withCall());
    vi.advanceTimersByTime(RENEW_SPACING_MS * 2);
    expect(joiner.stage()).toBeNull();
    // Still the attend and the first renewal: the scheduled third join never went out.
    expect(lives.joins).toHaveLength(2);
  });

  it('sends nothing on leave without a stage', () => {
    const { joiner, lives } = setUp();
    joiner.leave();
    expect(lives.leaves).toHaveLength(0);
  });

  it('forgets a dropped call without telling the platform', async () => {
    const { joiner, lives } = onStage();
    joiner.dropped();
    expect(joiner.stage()).toBeNull();
    // Unlike `leave`, a drop only clears the local stage.
    expect(lives.leaves).toHaveLength(0);
  });

  // The path is compared whole, once query, matrix parameters and fragment are set aside: a parent
  // or a child of `/student/live` counts as elsewhere and navigates.
  it.each([
    ['/student/live?x=1', false],
    ['/student/live;a=1#top', false],
    ['/student', true],
    ['/student/live/more', true],
  ])('attend from %s navigates: %s', async (url, navigates) => {
    const { joiner, lives, router, navigate } = setUp();
    vi.spyOn(router, 'url', 'get').mockReturnValue(url);
    joiner.attend({ id: 7 }).subscribe();
    lives.answerLast(withCall());
    expect(navigate.mock.calls.length > 0).toBe(navigates);
  });

  it('keeps the stage and hands back the answer of a join without a call', async () => {
    const { joiner, lives, toasts } = onStage();
    const stage = joiner.stage();
    const delivered: (LiveJoinResponse | undefined)[] = [];
    joiner.attend({ id: 8 }).subscribe((answer) => delivered.push(answer));
    lives.answerLast({ session: session(8), attendanceXp: 20 });
    expect(delivered).toEqual([{ session: session(8), attendanceXp: 20 }]);
    // The same object as before, so a refused switch to live 8 does not disturb the call already
    // running.
    expect(joiner.stage()).toBe(stage);
    expect(toasts).toEqual([['shared.live.notYetAvailable', 'info']]);
  });

  // Both rows send the start request; only a live that was still scheduled is announced as
  // started.
  it.each([
    ['SCHEDULED', [['shared.live.started', 'success']]],
    ['LIVE', []],
  ] as const)('a host joining a %s live starts, enters and toasts %j', (status, expected) => {
    const { joiner, lives, toasts, navigate } = setUp();
    const delivered: unknown[] = [];
    joiner.join({ id: 7, status }).subscribe((live) => delivered.push(live));
    expect(lives.starts).toEqual([7]);
    // The title differs from the started live's, which shows that the delivered session comes from
    // the join answer when there is a call.
    lives.answerLast({ ...withCall(), session: { ...session(7, 'LIVE'), title: 'joined' } });
    expect(toasts).toEqual(expected);
    expect(navigate).toHaveBeenCalledWith('/admin/live');
    expect(delivered).toEqual([expect.objectContaining({ title: 'joined' })]);
  });

  it('delivers the started live when its join has no call, and nothing when the start fails', () => {
    const { joiner, lives } = setUp();
    const delivered: unknown[] = [];
    joiner.join({ id: 7, status: 'SCHEDULED' }).subscribe((live) => delivered.push(live));
    lives.answerLast({ session: session(7, 'LIVE') });
    lives.startAnswer = () => throwError(() => new Error('refused'));
    joiner.join({ id: 7, status: 'SCHEDULED' }).subscribe((live) => delivered.push(live));
    // A failed start still emits once, with undefined, instead of raising an error to the
    // subscriber.
    expect(delivered).toEqual([session(7, 'LIVE'), undefined]);
    expect(joiner.stage()).toBeNull();
  });
});

describe('the scene windows', () => {
  // `window.open` is shared by the whole page, so its spy must be undone between tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['/live-scene/', 'unchanged'],
    ['/live-scene', 'unchanged'],
    ['/admin/live', '/live-scene'],
  ])('a scene window on %s is sent to %s and focused', (pathname, sentTo) => {
    // `href` begins as a marker, so an assignment to it reveals a navigation; a window already on
    // the scene must not be reloaded.
    const opened = { location: { pathname, href: 'unchanged' }, focus: vi.fn() };
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
    const { joiner } = setUp();
    expect(joiner.openScene()).toBe(opened);
    // An empty address with a window name returns an existing window of that name without
    // navigating it, which lets its current path be read first.
    expect(open).toHaveBeenCalledWith('', LIVE_SCENE_WINDOW);
    expect(opened.location.href).toBe(sentTo);
    expect(opened.focus).toHaveBeenCalled();
  });

  it('gives nothing when pop-ups are blocked', () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(setUp().joiner.openScene()).toBeNull();
  });

  // The parameters keep the order record, chapter, title. A null chapter is left out altogether,
  // and the title is encoded, so its `&` becomes `%26` and cannot start another parameter.
  it.each([
    [12, 'A & B', '/live-scene?record=1&chapter=12&title=A%20%26%20B'],
    [null, 'Solo', '/live-scene?record=1&title=Solo'],
  ])('opens the recording scene for chapter %s', (chapter, title, address) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { router } = setUp();
    expect(openRecordScene(router, chapter, title)).toBeNull();
    expect(open).toHaveBeenCalledWith(address, RECORD_SCENE_WINDOW);
  });
});
