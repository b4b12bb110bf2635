/*
 * Runs the link store against service calls that stay open until a test answers them, so the order
 * of answers can be chosen freely. Storage, page address and toasts are replaced by a map and two
 * arrays that the tests read. A typical test puts a state into storage or starts a link, answers
 * or fails the pending call, lets the resources settle and then reads the store's signals.
 * Together the tests cover the return from the chess server, leaving for it, and the team list
 * that depends on a working link.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { ChessPlatformService } from '../../../core/api';
import { TEST_ENVIRONMENT } from '../../../core/http/testing';
import { OAUTH_STATE_STORAGE } from '../../../core/navigation/oauth-state';
import { REPLACE_PAGE_ADDRESS } from '../../../core/navigation/page-address';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { AnsweredService } from '../../../ui/testing/answered-calls';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { ChessPlatformLinkStore } from './chess-platform-link.store';

/**
 * The storage key for the state of the club's own link; its last part is the name the store passes
 * to roundTrip.
 */
const KEPT = 'oauth-state:club-link';

/**
 * The chess server origin is a parameter because it decides whether a plain http authorisation
 * address is followed.
 */
function setUp(chessServerOrigin = TEST_ENVIRONMENT.chessServerOrigin) {
  const { calls, service } = new AnsweredService(['connection', 'start', 'complete', 'disconnect', 'teams']);
  const states = new Map<string, string>();
  const left: [string, string | undefined][] = [];
  const toasts: [string, string][] = [];
  TestBed.configureTestingModule({
    providers: [
      ChessPlatformLinkStore,
      { provide: ENVIRONMENT, useValue: { ...TEST_ENVIRONMENT, chessServerOrigin } },
      { provide: ChessPlatformService, useValue: service },
      {
        provide: OAUTH_STATE_STORAGE,
        useValue: {
          // Web storage answers null for a missing key, where a Map gives undefined.
          getItem: (key: string) => states.get(key) ?? null,
          setItem: (key: string, value: string) => states.set(key, value),
          removeItem: (key: string) => states.delete(key),
        },
      },
      { provide: REPLACE_PAGE_ADDRESS, useValue: (url: string, mode?: string) => left.push([url, mode]) },
      { provide: ToasterService, useValue: { showToaster: (text: string, tone: string) => toasts.push([text, tone]) } },
      { provide: TranslocoService, useValue: { translate: (key: string) => key } },
    ],
  });
  const store = TestBed.inject(ChessPlatformLinkStore);
  // Runs the effects once so that the resource sends its first connection request; tests can then
  // find it pending.
  TestBed.tick();
  const pending = (name: string) => calls.filter((call) => call.name === name);
  // A resource takes its stream's value a microtask later.
  const settle = async () => {
    // The timer lets the microtasks finish, and the tick after it runs effects that depend on the
    // new value, such as the team request once connected turns true.
    await new Promise((resolve) => setTimeout(resolve));
    TestBed.tick();
  };
  // Answers the latest call of that name unless an index is given; a call must already have been
  // made, or there is nothing to answer.
  const answer = async (name: string, value: unknown, index = -1) => {
    const call = pending(name).at(index)!;
    call.answer.next(value);
    call.answer.complete();
    await settle();
  };
  const fail = async (name: string) => {
    pending(name).at(-1)!.answer.error({ status: 400 });
    await settle();
  };
  return { store, pending, answer, fail, states, left, toasts };
}

describe('ChessPlatformLinkStore', () => {
  it('lets a completion answered while the first reading is out win over that late reading', async () => {
    const { store, pending, answer, states, toasts } = setUp();
    // The state must be in storage before handleReturn, which compares it with the one that came
    // back.
    states.set(KEPT, 's1');
    store.handleReturn({ kind: 'complete', code: 'c0de', state: 's1' });
    expect(pending('complete').map((call) => call.args)).toEqual([
      [{ code: 'c0de', state: 's1', redirectUri: store.redirectUri() }],
    ]);
    // The kept state is used up before the completion is answered, so the same return cannot
    // complete twice.
    expect(states.has(KEPT)).toBe(false);
    expect(store.connectionBusy()).toBe(true);

    await answer('complete', { connected: true, username: 'club' });
    expect([store.connected(), store.connectionBusy()]).toEqual([true, false]);
    expect(toasts).toEqual([['settings.integrations.connectedToast', 'success']]);
    expect(pending('teams')).toHaveLength(1);

    // Index 0 is the reading sent at setup. Setting the resource from the completion replaced that
    // load, so its late connected: false changes nothing.
    await answer('connection', { connected: false, username: null }, 0);
    expect(store.connection()).toEqual({ connected: true, username: 'club' });
  });

  it.each([
    ['no state kept', null],
    ['another state kept', 'mine'],
  ])('takes a return with %s as a refusal that completes nothing', (_case, kept) => {
    const { store, pending, states } = setUp();
    if (kept) states.set(KEPT, kept);
    store.handleReturn({ kind: 'complete', code: 'x', state: 'y' });
    expect(pending('complete')).toHaveLength(0);
    expect(store.linkFailure()).toBe('refused');
    // A state that does not match is used up as well: mine is gone after a return carrying y.
    expect(states.has(KEPT)).toBe(false);
    expect(store.view().button).toBe('retry');
  });

  it('leaves only for a secure authorisation address carrying a state, which it keeps', async () => {
    const { store, pending, answer, states, left, toasts } = setUp();
    store.connectPlatform();
    // The second call finds the store busy and returns, which leaves one start request.
    store.connectPlatform();
    expect(pending('start')).toHaveLength(1);
    await answer('start', { authorizationUrl: 'http://lichess.org/oauth?state=a' });
    expect([left, toasts, store.connectionBusy()]).toEqual([[], [['error.generic', 'danger']], false]);

    // A refused address clears the busy flag, so a new attempt can begin without reloading the
    // page.
    store.connectPlatform();
    await answer('start', { authorizationUrl: 'https://lichess.org/oauth?state=b' });
    expect(left).toEqual([['https://lichess.org/oauth?state=b', 'leave']]);
    expect(states.get(KEPT)).toBe('b');
    // The store stays busy after leaving, so the button cannot start a second round trip while the
    // page is being replaced.
    expect(store.connectionBusy()).toBe(true);
  });

  it('follows a plain http authorisation only on the configured chess server, a stand-in on this machine', async () => {
    const { store, answer, left, toasts } = setUp('http://127.0.0.1:4310');
    store.connectPlatform();
    // Host and scheme match the configured server but port 4311 is not 4310, so the address is
    // refused; the next one matches in full and is followed.
    await answer('start', { authorizationUrl: 'http://127.0.0.1:4311/oauth?state=a' });
    expect([left, toasts]).toEqual([[], [['error.generic', 'danger']]]);
    store.connectPlatform();
    await answer('start', { authorizationUrl: 'http://127.0.0.1:4310/oauth?state=b' });
    expect(left).toEqual([['http://127.0.0.1:4310/oauth?state=b', 'leave']]);
  });

  it('reads a refused completion as failed and keeps the connection it read', async () => {
    const { store, answer, fail, states } = setUp();
    // The reading is answered first so that there is a connection to keep: a failed completion
    // sets the failure alone, and the expired badge still shows beside it.
    await answer('connection', { connected: false, username: null, expired: true });
    states.set(KEPT, 's');
    store.handleReturn({ kind: 'complete', code: 'c0de', state: 's' });
    await fail('complete');
    expect([store.linkFailure(), store.connectionBusy(), store.view().badge]).toEqual([
      'failed',
      false,
      'expiredBadge',
    ]);
  });

  it('asks for the teams only while the link shown works, and drops them when it is removed', async () => {
    const { store, pending, answer } = setUp();
    await answer('connection', { connected: true, username: 'club' });
    await answer('teams', { teams: [{ id: 't', name: 'T', url: 'https://lichess.org/team/t', nbMembers: 3 }] });
    expect(store.teams().map((team) => team.id)).toEqual(['t']);

    store.disconnectPlatform();
    await answer('disconnect', { connected: false, username: null });
    expect(store.teams()).toEqual([]);
    // Still the one request from before: without a working link the resource has no params, so it
    // drops its value and does not ask again.
    expect(pending('teams')).toHaveLength(1);
  });
});
