import { randomUUID } from 'node:crypto';
import { ApiFailure, json, multipartFile } from '../http';
import type { RouteDefinition } from '../router';

const IMAGE_TYPES = ['image/png', 'image/jpeg', 'image/webp', 'image/gif'];
const IMAGE_MAX_BYTES = 10 * 1024 * 1024;

/** Images written into rich messages: stored per club and served without a session at the answered address. */
export const EDITOR_IMAGE_ROUTES: RouteDefinition[] = [
  {
    method: 'POST',
    path: '/editor-images',
    handle: (request, { state }) => {
      const file = multipartFile(request, 'file');
      if (!IMAGE_TYPES.includes(file.contentType)) throw new ApiFailure(400, 'Image attendue', 'VALIDATION');
      if (file.bytes.length > IMAGE_MAX_BYTES) throw new ApiFailure(413, 'Image trop lourde', 'PAYLOAD_TOO_LARGE');
      const club = request.club!.slug;
      const id = randomUUID();
      state.data.forum.images[id] = { club, type: file.contentType, bytes: file.bytes };
      // Absolute under the API base, so that the editor can show the image straight away.
      return json({ url: `http://${request.headers.host}/api/public/clubs/${club}/editor-images/${id}` }, 201);
    },
  },
  {
    method: 'GET',
    path: '/public/clubs/:slug/editor-images/:imageId',
    handle: (request, { state }) => {
      const image = state.data.forum.images[request.params['imageId']!];
      if (!image || image.club !== request.params['slug']) throw new ApiFailure(404, 'Image introuvable', 'NOT_FOUND');
      return { body: image.bytes, headers: { 'Content-Type': image.type, 'Cache-Control': 'public, max-age=3600' } };
    },
  },
];
