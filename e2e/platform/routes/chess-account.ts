/*
 * Links and unlinks a member's chess account in two steps. Starting records a pending link and
 * returns the consent page's address; completing must bring back the same `state` and redirect
 * address before the account is stored. Both steps share `state.data.chess`, where `pending` holds
 * started links and `accounts` the results by user id.
 */
import { randomBytes } from 'node:crypto';
import type { PlatformChessAccount } from '../fixtures/chess-account';
import type { PlatformUser } from '../fixtures';
import { ApiFailure, bodyRecord, json, textField } from '../http';
import { chessProfileUrl, type OutsideAddresses } from '../outside-services';
import type { RouteDefinition } from '../router';

/** An account linked under a username, its profile on the real chess server; a new link has only asked to join the club's team. */
function linkedAccount(
  username: string,
  teamStatus: PlatformChessAccount['teamStatus'],
  outside: OutsideAddresses,
): PlatformChessAccount {
  return { provider: 'lichess', username, url: chessProfileUrl(outside, username), teamStatus };
}

/** The member's account on the outside chess server: linking one through its consent page, and unlinking it. */
export const CHESS_ACCOUNT_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/me/chess-account',
    handle: (request, { state, outside }) => {
      const user = request.user as PlatformUser;
      // Undefined means nothing was ever stored, while null means unlinked and is answered as it
      // is.
      const stored = state.data.chess.accounts[user.id];
      // Every account is linked unless the fixtures say otherwise, so journeys meet the chess step only on purpose.
      return json(
        stored === undefined ? linkedAccount(user.username ?? `member${user.id}`, 'member', outside) : stored,
      );
    },
  },
  {
    method: 'POST',
    path: '/me/chess-account/connection/start',
    handle: (request, { state, outside }) => {
      const user = request.user as PlatformUser;
      const redirectUri = textField(bodyRecord(request), 'redirectUri');
      const linkState = randomBytes(12).toString('hex');
      const chess = state.data.chess;
      // Replaces the member's earlier attempt, so only the latest start can be completed.
      chess.pending = [
        ...chess.pending.filter((link) => link.userId !== user.id),
        { userId: user.id, state: linkState, redirectUri },
      ];
      const address = new URL('/oauth', outside.chessServerOrigin);
      address.search = new URLSearchParams({
        response_type: 'code',
        client_id: 'velmora',
        redirect_uri: redirectUri,
        state: linkState,
      }).toString();
      return json({ authorizationUrl: address.toString() });
    },
  },
  {
    method: 'POST',
    path: '/me/chess-account/connection',
    handle: (request, { state, outside }) => {
      const user = request.user as PlatformUser;
      const body = bodyRecord(request);
      const code = textField(body, 'code');
      const linkState = textField(body, 'state');
      const redirectUri = textField(body, 'redirectUri');
      const chess = state.data.chess;
      // Matching the user as well as the `state` stops one member from completing another's link.
      const pending = chess.pending.find((link) => link.userId === user.id && link.state === linkState);
      if (!pending || pending.redirectUri !== redirectUri) {
        throw new ApiFailure(400, "Cette autorisation n'est pas la vôtre ou a expiré", 'CHESS_LINK_STATE');
      }
      // Spent before the code is checked, so a refused code needs a new start; a wrong redirect
      // address, refused above, leaves the link pending.
      chess.pending = chess.pending.filter((link) => link !== pending);
      if (!/^[A-Za-z0-9_-]{4,}$/.test(code)) throw new ApiFailure(400, "Code d'autorisation refusé", 'CHESS_LINK_CODE');
      const account = linkedAccount(user.username ?? `member${user.id}`, 'requested', outside);
      chess.accounts[user.id] = account;
      return json(account);
    },
  },
  {
    method: 'DELETE',
    path: '/me/chess-account',
    handle: (request, { state }) => {
      // Stores null instead of deleting the entry, because a missing entry would read as linked by
      // default.
      state.data.chess.accounts[(request.user as PlatformUser).id] = null;
      return {};
    },
  },
];
