import { ApiFailure, json } from '../http';
import type { RouteDefinition } from '../router';

/** The one-click unsubscribe of a mail's link: each token turns its category off once. */
export const EMAIL_ROUTES: RouteDefinition[] = [
  {
    method: 'POST',
    path: '/public/email/unsubscribe',
    access: 'club',
    handle: (request, { state }) => {
      const token = request.query.get('token') ?? '';
      const entry = state.data.unsubscribes.find((one) => one.token === token && one.clubSlug === request.club!.slug);
      if (!entry || entry.usedAt) throw new ApiFailure(400, 'Lien de désinscription invalide', 'UNSUBSCRIBE_INVALID');
      entry.usedAt = new Date().toISOString();
      return json({ category: entry.category });
    },
  },
];
