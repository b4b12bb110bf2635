/*
 * Keeps each data set's videos in memory and serves them to staff, to members and to the media
 * address. An upload moves from waiting to processing at its commit and to ready at a refresh, and
 * playback and publication depend on that state. Staff handlers find a video by club and id, while
 * member handlers also weigh its publication, worked out from the clock on reading. Progress is
 * stored on the video itself, by user, and feeds the member answers, the points and the staff's
 * audience page. The exported helpers at the end read or change the same library for other code.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO_EMAIL, type PlatformData } from '../fixtures';
import { ApiFailure, type ApiRequest, bodyRecord, json, mediaReply, page, textField } from '../http';
import type { RouteDefinition } from '../router';
import { XP_AWARDS } from '../rules/experience';
import {
  FIRST_NEW_VIDEO_ID,
  FIXTURE_REPLAYS,
  LIBRARY_MEDIA_FILE,
  type StoredVideo,
  createVideoFixtures,
} from '../fixtures/videos';

// Scripts read the first new video's id here.
export { FIRST_NEW_VIDEO_ID } from '../fixtures/videos';

/** The largest block the platform takes: 8 MiB. */
export const MAX_BLOCK_BYTES = 8 * 1024 * 1024;

/**
 * Checked at creation. The list filters compare with the stored kind instead, so an unknown kind
 * there gives an empty list rather than an error.
 */
const VIDEO_KINDS = ['REPLAY', 'COURSE', 'ANALYSIS'];

/** The media files the stand-in plays, by the extension a video's file name ends in: a few seconds each, made with the browser's recorder. */
const MEDIA = {
  webm: { file: LIBRARY_MEDIA_FILE, type: 'video/webm' },
  // H.264, which every build of the browser and of the desktop shell plays.
  mp4: { file: 'replay.mp4', type: 'video/mp4' },
} as const;

/**
 * Holds the recordings by file name for the life of the process. It is not tied to a data set, so
 * a reset does not cause them to be read again.
 */
const media = new Map<string, Buffer>();
/**
 * Reads the file synchronously on first use and returns the same buffer afterwards, so callers
 * must not write into it. A missing file throws and nothing is cached.
 */
function mediaBytes(file: string): Buffer {
  let bytes = media.get(file);
  if (!bytes) {
    // The stand-in always runs from the project's folder.
    bytes = readFileSync(join(process.cwd(), 'e2e/platform/media', file));
    media.set(file, bytes);
  }
  return bytes;
}

/** The share of a replay that counts it as watched. */
export const WATCHED_PERCENT = 90;

/**
 * What one data set holds of videos; the handlers change it in place.
 */
interface VideoLibrary {
  /**
   * Goes up at each creation and is not lowered by a deletion, so an id is not given twice. The
   * assembled files, which are keyed by id, rely on this.
   */
  nextId: number;
  /**
   * Oldest first, new videos being pushed at the end; the lists reverse it to show the newest
   * first.
   */
  videos: StoredVideo[];
  /** The files assembled at the commits, by video id: what the media address serves. */
  assembled: Map<number, Buffer>;
}

// Keyed by the data set, so that a reset, which replaces the data, also empties the library.
const libraries = new WeakMap<PlatformData, VideoLibrary>();

/**
 * Builds the library from the fixtures on first use, then returns that same object, so a change
 * made by one handler is seen by the next.
 */
function libraryOf(data: PlatformData): VideoLibrary {
  let library = libraries.get(data);
  if (!library) {
    library = { nextId: FIRST_NEW_VIDEO_ID, videos: createVideoFixtures(data), assembled: new Map() };
    libraries.set(data, library);
  }
  return library;
}

/** The asset states a test may give a video. */
const ASSET_STATES = ['WAITING_UPLOAD', 'PROCESSING', 'READY', 'ERRORED'] as const;

/** The publication states a test may give a video. */
const PUBLICATION_STATES = ['draft', 'scheduled', 'published'] as const;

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
      // The filter makes a new array, so the reversal, which works in place, leaves the library's
      // own order alone.
      const videos = libraryOf(state.data)
        .videos.filter((video) => video.clubSlug === request.club!.slug && (!kind || video.kind === kind))
        .reverse()
        .map((video) => answerOf(video, state.now()));
      return json(page(videos, request.query));
    },
  },
  {
    method: 'POST',
    path: '/admin/videos',
    handle: (request, { state }) => {
      const body = bodyRecord(request);
      const kind = textField(body, 'kind');
      // Refused before an id is taken or a video stored.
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
        state: 'draft',
        publishAt: null,
        gone: false,
        progress: new Map(),
      };
      library.videos.push(video);
      return json({ video: answerOf(video, state.now()) }, 201);
    },
  },
  {
    method: 'PUT',
    path: '/admin/videos/:id/blocks/:index',
    handle: (request, { state }) => {
      const video = videoOf(request, state.data);
      // The word boundary lets parameters follow the type, as in "application/octet-stream;
      // charset=binary".
      if (!/^application\/octet-stream\b/i.test(request.headers['content-type'] ?? '')) {
        throw new ApiFailure(415, 'Bloc attendu en application/octet-stream', 'VALIDATION');
      }
      const index = wholeNumber(request.params['index']);
      if (index === null) throw new ApiFailure(400, 'Numéro de bloc invalide', 'VALIDATION');
      if (request.raw.length > MAX_BLOCK_BYTES) throw new ApiFailure(413, 'Bloc trop volumineux', 'PAYLOAD_TOO_LARGE');
      // Closes the upload once a commit has gone through: a late block would otherwise be held for
      // a file that is already assembled.
      if (video.assetStatus !== 'WAITING_UPLOAD') {
        throw new ApiFailure(409, 'Cette vidéo a déjà reçu son fichier', 'CONFLICT');
      }
      // A block sent again replaces the earlier one, so a client can retry. Gaps are accepted here
      // and found at the commit.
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
      // At least one block is required, so a commit cannot make a file out of no blocks at all.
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
      // Goes by index, not by arrival, so the hash, the sizes and the joined file share one order.
      // With blocks 0 and 1 sent in reverse, block 0 is still hashed first. Blocks numbered at or
      // above the announced count are left out of the file.
      for (let index = 0; index < blocks; index++) {
        const block = video.blocks.get(index);
        // Thrown before the video is changed, so the client can send the missing block and commit
        // again. An empty buffer counts as present.
        if (!block) throw new ApiFailure(400, `Bloc ${index} manquant`, 'BLOCK_MISSING');
        hash.update(block);
        blockSizes.push(block.length);
        parts.push(block);
      }
      const library = libraryOf(state.data);
      // Buffer.concat copies the parts into a new buffer, so the blocks can be dropped afterwards.
      library.assembled.set(video.id, Buffer.concat(parts));
      const bytes = blockSizes.reduce((sum, size) => sum + size, 0);
      video.upload = { blocks, blockSizes, bytes, sha256: hash.digest('hex'), contentType };
      // The type given here replaces the one from the creation and is the one sent at playback.
      video.contentType = contentType;
      // From here blocks and commits answer 409, and the file is not yet served: a refresh has to
      // make the video ready.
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
      // Needs a commit behind it: a video that is processing without an upload stays so however
      // often it is refreshed. On a video that is already ready the call changes nothing and just
      // answers.
      if (video.assetStatus === 'PROCESSING' && video.upload) {
        // For example, 300,000 bytes give 2.4, rounded up to 3 seconds, and the smallest non-empty
        // file gives 1.
        video.assetStatus = 'READY';
        // A made-up length: one second per 125 kB, as a 1 Mbit/s video would run.
        video.durationSeconds = Math.ceil(video.upload.bytes / 125_000);
      }
      return json(answerOf(video, state.now()));
    },
  },
  {
    method: 'GET',
    path: '/admin/videos/:id',
    handle: (request, { state }) => json(answerOf(videoOf(request, state.data), state.now())),
  },
  {
    method: 'PUT',
    path: '/admin/videos/:id',
    handle: (request, { state }) => {
      const video = videoOf(request, state.data);
      const body = bodyRecord(request);
      // A body with a status changes the publication and nothing else: a title sent along with it
      // is ignored. Without a status, the body is taken as an edit of the title and description.
      if ('status' in body) {
        if (body['status'] === 'DRAFT') {
          video.state = 'draft';
          video.publishAt = null;
        } else if (body['status'] === 'PUBLISHED') {
          // Asked for scheduling as well as for immediate publication, so a video cannot be given
          // a date before its file is ready.
          if (video.assetStatus !== 'READY') throw new ApiFailure(409, 'Vidéo pas encore prête', 'CONFLICT');
          const at = body['publishAt'];
          // Just a moment strictly after now schedules the video. Without a date, or with a past
          // or unreadable one, which Date.parse turns into NaN and the comparison into false, it
          // is published at once.
          const later = typeof at === 'string' && Date.parse(at) > state.now();
          video.state = later ? 'scheduled' : 'published';
          video.publishAt = later ? new Date(at).toISOString() : null;
        } else {
          throw new ApiFailure(400, 'Statut inconnu', 'VALIDATION');
        }
      } else {
        const title = textField(body, 'title').trim();
        // Measured after trimming, so 200 characters with spaces around them still pass.
        if (title === '' || title.length > 200) throw new ApiFailure(400, 'Titre invalide', 'VALIDATION');
        const description = body['description'];
        video.title = title;
        // The edit replaces both fields: a description that is left out, not text, or blank clears
        // the stored one.
        video.description = typeof description === 'string' && description.trim() !== '' ? description.trim() : null;
      }
      return json(answerOf(video, state.now()));
    },
  },
  {
    method: 'GET',
    path: '/admin/videos/:id/audience',
    handle: (request, { state }) => {
      const video = videoOf(request, state.data);
      // Joins each stored progress with its user, drops those whose user is no longer in the data,
      // and puts the latest viewing first.
      const viewers = [...video.progress.entries()]
        .map(([userId, progress]) => ({ member: memberOf(state.data, userId), ...progress }))
        .filter((viewer) => viewer.member !== null)
        .sort((a, b) => Date.parse(b.lastViewedAt) - Date.parse(a.lastViewedAt));
      const demo = state.data.users.find((user) => user.email === DEMO_EMAIL && user.clubSlug === video.clubSlug);
      // The made-up attendance belongs to one fixture replay, and needs the demo account to be in
      // that video's club. Other videos answer an empty list of attendees and null participants,
      // while their viewers are still the real stored ones.
      const seeded = video.id === FIXTURE_REPLAYS.published && demo;
      return json({
        attendees: seeded
          ? [
              {
                member: memberOf(state.data, demo.id),
                joinedAt: new Date(Date.parse(video.createdAt) + 2 * 60_000).toISOString(),
              },
            ]
          : [],
        meetParticipants: seeded
          ? [
              { displayName: 'Coach', signedIn: true, minutes: 60 },
              { displayName: 'Invité', signedIn: false, minutes: 12 },
            ]
          : null,
        viewers,
      });
    },
  },
  {
    method: 'GET',
    path: '/videos',
    handle: (request, { state }) => {
      const kind = request.query.get('kind');
      // Gone videos and those not yet online are left out, here for administrators too, although
      // they can open an unpublished one by its id.
      const videos = libraryOf(state.data)
        .videos.filter(
          (video) =>
            video.clubSlug === request.club!.slug &&
            (!kind || video.kind === kind) &&
            published(video, state.now()) &&
            !video.gone,
        )
        .reverse()
        .map((video) => memberAnswerOf(video, request.user!.id));
      return json(page(videos, request.query));
    },
  },
  {
    method: 'GET',
    path: '/videos/:id',
    handle: (request, { state }) =>
      json(memberAnswerOf(playableOf(request, state.data, state.now()), request.user!.id)),
  },
  {
    method: 'PUT',
    path: '/videos/:id/progress',
    handle: (request, { state }) => {
      // Applies the same access rules as opening the video, so progress on a gone one is refused
      // with 410.
      const video = playableOf(request, state.data, state.now());
      const body = bodyRecord(request);
      const position = body['positionSeconds'];
      const percent = body['percent'];
      if (typeof position !== 'number' || position < 0 || typeof percent !== 'number' || percent < 0 || percent > 100) {
        throw new ApiFailure(400, 'Progression invalide', 'VALIDATION');
      }
      const userId = request.user!.id;
      const before = video.progress.get(userId);
      // Once reached, completion stays, even if a later report is lower. The percentage is
      // compared as sent, before rounding: 89.6 is stored as 90 but does not complete the video.
      const completed = before?.completed || percent >= WATCHED_PERCENT;
      // Paid on the change to completed alone: a first report of 91 earns the points, a following
      // 95 earns 0.
      const xpAwarded = completed && !before?.completed ? XP_AWARDS.replayWatched : 0;
      // The percentage does not go back: after 91, a report of 20 keeps 91. The position does
      // follow the latest report, so that playback resumes where the member stopped.
      const progressPercent = Math.max(before?.percent ?? 0, Math.round(percent));
      video.progress.set(userId, {
        positionSeconds: Math.floor(position),
        percent: progressPercent,
        completed,
        lastViewedAt: new Date(state.now()).toISOString(),
      });
      // The header is sent when points were earned and left out otherwise, so its presence alone
      // signals an award.
      return {
        status: 200,
        body: { xpAwarded, completed, progressPercent },
        headers: xpAwarded > 0 ? { 'x-xp-awarded': String(xpAwarded) } : {},
      };
    },
  },
  {
    // A <video> element sends neither a bearer token nor the club header.
    method: 'GET',
    path: '/media/videos/:file',
    access: 'public',
    handle: (request, { state }) => {
      const file = request.params['file'];
      // The text after the last dot, which picks the recording for fixture videos. For uploads the
      // whole name is compared instead.
      const kind = file?.split('.').at(-1);
      const library = libraryOf(state.data);
      const range = request.headers['range'];
      // An uploaded video plays the file its blocks made up, under the type it was uploaded with.
      const uploaded = library.videos.find(
        (video) => `${video.id}.mp4` === file && !video.mediaFile && video.assetStatus === 'READY' && !video.gone,
      );
      // A video made ready by setVideoState without a commit has no bytes, and falls through to
      // the fixture lookup below.
      const bytes = uploaded && library.assembled.get(uploaded.id);
      // The address ends in .mp4 whatever was uploaded, so the content type has to come from the
      // commit and not from the name.
      if (uploaded && bytes) return mediaReply(bytes, uploaded.contentType, range);
      // The name must belong to a stored video, but the bytes depend on the extension alone:
      // fixtures with different names and the same extension play the same recording.
      const served = library.videos.some((video) => video.mediaFile === file);
      if (!served || (kind !== 'webm' && kind !== 'mp4')) throw new ApiFailure(404, 'Fichier introuvable', 'NOT_FOUND');
      return mediaReply(mediaBytes(MEDIA[kind].file), MEDIA[kind].type, range);
    },
  },
  {
    method: 'DELETE',
    path: '/admin/videos/:id',
    handle: (request, { state }) => {
      const video = videoOf(request, state.data);
      const library = libraryOf(state.data);
      // Compares the objects themselves, videoOf having returned the stored one. The array is
      // replaced rather than spliced, so it must be read again through the library afterwards.
      library.videos = library.videos.filter((other) => other !== video);
      return {};
    },
  },
];

/** The bytes a commit assembled for a video, or null before its commit. */
export function assembledBytes(data: PlatformData, videoId: number): Buffer | null {
  // Answers from the commit on, while the video is still processing and the media address refuses
  // it.
  return libraryOf(data).assembled.get(videoId) ?? null;
}

/** Gives a club video another asset state or publication state, as the platform's processing would. */
export function setVideoState(
  data: PlatformData,
  clubSlug: string,
  videoId: number,
  change: { assetStatus?: unknown; state?: unknown },
): { id: number; assetStatus: string; state: string } {
  // Looked up by club as well as by id, so a video of another club counts as missing.
  const video = libraryOf(data).videos.find((one) => one.id === videoId && one.clubSlug === clubSlug);
  if (!video) throw new Error(`no video ${videoId} in club ${clubSlug}`);
  const { assetStatus, state } = change;
  // Both values are checked before either is written, so a refused call leaves the video as it
  // was. The checks are made at run time because the values come in as unknown.
  if (assetStatus !== undefined && !ASSET_STATES.includes(assetStatus as StoredVideo['assetStatus'])) {
    throw new Error(`assetStatus: one of ${ASSET_STATES.join(', ')}`);
  }
  if (state !== undefined && !PUBLICATION_STATES.includes(state as StoredVideo['state'])) {
    throw new Error(`state: one of ${PUBLICATION_STATES.join(', ')}`);
  }
  if (assetStatus !== undefined) video.assetStatus = assetStatus as StoredVideo['assetStatus'];
  if (state !== undefined) {
    video.state = state as StoredVideo['state'];
    // Keeps the date in step with the state: a draft or published video has none, and a scheduled
    // one keeps its own or gets a far one. Without that date, stateAt could not tell when the
    // video goes online.
    if (video.state !== 'scheduled') video.publishAt = null;
    else video.publishAt ??= '2099-01-01T00:00:00.000Z';
  }
  // Returns the stored state, whereas the routes answer with the one stateAt works out from the
  // clock.
  return { id: video.id, assetStatus: video.assetStatus, state: video.state };
}

/** Whether the club holds a video of this id. */
export function clubHasVideo(data: PlatformData, clubSlug: string, videoId: number): boolean {
  // Counts drafts, unfinished uploads and gone videos too; it does not tell whether a member can
  // play the video.
  return libraryOf(data).videos.some((video) => video.id === videoId && video.clubSlug === clubSlug);
}

/**
 * The staff lookup, whatever the video's state. An id that is not made of digits becomes null and
 * matches nothing, so it ends in the same 404 as an unknown id or another club's video.
 */
function videoOf(request: ApiRequest, data: PlatformData): StoredVideo {
  const id = wholeNumber(request.params['id']);
  const video = libraryOf(data).videos.find((one) => one.id === id && one.clubSlug === request.club!.slug);
  if (!video) throw new ApiFailure(404, 'Vidéo introuvable', 'NOT_FOUND');
  return video;
}

/** A video a member may play: published, of their club; 410 once its file is gone. */
function playableOf(request: ApiRequest, data: PlatformData, now: number): StoredVideo {
  const id = wholeNumber(request.params['id']);
  const video = libraryOf(data).videos.find((one) => one.id === id && one.clubSlug === request.club!.slug);
  // An administrator gets past the publication check and can preview a draft; other users get the
  // 404 of an unknown id, which does not reveal that the video exists.
  if (!video || (!published(video, now) && request.user!.role !== 'ADMIN')) {
    throw new ApiFailure(404, 'Vidéo introuvable', 'NOT_FOUND');
  }
  // Tested after the publication, so a member learns that a file is gone just for a video that had
  // been online.
  if (video.gone) throw new ApiFailure(410, 'Vidéo plus disponible', 'GONE');
  return video;
}

/** The publication state at `now`: a scheduled video is online once its moment has come. */
function stateAt(video: StoredVideo, now: number): StoredVideo['state'] {
  // Worked out at each reading; the stored state stays "scheduled". With a date of 18:00, a
  // reading at 17:59 gives scheduled and one at 18:00 exactly gives published.
  return video.state === 'scheduled' && video.publishAt !== null && Date.parse(video.publishAt) <= now
    ? 'published'
    : video.state;
}

/**
 * Needs the file as well as the publication: a video set to published while still processing stays
 * hidden from members.
 */
function published(video: StoredVideo, now: number): boolean {
  return stateAt(video, now) === 'published' && video.assetStatus === 'READY';
}

/**
 * Picks the fields by name, so the rest of the user, such as the email, does not reach the
 * answers. Gives null for an unknown id, which the audience page uses to drop the viewer.
 */
function memberOf(data: PlatformData, userId: number) {
  const user = data.users.find((one) => one.id === userId);
  if (!user) return null;
  const { id, username, firstname, lastname, avatarUpdatedAt } = user;
  return { id, username, firstname, lastname, avatarUpdatedAt };
}

/**
 * The member's view, with their own progress or zeros if they have not started. The playback path
 * is null until the file is ready, which an administrator previewing an upload can meet; it names
 * the fixture's media file if there is one, or else the id with .mp4.
 */
function memberAnswerOf(video: StoredVideo, userId: number) {
  const progress = video.progress.get(userId);
  return {
    id: video.id,
    kind: video.kind,
    title: video.title,
    description: video.description,
    thumbnailUrl: null,
    createdAt: video.createdAt,
    publishedAt: video.createdAt,
    durationSeconds: video.durationSeconds,
    playback: video.assetStatus === 'READY' ? { path: `media/videos/${video.mediaFile ?? `${video.id}.mp4`}` } : null,
    positionSeconds: progress?.positionSeconds ?? 0,
    completed: progress?.completed ?? false,
    progressPercent: progress?.percent ?? 0,
    xp: { state: progress?.completed ? 'earned' : 'available', amount: XP_AWARDS.replayWatched },
  };
}

/**
 * Takes digits alone: "12" gives 12, while "-1", "1.5", "x" and an empty text give null. Callers
 * have to compare with null and not test for truth, since 0 is a valid block number.
 */
function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * The staff's view, with the upload details and the state as of now. The reach counts the users
 * with stored progress, against a fixed audience of 4.
 */
function answerOf(video: StoredVideo, now: number) {
  const { id, kind, title, description, createdAt, assetStatus, durationSeconds, upload } = video;
  return {
    id,
    kind,
    title,
    description,
    thumbnailUrl: null,
    createdAt,
    durationSeconds,
    reach: { count: video.progress.size, audience: 4 },
    assetStatus,
    state: stateAt(video, now),
    upload,
  };
}
