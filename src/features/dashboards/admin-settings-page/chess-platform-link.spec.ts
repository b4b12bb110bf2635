/*
 * Checks the pure functions that turn a chess server connection and the outcome of the last link
 * attempt into what the page shows. The first group covers the return address, the platform's name
 * and the address for creating a team, with the defaults used when data is absent. The second is a
 * table for connectionView.
 */
import {
  TEAM_CREATE_FALLBACK_URL,
  connectionView,
  platformName,
  redirectUriOf,
  teamCreateUrlOf,
} from './chess-platform-link';

describe('the link helpers', () => {
  // The store sends this address both when it starts and when it completes a link. Dropping the
  // query keeps the two equal even though the chess server's return adds parameters; the port
  // stays.
  it('sends the page address without query or fragment as the return address', () => {
    expect(redirectUriOf(new URL('http://desktop.localhost:4300/admin/settings?tab=lichess#x'))).toBe(
      'http://desktop.localhost:4300/admin/settings',
    );
  });

  it.each([
    [null, 'Lichess'],
    [{}, 'Lichess'],
    [{ platform: 'chesscom' }, 'Chesscom'],
  ])('the platform of %j is named %s', (connection, name) => {
    expect(platformName(connection)).toBe(name);
  });

  it('creates teams on the list address, else on the chess server page', () => {
    expect(teamCreateUrlOf({ createUrl: 'https://lichess.org/team/new?x' })).toBe('https://lichess.org/team/new?x');
    expect(teamCreateUrlOf({})).toBe(TEAM_CREATE_FALLBACK_URL);
    expect(teamCreateUrlOf(null)).toBe(TEAM_CREATE_FALLBACK_URL);
  });
});

describe('connectionView', () => {
  // Each row gives a title, the connection, the last failure and the expected view. A working link
  // outranks both expiry and failure, as in the last row. Without one, a failure decides text and
  // button while the expired badge stays.
  it.each([
    ['not linked', { connected: false }, null, { badge: null, text: 'lichessText', alert: false, button: 'connect' }],
    ['not read yet', null, null, { badge: null, text: 'lichessText', alert: false, button: 'connect' }],
    [
      'expired',
      { connected: false, expired: true },
      null,
      { badge: 'expiredBadge', text: 'expired', alert: false, button: 'reconnect' },
    ],
    [
      'connected though expired',
      { connected: true, expired: true },
      null,
      { badge: 'connected', text: 'connectedAs', alert: false, button: 'disconnect' },
    ],
    ['refused', { connected: false }, 'refused', { badge: null, text: 'refused', alert: true, button: 'retry' }],
    [
      'failed while expired',
      { connected: false, expired: true },
      'failed',
      { badge: 'expiredBadge', text: 'failed', alert: true, button: 'retry' },
    ],
    [
      'refused while a link holds',
      { connected: true },
      'refused',
      { badge: 'connected', text: 'connectedAs', alert: false, button: 'disconnect' },
    ],
  ] as const)('%s', (_case, connection, failure, view) => {
    expect(connectionView(connection, failure)).toEqual(view);
  });
});
