import { json } from '../http';
import type { RouteDefinition } from '../router';

/** Every club's level groups, in the order staff see them. */
export const LEVEL_GROUPS: readonly { id: number; name: string }[] = [
  { id: 1, name: 'Débutants' },
  { id: 2, name: 'Confirmés' },
];

/** The club's level groups. */
export const LEVEL_GROUP_ROUTES: RouteDefinition[] = [
  { method: 'GET', path: '/admin/level-groups', handle: () => json(LEVEL_GROUPS) },
];
