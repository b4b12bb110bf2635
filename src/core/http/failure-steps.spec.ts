/*
 * Checks the three decision functions behind the error interceptor as plain input and output, with
 * no HTTP or Angular set-up. failureStep picks the first reaction to a failure, while endStep and
 * suspendedStep decide whether a sign-out still applies to the session now held.
 */
import { type FailureFacts, endStep, failureStep, suspendedStep } from './failure-steps';

describe('failureStep', () => {
  // An ordinary 401 to the current token with a refresh token at hand, which renews. The rows
  // below list only the facts in which they differ.
  const base: FailureFacts = {
    status: 401,
    code: undefined,
    binaryBody: false,
    target: 'other',
    onSignPage: false,
    sent: 'A',
    current: 'A',
    replayed: false,
    hasRefreshToken: true,
    hasBiometric: false,
  };

  // Several rows set competing facts to fix the precedence. The suspended club, for one, is given
  // the refresh address and a sign-in page, either of which would otherwise decide the step.
  it.each<[string, Partial<FailureFacts>, ReturnType<typeof failureStep>]>([
    ['a 401 to the current token renews', {}, 'refresh'],
    ['a 401 to an older token replays', { current: 'B' }, 'replay'],
    ['a 403 to an older token replays', { status: 403, current: 'B' }, 'replay'],
    ['a 403 to the current token ends', { status: 403 }, 'end'],
    ['a refused replay ends', { replayed: true, current: 'B' }, 'end'],
    ['a 401 without a token ends', { sent: null }, 'end'],
    ['a 401 without a refresh token ends', { hasRefreshToken: false }, 'end'],
    [
      'a 401 without a refresh token reconnects with a biometric provider',
      { hasRefreshToken: false, hasBiometric: true },
      'reconnect',
    ],
    ['a refused replay never reconnects', { hasRefreshToken: false, hasBiometric: true, replayed: true }, 'end'],
    ['the refresh address passes', { target: 'refresh' }, 'pass'],
    ['the device-key address passes', { status: 403, target: 'deviceKey' }, 'pass'],
    ['the sign-in page toasts', { onSignPage: true }, 'toast'],
    ['the session opening toasts', { status: 403, target: 'opening' }, 'toast'],
    [
      'a suspended club wins everywhere',
      { status: 403, code: 'CLUB_SUSPENDED', target: 'refresh', onSignPage: true },
      'suspended',
    ],
    ['a 401 with the suspended code is no suspension', { code: 'CLUB_SUSPENDED', onSignPage: true }, 'toast'],
    ['a 402 blocks', { status: 402 }, 'block'],
    ['a 402 for a feature outside the plan passes', { status: 402, code: 'FEATURE_NOT_INCLUDED' }, 'pass'],
    ['a binary body is read', { status: 404, binaryBody: true }, 'binaryToast'],
    ['no answer passes', { status: 0 }, 'pass'],
  ])('%s', (_, facts, step) => {
    // The row is spread last, so its facts replace those of the base.
    expect(failureStep({ ...base, ...facts })).toBe(step);
  });
});

describe('endStep', () => {
  // After the name come the token sent, the current token, whether a session is held, whether a
  // user is loaded and whether a sign-out happened since sending. The fourth row has equal tokens,
  // so the sign-out flag alone makes it stale.
  it.each([
    ['the current session with a user signs out', 'A', 'A', true, true, false, 'signOut'],
    ['the current session without a user ends quietly', 'A', 'A', true, false, false, 'quiet'],
    ['a replaced session is left alone', 'A', 'B', true, true, false, 'stale'],
    ['a session signed out meanwhile is left alone', 'A', 'A', true, false, true, 'stale'],
    ['nothing to end when signed out already', null, null, false, false, false, 'none'],
  ] as const)('%s', (_, sent, current, sessionHeld, userLoaded, signedOutSince, step) => {
    expect(endStep({ sent, current, sessionHeld, userLoaded, signedOutSince })).toBe(step);
  });
});

describe('suspendedStep', () => {
  // The last two rows share the same tokens, null sent and B held, and differ in the target: an
  // ordinary request is stale, while the session opening still gets its toast.
  it.each([
    ['the current token with a user', 'other', 'A', 'A', true, 'signOut'],
    ['the current token without a user', 'other', 'A', 'A', false, 'toast'],
    ['an older token', 'other', 'A', 'B', true, 'stale'],
    ['no token while a session is held', 'other', null, 'B', true, 'stale'],
    ['the session opening, whatever its token', 'opening', null, 'B', true, 'toast'],
  ] as const)('%s', (_, target, sent, current, userLoaded, step) => {
    expect(suspendedStep({ target, sent, current, userLoaded })).toBe(step);
  });
});
