import { dashboardOf } from '../fixtures/dashboard';
import { clubRosterOf } from '../fixtures/roster';
import { json } from '../http';
import type { RouteDefinition } from '../router';

/** The staff dashboard's figures, to-dos, students at risk and weekly attendance. */
export const DASHBOARD_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/admin/dashboard',
    handle: (request, { state }) => {
      const club = request.club!.slug;
      return json(dashboardOf(club, state.now(), clubRosterOf(state.data, state.now(), club)));
    },
  },
];
