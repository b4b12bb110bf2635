import type { ApiReply } from '../http';
import { ApiFailure } from '../http';
import type { RouteDefinition } from '../router';

// Small solid squares: enough for a page to show that an image loaded.
const LOGO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGPgSvuPFTEMLQkAnJVbwXu0vFsAAAAASUVORK5CYII=',
  'base64',
);
const AVATAR = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4n82AFWEXHbQSAJyVWoG3zT3LAAAAAElFTkSuQmCC',
  'base64',
);

function png(bytes: Buffer): ApiReply {
  return { status: 200, body: bytes, headers: { 'Content-Type': 'image/png' } };
}

/** Club logos and member photos, asked by image requests that carry neither token nor club header. */
export const IMAGE_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/public/clubs/:slug/logo',
    handle: (request, { state }) => {
      const club = state.club(request.params['slug']!);
      if (!club?.logoUpdatedAt) throw new ApiFailure(404, 'Aucun logo', 'NOT_FOUND');
      return png(LOGO);
    },
  },
  {
    method: 'GET',
    path: '/public/clubs/:slug/members/:id/avatar',
    handle: (request, { state }) => {
      const member = state.user(Number(request.params['id']));
      if (!member || member.clubSlug !== request.params['slug'] || !member.avatarUpdatedAt) {
        throw new ApiFailure(404, 'Aucune photo', 'NOT_FOUND');
      }
      return png(AVATAR);
    },
  },
];
