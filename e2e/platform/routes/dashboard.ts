import { dashboardOf } from '../fixtures/dashboard';
import { json } from '../http';
import type { RouteDefinition } from '../router';

/** The staff dashboard's figures, to-dos, students at risk and weekly attendance. */
export const DASHBOARD_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/admin/dashboard',
    handle: (request, { state }) => json(dashboardOf(request.club!.slug, state.now())),
  },
];
