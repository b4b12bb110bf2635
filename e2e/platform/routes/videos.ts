import { createHash } from 'node:crypto';
import type { PlatformData } from '../fixtures';
import { ApiFailure, type ApiRequest, bodyRecord, json, textField } from '../http';
import type { RouteDefinition } from '../router';
import { page } from './members';

/** The largest block the platform takes: 8 MiB. */
export const MAX_BLOCK_BYTES = 8 * 1024 * 1024;

const VIDEO_KINDS = ['REPLAY', 'COURSE', 'ANALYSIS'];

/** What the stand-in assembled at a commit, so that tests can compare it with the file sent. */
export interface VideoUpload {
  blocks: number;
  /** The size of each block, in index order. */
  blockSizes: number[];
  bytes: number;
  /** Lower-case hex SHA-256 of the assembled bytes. */
  sha256: string;
  contentType: string;
}

/** A club video and the blocks received for it. */
interface StoredVideo {
  id: number;
  clubSlug: string;
  kind: string;
  title: string;
  description: string | null;
  fileName: string;
  contentType: string;
  corsOrigin: string | null;
  createdAt: string;
  assetStatus: 'WAITING_UPLOAD' | 'PROCESSING' | 'READY' | 'ERRORED';
  durationSeconds: number | null;
  blocks: Map<number, Buffer>;
  upload: VideoUpload | null;
}

interface VideoLibrary {
  nextId: number;
  videos: StoredVideo[];
  /** Set by a test: commits keep the assembled bytes, which are otherwise dropped to stay light. */
  keepBytes: boolean;
  assembled: Map<number, Buffer>;
}

// Keyed by the data set, so that a reset, which replaces the data, also empties the library.
const libraries = new WeakMap<PlatformData, VideoLibrary>();

function libraryOf(data: PlatformData): VideoLibrary {
  let library = libraries.get(data);
  if (!library) {
    library = { nextId: 1, videos: [], keepBytes: false, assembled: new Map() };
    libraries.set(data, library);
  }
  return library;
}

/**
 * The club's videos and their upload in numbered blocks. Every video answer also carries `upload`
 * (`VideoUpload`, null before a commit): the stand-in's own field, for tests to check what arrived.
 */
export const VIDEO_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/admin/videos',
    handle: (request, { state }) => {
      const kind = request.query.get('kind');
      const videos = libraryOf(state.data)
        .videos.filter((video) => video.clubSlug === request.club!.slug && (!kind || video.kind === kind))
        .reverse()
        .map(answerOf);
      return json(page(videos, request.query));
    },
  },
  {
    method: 'POST',
    path: '/admin/videos',
    handle: (request, { state }) => {
      const body = bodyRecord(request);
      const kind = textField(body, 'kind');
      if (!VIDEO_KINDS.includes(kind)) throw new ApiFailure(400, 'Type de vidéo inconnu', 'VALIDATION');
      const library = libraryOf(state.data);
      const video: StoredVideo = {
        id: library.nextId++,
        clubSlug: request.club!.slug,
        kind,
        title: textField(body, 'title'),
        description: null,
        fileName: textField(body, 'fileName'),
        contentType: textField(body, 'contentType'),
        corsOrigin: typeof body['corsOrigin'] === 'string' ? body['corsOrigin'] : null,
        createdAt: new Date(state.now()).toISOString(),
        assetStatus: 'WAITING_UPLOAD',
        durationSeconds: null,
        blocks: new Map(),
        upload: null,
      };
      library.videos.push(video);
      return json({ video: answerOf(video) }, 201);
    },
  },
  {
    method: 'PUT',
    path: '/admin/videos/:id/blocks/:index',
    handle: (request, { state }) => {
      const video = videoOf(request, state.data);
      if (!/^application\/octet-stream\b/i.test(request.headers['content-type'] ?? '')) {
        throw new ApiFailure(415, 'Bloc attendu en application/octet-stream', 'VALIDATION');
      }
      const index = wholeNumber(request.params['index']);
      if (index === null) throw new ApiFailure(400, 'Numéro de bloc invalide', 'VALIDATION');
      if (request.raw.length > MAX_BLOCK_BYTES) throw new ApiFailure(413, 'Bloc trop volumineux', 'PAYLOAD_TOO_LARGE');
      if (video.assetStatus !== 'WAITING_UPLOAD') {
        throw new ApiFailure(409, 'Cette vidéo a déjà reçu son fichier', 'CONFLICT');
      }
      video.blocks.set(index, request.raw);
      return {};
    },
  },
  {
    method: 'POST',
    path: '/admin/videos/:id/blocks/commit',
    handle: (request, { state }) => {
      const video = videoOf(request, state.data);
      const body = bodyRecord(request);
      const blocks = body['blocks'];
      if (typeof blocks !== 'number' || !Number.isInteger(blocks) || blocks < 1) {
        throw new ApiFailure(400, 'Nombre de blocs invalide', 'VALIDATION');
      }
      const contentType = textField(body, 'contentType');
      if (video.assetStatus !== 'WAITING_UPLOAD') {
        throw new ApiFailure(409, 'Cette vidéo a déjà reçu son fichier', 'CONFLICT');
      }
      const hash = createHash('sha256');
      const blockSizes: number[] = [];
      const parts: Buffer[] = [];
      for (let index = 0; index < blocks; index++) {
        const block = video.blocks.get(index);
        if (!block) throw new ApiFailure(400, `Bloc ${index} manquant`, 'BLOCK_MISSING');
        hash.update(block);
        blockSizes.push(block.length);
        parts.push(block);
      }
      const library = libraryOf(state.data);
      if (library.keepBytes) library.assembled.set(video.id, Buffer.concat(parts));
      const bytes = blockSizes.reduce((sum, size) => sum + size, 0);
      video.upload = { blocks, blockSizes, bytes, sha256: hash.digest('hex'), contentType };
      video.contentType = contentType;
      video.assetStatus = 'PROCESSING';
      video.blocks.clear();
      return {};
    },
  },
  {
    method: 'POST',
    path: '/admin/videos/:id/refresh',
    handle: (request, { state }) => {
      const video = videoOf(request, state.data);
      if (video.assetStatus === 'PROCESSING' && video.upload) {
        video.assetStatus = 'READY';
        // A made-up length: one second per 125 kB, as a 1 Mbit/s video would run.
        video.durationSeconds = Math.ceil(video.upload.bytes / 125_000);
      }
      return json(answerOf(video));
    },
  },
  {
    method: 'DELETE',
    path: '/admin/videos/:id',
    handle: (request, { state }) => {
      const video = videoOf(request, state.data);
      const library = libraryOf(state.data);
      library.videos = library.videos.filter((other) => other !== video);
      return {};
    },
  },
];

/** From now until the next reset, commits keep the bytes they assemble for `assembledBytes`. */
export function keepAssembledBytes(data: PlatformData): void {
  libraryOf(data).keepBytes = true;
}

/** The bytes a commit assembled for a video while they were being kept, or null. */
export function assembledBytes(data: PlatformData, videoId: number): Buffer | null {
  return libraryOf(data).assembled.get(videoId) ?? null;
}

/** Whether the club holds a video of this id. */
export function clubHasVideo(data: PlatformData, clubSlug: string, videoId: number): boolean {
  return libraryOf(data).videos.some((video) => video.id === videoId && video.clubSlug === clubSlug);
}

function videoOf(request: ApiRequest, data: PlatformData): StoredVideo {
  const id = wholeNumber(request.params['id']);
  const video = libraryOf(data).videos.find((one) => one.id === id && one.clubSlug === request.club!.slug);
  if (!video) throw new ApiFailure(404, 'Vidéo introuvable', 'NOT_FOUND');
  return video;
}

function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

function answerOf(video: StoredVideo) {
  const { id, kind, title, description, createdAt, assetStatus, durationSeconds, upload } = video;
  return {
    id,
    kind,
    title,
    description,
    thumbnailUrl: null,
    createdAt,
    durationSeconds,
    reach: { count: 0, audience: 0 },
    assetStatus,
    state: 'draft',
    upload,
  };
}
