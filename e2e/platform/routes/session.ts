import type { PlatformUser } from '../fixtures';
import { ApiFailure, bodyRecord, json, textField } from '../http';
import type { RouteDefinition } from '../router';

/** Session renewal, sign-out, impersonation and the current account. */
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
    // Acts on the tokens of its body whatever the bearer, expired or absent: a sign-out always succeeds.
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
    // A staff ticket, used once, opens a session as the club account it names; such a session has no refresh token.
    method: 'POST',
    path: '/auth/impersonate',
    access: 'club',
    handle: async (request, { state, tokens }) => {
      const ticket = textField(bodyRecord(request), 'ticket');
      const impersonation = state.data.session.impersonations.find((one) => one.ticket === ticket);
      const user = impersonation && state.user(impersonation.userId);
      if (
        !impersonation ||
        impersonation.used ||
        Date.parse(impersonation.expiresAt) < Date.now() ||
        user?.clubSlug !== request.club!.slug
      ) {
        throw new ApiFailure(400, 'Ticket invalide ou expiré', 'INVALID_TICKET');
      }
      impersonation.used = true;
      const jwt = await tokens.access(user);
      const verified = await tokens.verifyAccess(jwt);
      if (verified.ok) state.data.session.impersonatedTokens.push(verified.claims.jti);
      return json({ jwt });
    },
  },
  {
    method: 'GET',
    path: '/auth/profile',
    handle: (request, { state }) => {
      const user = request.user as PlatformUser;
      const impersonated = state.data.session.impersonatedTokens.includes(request.claims!.jti);
      return json(impersonated ? { ...user, impersonated: true } : user);
    },
  },
];
