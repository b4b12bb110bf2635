import { ApiFailure, bodyRecord, json, textField } from '../http';
import type { RouteDefinition } from '../router';

/** Session renewal, sign-out and the current account. */
export const SESSION_ROUTES: RouteDefinition[] = [
  {
    method: 'POST',
    path: '/auth/refresh',
    access: 'public',
    handle: async (request, { state, tokens }) => {
      const verified = await tokens.verifyRefresh(textField(bodyRecord(request), 'refreshToken'));
      const user = verified.ok ? state.user(verified.claims.userId) : undefined;
      if (!verified.ok || !user || state.spent.has(verified.claims.jti)) {
        throw new ApiFailure(401, 'Session expirée', 'INVALID_REFRESH');
      }
      // Rotation: a refresh token buys one new pair only.
      state.spent.add(verified.claims.jti);
      return json(await tokens.session(user));
    },
  },
  {
    method: 'POST',
    path: '/auth/logout',
    access: 'public',
    handle: async (request, { state, tokens }) => {
      const refreshToken = bodyRecord(request)['refreshToken'];
      if (typeof refreshToken === 'string') {
        const verified = await tokens.verifyRefresh(refreshToken);
        if (verified.ok) state.spent.add(verified.claims.jti);
      }
      return {};
    },
  },
  {
    method: 'GET',
    path: '/auth/profile',
    handle: (request) => json(request.user),
  },
];
