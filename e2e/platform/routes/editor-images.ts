import { ApiFailure, type UploadedFile, json, multipartFile } from '../http';
import type { RouteDefinition } from '../router';
import { image as imageReply } from './images';

const IMAGE_TYPES = ['image/png', 'image/jpeg', 'image/webp', 'image/gif'];
const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

/** Images put inside rich text (bios, posts), by id; kept until the stand-in is reset. */
const stored = new WeakMap<object, Map<string, UploadedFile>>();

function imagesOf(data: object): Map<string, UploadedFile> {
  let images = stored.get(data);
  if (!images) {
    images = new Map();
    stored.set(data, images);
  }
  return images;
}

/** Images of rich-text documents: stored by any signed-in account, served without token or club header. */
export const EDITOR_IMAGE_ROUTES: RouteDefinition[] = [
  {
    method: 'POST',
    path: '/editor-images',
    handle: (request, { state }) => {
      const file = multipartFile(request, 'file');
      if (!IMAGE_TYPES.includes(file.contentType)) throw new ApiFailure(400, 'Image attendue', 'VALIDATION');
      if (file.bytes.length > MAX_IMAGE_BYTES) throw new ApiFailure(413, 'Image trop volumineuse', 'PAYLOAD_TOO_LARGE');
      const images = imagesOf(state.data);
      const id = `${request.club!.slug}-${images.size + 1}`;
      images.set(id, file);
      // Absolute under the API base, so that the editor can show the image straight away.
      return json({ url: `http://${request.headers.host}/api/public/editor-images/${id}` }, 201);
    },
  },
  {
    method: 'GET',
    path: '/public/editor-images/:id',
    handle: (request, { state }) => {
      const image = imagesOf(state.data).get(request.params['id']!);
      if (!image) throw new ApiFailure(404, 'Image introuvable', 'NOT_FOUND');
      return imageReply(image.bytes, image.contentType);
    },
  },
];
