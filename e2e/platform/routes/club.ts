import { json } from '../http';
import type { RouteDefinition } from '../router';

/** The club's public record, read before any session exists. */
export const CLUB_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/club',
    access: 'club',
    handle: (request) => json(request.club),
  },
];
