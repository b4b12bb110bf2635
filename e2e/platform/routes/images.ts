<<<<<<< HEAD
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
=======
import { ApiFailure } from '../http';
import { flatPng } from '../png';
import type { RouteDefinition } from '../router';

const LOGO = flatPng(64, 64, [0xff, 0x6b, 0x00]);
const AVATAR = flatPng(64, 64, [0x0a, 0x66, 0xff]);

const image = (bytes: Buffer) => ({
  body: bytes,
  headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
});

/** Public images under the API base: club logos and member avatars, one flat picture each. */
>>>>>>> main
export const IMAGE_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/public/clubs/:slug/logo',
    handle: (request, { state }) => {
<<<<<<< HEAD
      const club = state.club(request.params['slug']!);
      if (!club?.logoUpdatedAt) throw new ApiFailure(404, 'Aucun logo', 'NOT_FOUND');
      return png(LOGO);
=======
      if (!state.club(request.params['slug']!)) throw new ApiFailure(404, 'Club introuvable', 'NOT_FOUND');
      return image(LOGO);
>>>>>>> main
    },
  },
  {
    method: 'GET',
    path: '/public/clubs/:slug/members/:id/avatar',
    handle: (request, { state }) => {
      const member = state.user(Number(request.params['id']));
<<<<<<< HEAD
      if (!member || member.clubSlug !== request.params['slug'] || !member.avatarUpdatedAt) {
        throw new ApiFailure(404, 'Aucune photo', 'NOT_FOUND');
      }
      return png(AVATAR);
=======
      if (!member || member.clubSlug !== request.params['slug']) {
        throw new ApiFailure(404, 'Membre introuvable', 'NOT_FOUND');
      }
      return image(AVATAR);
>>>>>>> main
    },
  },
];
