/*
 * Checks the two pure functions behind the chess-server sign-in: one reads a return out of query
 * parameters, the other moves a round trip from state to state. The step function has two tables,
 * one for events that a state takes and one for events that it refuses, because the owner tells
 * the two apart by object identity.
 */
import {
  type ChessLinkEvent,
  type ChessLinkPhase,
  type ChessLinkState,
  IDLE_CHESS_LINK,
  chessLinkReturnOf,
  chessLinkStep,
} from './chess-link-step';

/**
 * Fields not named in `more` keep their idle values, so a state is open and has no outcome unless
 * a row says otherwise.
 */
const at = (phase: ChessLinkPhase, more: Partial<ChessLinkState> = {}): ChessLinkState => ({
  ...IDLE_CHESS_LINK,
  phase,
  ...more,
});
/**
 * Passed as `chessServer` in every authorise event. It is a plain http address that may be
 * followed, but the match includes the port: 4310 is followed and 4311 is not.
 */
const STAND_IN = 'http://127.0.0.1:4310';
const authorise = (url: string): ChessLinkEvent => ({ type: 'authorise', url, chessServer: STAND_IN });
/**
 * Serves both as the expected reading and as an input to the step function. `as const` keeps
 * `kind` a literal, since a plain string would not fit `ChessLinkReturn`.
 */
const COMPLETE = { kind: 'complete', code: 'c0de', state: 's' } as const;

describe('chessLinkReturnOf', () => {
  // An empty value counts as a missing one. A code with a state wins even when an error is
  // present, and without a state neither a code nor an error is read as a return.
  it.each([
    [{ code: 'c0de', state: 's' }, COMPLETE],
    [{ code: 'c0de', state: 's', error: 'access_denied' }, COMPLETE],
    [{ state: 's', error: 'access_denied' }, { kind: 'refused' }],
    [{ code: '', state: 's', error: 'x' }, { kind: 'refused' }],
    [{ code: '', state: 's' }, null],
    [{ state: 's', error: '' }, null],
    [{ error: 'access_denied' }, null],
    [{ code: 'c0de' }, null],
    [{ code: 'c0de', state: '' }, null],
    [{}, null],
  ])('%j reads %j', (params, expected) => {
    // `URLSearchParams` gives null for an absent name and an empty string for a present but empty
    // one, so the rows cover both forms.
    expect(chessLinkReturnOf(new URLSearchParams(params as Record<string, string>))).toEqual(expected);
  });
});

describe('chessLinkStep', () => {
  // `to` names the fields that the event changes, and the rest must stay as they were in `from`.
  // The row with `closed: true` is taken because an authorisation answer is handled before the
  // check for a closed page.
  it.each<{ name: string; from: ChessLinkState; event: ChessLinkEvent; to: Partial<ChessLinkState> }>([
    {
      name: 'a start',
      from: at('idle', { outcome: 'failed' }),
      event: { type: 'start' },
      to: { phase: 'starting', outcome: null },
    },
    {
      name: 'a secure address with a state',
      from: at('starting'),
      event: authorise('https://lichess.org/oauth?state=a'),
      to: { phase: 'leaving', outcome: 'leave' },
    },
    {
      name: 'the stand-in over plain http',
      from: at('starting'),
      event: authorise(`${STAND_IN}/oauth?state=a`),
      to: { phase: 'leaving', outcome: 'leave' },
    },
    {
      name: 'plain http elsewhere',
      from: at('starting'),
      event: authorise('http://127.0.0.1:4311/oauth?state=a'),
      to: { phase: 'idle', outcome: 'unfollowable' },
    },
    {
      name: 'a script address',
      from: at('starting'),
      event: authorise('javascript:alert(1)//?state=a'),
      to: { phase: 'idle', outcome: 'unfollowable' },
    },
    {
      name: 'an address without a state',
      from: at('starting'),
      event: authorise('https://lichess.org/oauth'),
      to: { phase: 'idle', outcome: 'unfollowable' },
    },
    {
      name: 'a failed start',
      from: at('starting'),
      event: { type: 'startFailed' },
      to: { phase: 'idle', outcome: 'startFailed' },
    },
    {
      name: 'a matched return',
      from: at('idle'),
      event: { type: 'return', back: COMPLETE, matched: true },
      to: { phase: 'completing', outcome: 'complete' },
    },
    {
      name: 'a return this tab did not start',
      from: at('idle'),
      event: { type: 'return', back: COMPLETE, matched: false },
      to: { phase: 'idle', outcome: 'refused' },
    },
    {
      name: "the chess server's refusal",
      from: at('idle'),
      event: { type: 'return', back: { kind: 'refused' }, matched: false },
      to: { phase: 'idle', outcome: 'refused' },
    },
    {
      name: 'a completion',
      from: at('completing'),
      event: { type: 'linked' },
      to: { phase: 'idle', outcome: 'linked' },
    },
    {
      name: 'a failed completion',
      from: at('completing'),
      event: { type: 'failed' },
      to: { phase: 'idle', outcome: 'failed' },
    },
    {
      name: 'an authorisation answered after the page went',
      from: at('starting', { closed: true }),
      event: authorise('https://lichess.org/oauth?state=a'),
      to: { phase: 'leaving', outcome: 'leave' },
    },
    { name: 'the page going', from: at('completing'), event: { type: 'close' }, to: { closed: true } },
  ])('$from.phase takes $name', ({ from, event, to }) => {
    // Merging `to` over `from` also catches a field changed by mistake. A refused return, for
    // example, sets the outcome while the phase stays idle, and a start must clear the earlier
    // `failed` outcome to null.
    expect(chessLinkStep(from, event)).toEqual({ ...from, ...to });
  });

  // A refused event gives back the very same state: the owner reads that as "nothing to do".
  it.each<{ name: string; from: ChessLinkState; event: ChessLinkEvent }>([
    { name: 'a second start', from: at('starting'), event: { type: 'start' } },
    { name: 'a start while leaving', from: at('leaving'), event: { type: 'start' } },
    { name: 'a start while completing', from: at('completing'), event: { type: 'start' } },
    { name: 'an address nobody asked for', from: at('idle'), event: authorise('https://lichess.org/oauth?state=a') },
    { name: 'no return', from: at('idle'), event: { type: 'return', back: null, matched: false } },
    {
      name: 'a return while completing',
      from: at('completing'),
      event: { type: 'return', back: COMPLETE, matched: true },
    },
    { name: 'a completion nobody asked for', from: at('idle'), event: { type: 'linked' } },
    { name: 'a late completion', from: at('completing', { closed: true }), event: { type: 'linked' } },
    { name: 'a late failure', from: at('completing', { closed: true }), event: { type: 'failed' } },
    { name: 'a start after the page went', from: at('idle', { closed: true }), event: { type: 'start' } },
    {
      name: 'a return after the page went',
      from: at('idle', { closed: true }),
      event: { type: 'return', back: COMPLETE, matched: true },
    },
  ])('$from.phase refuses $name', ({ from, event }) => {
    // `toEqual` would accept an equal copy, but `ChessLinkRoundTrip` compares the states with
    // `===`. A copy would pass for a taken event there, so a second `start` would send another
    // request and a late completion would still call back to a page that has gone.
    expect(chessLinkStep(from, event)).toBe(from);
  });
});
