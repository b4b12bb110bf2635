import { ApiFailure } from '../http';
import { flatPng } from '../png';
import type { RouteDefinition } from '../router';
import { uploadedLogo } from './settings';

const LOGO = flatPng(64, 64, [0xff, 0x6b, 0x00]);
const AVATAR = flatPng(64, 64, [0x0a, 0x66, 0xff]);

/** An image answer that browsers may keep for an hour. */
export const image = (bytes: Buffer, type = 'image/png') => ({
  body: bytes,
  headers: { 'Content-Type': type, 'Cache-Control': 'public, max-age=3600' },
});

/**
 * Public images under the API base: club logos and member avatars, one flat picture each, asked by image
 * requests that carry neither token nor club header; 404 for a club without logo or a member without photo.
 */
export const IMAGE_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/public/clubs/:slug/logo',
    handle: (request, { state }) => {
      const club = state.club(request.params['slug']!);
      if (!club?.logoUpdatedAt) throw new ApiFailure(404, 'Aucun logo', 'NOT_FOUND');
      const uploaded = uploadedLogo(state.data, club.slug);
      return uploaded ? image(uploaded.bytes, uploaded.contentType) : image(LOGO);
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
      const uploaded = state.data.avatars[member.id];
      return uploaded ? image(uploaded.bytes, uploaded.contentType) : image(AVATAR);
    },
  },
];
