import type { IncomingHttpHeaders } from 'node:http';
import { STAFF_ROLES } from './fixtures';
import { ApiFailure, type ApiRequest } from './http';
import type { Access } from './router';
import type { PlatformState } from './state';
import type { TokenService } from './tokens';

/** The club header's name. */
export const CLUB_HEADER = 'x-club';

/** The bearer token of a request, or null. */
export function bearerToken(headers: IncomingHttpHeaders): string | null {
  const match = /^Bearer (.+)$/.exec(headers.authorization ?? '');
  return match ? match[1]!.trim() : null;
}

/** The value of the club header, or null. */
export function clubHeader(headers: IncomingHttpHeaders): string | null {
  const value = headers[CLUB_HEADER];
  return typeof value === 'string' && value ? value : null;
}

/**
 * Enforces a route's access as the platform would: the club header names an existing club, the
 * bearer token is valid and unexpired, belongs to that very club, and staff routes need a staff role.
 */
export async function authorize(
  access: Access,
  headers: IncomingHttpHeaders,
  state: PlatformState,
  tokens: TokenService,
): Promise<Pick<ApiRequest, 'club' | 'user' | 'claims'>> {
  const slug = clubHeader(headers);
  if (access === 'public') return { club: (slug && state.club(slug)) || null, user: null, claims: null };

  if (!slug) throw new ApiFailure(400, 'En-tête x-club manquant', 'CLUB_REQUIRED');
  const club = state.club(slug);
  if (!club) throw new ApiFailure(404, 'Club introuvable', 'CLUB_NOT_FOUND');
  if (access === 'club') return { club, user: null, claims: null };

  const token = bearerToken(headers);
  if (!token) throw new ApiFailure(401, 'Authentification requise', 'UNAUTHENTICATED');
  const verified = await tokens.verifyAccess(token);
  if (!verified.ok) {
    throw new ApiFailure(401, verified.reason === 'expired' ? 'Session expirée' : 'Jeton invalide', 'UNAUTHENTICATED');
  }
  const claims = verified.claims;
  if (claims.club !== club.slug) throw new ApiFailure(403, "Ce compte n'appartient pas à ce club", 'CLUB_MISMATCH');
  const user = state.user(claims.userId);
  if (!user || user.clubSlug !== club.slug) throw new ApiFailure(401, 'Compte inconnu', 'UNAUTHENTICATED');
  if (access === 'staff' && !STAFF_ROLES.includes(user.role)) {
    throw new ApiFailure(403, "Réservé à l'équipe du club", 'FORBIDDEN');
  }
  return { club, user, claims };
}
