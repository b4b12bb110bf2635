import { type AbstractControl, type ValidationErrors } from '@angular/forms';
import {
  type ExerciseDraft,
  type LibraryContent,
  type LibraryContentInput,
  type LibraryContentKind,
  type LibraryExercise,
} from '../../../core/api';
import { YOUTUBE_SHORT_HOST } from '../../../core/constants';

/** The kinds offered, in the order of their chips. */
export const CONTENT_KINDS: readonly LibraryContentKind[] = ['pgn', 'video', 'article', 'exercise'];

/** The label and hint keys of each kind. */
export const CONTENT_KIND_TEXTS: Readonly<Record<LibraryContentKind, { label: string; hint: string }>> = {
  pgn: {
    label: 'admin.components.libraryContentModal.kinds.pgn',
    hint: 'admin.components.libraryContentModal.kinds.pgnHint',
  },
  video: {
    label: 'admin.components.libraryContentModal.kinds.video',
    hint: 'admin.components.libraryContentModal.kinds.videoHint',
  },
  article: {
    label: 'admin.components.libraryContentModal.kinds.article',
    hint: 'admin.components.libraryContentModal.kinds.articleHint',
  },
  exercise: {
    label: 'admin.components.libraryContentModal.kinds.exercise',
    hint: 'admin.components.libraryContentModal.kinds.exerciseHint',
  },
};

/** Where a video comes from. */
export type VideoSource = 'file' | 'youtube' | 'record';

/** The video sources offered, in the order of their chips. */
export const VIDEO_SOURCES: readonly VideoSource[] = ['file', 'youtube', 'record'];

/** The label key of each video source. */
export const VIDEO_SOURCE_LABELS: Readonly<Record<VideoSource, string>> = {
  file: 'admin.components.libraryContentModal.sources.file',
  youtube: 'admin.components.libraryContentModal.sources.youtube',
  record: 'admin.components.libraryContentModal.sources.record',
};

/** The counted texts of an import's message, in the order they are joined. */
const IMPORT_KEYS = {
  added: 'admin.components.libraryContentModal.import.added',
  unsolved: 'admin.components.libraryContentModal.import.unsolved',
  rejected: 'admin.components.libraryContentModal.import.rejected',
  tooLarge: 'admin.components.libraryContentModal.import.tooLarge',
} as const;

/** The message of a PGN file that could not be read. */
export const READ_FAILED = 'admin.components.exerciseForm.readFailed';

/** The largest video file accepted: 2 GiB. */
export const MAX_VIDEO_BYTES = 2 * 1024 ** 3;

/** The MIME type of a video file that gives none. */
export const DEFAULT_VIDEO_TYPE = 'video/mp4';

/** The length the video platform's player reported for one video. */
export interface YoutubeDuration {
  readonly videoId: string;
  readonly seconds: number;
}

/** The form of the modal as it reads it. */
export interface ContentFormValue {
  readonly kind: LibraryContentKind;
  readonly title: string;
  readonly pgn: string;
  readonly delta: string | null;
  readonly youtubeUrl: string;
}

/** A title counts only once trimmed. */
export function trimmedRequired(control: AbstractControl): ValidationErrors | null {
  return typeof control.value === 'string' && control.value.trim() !== '' ? null : { required: true };
}

/** The video platform's short link to a video. */
export function youtubeShortLink(videoId: string): string {
  return `https://${YOUTUBE_SHORT_HOST}/${videoId}`;
}

/** What an opening puts in the form and the kind state: the content's values, else the defaults. */
export function openingState(content: LibraryContent | null): {
  form: ContentFormValue;
  exercises: LibraryExercise[];
  orientation: 'white' | 'black';
  videoSource: VideoSource;
  youtubeDuration: YoutubeDuration | null;
} {
  const youtubeId = content?.youtubeId ?? null;
  return {
    form: {
      kind: content?.kind ?? 'pgn',
      title: content?.title ?? '',
      pgn: content?.pgn ?? '',
      delta: content?.delta ?? '',
      youtubeUrl: youtubeId ? youtubeShortLink(youtubeId) : '',
    },
    exercises: [...(content?.exercises ?? [])],
    orientation: content?.orientation ?? 'white',
    videoSource: youtubeId ? 'youtube' : 'file',
    youtubeDuration:
      youtubeId && content?.durationSeconds != null ? { videoId: youtubeId, seconds: content.durationSeconds } : null,
  };
}

/** What the submit checks besides the title. */
export interface SubmitChecks {
  readonly kind: LibraryContentKind;
  /** The game text, trimmed. */
  readonly pgn: string;
  readonly delta: string | null;
  readonly videoSource: VideoSource;
  readonly youtubeId: string | null;
  /** A video file with bytes in it is chosen. */
  readonly videoChosen: boolean;
  readonly editing: boolean;
  readonly exerciseCount: number;
}

/** The error state a submit sets; each flag belongs to one kind and is false for the others. */
export interface SubmitErrors {
  /** Translation key of the game's error, or null. */
  readonly pgnError: string | null;
  readonly articleMissing: boolean;
  readonly youtubeInvalid: boolean;
  readonly videoMissing: boolean;
  readonly exercisesMissing: boolean;
}

/** Whether a video is handed to the recording window rather than saved here. */
export function recording(checks: Pick<SubmitChecks, 'kind' | 'videoSource' | 'editing'>): boolean {
  return checks.kind === 'video' && checks.videoSource === 'record' && !checks.editing;
}

/** The errors of a submit; an empty file counts as no file. */
export function submitErrors(checks: SubmitChecks): SubmitErrors {
  const video = checks.kind === 'video';
  const youtube = video && checks.videoSource === 'youtube';
  return {
    pgnError: checks.kind === 'pgn' && checks.pgn === '' ? 'admin.components.libraryContentModal.pgnRequired' : null,
    articleMissing: checks.kind === 'article' && !checks.delta,
    youtubeInvalid: youtube && checks.youtubeId === null,
    videoMissing: video && !youtube && !recording(checks) && !checks.videoChosen && !checks.editing,
    exercisesMissing: checks.kind === 'exercise' && checks.exerciseCount === 0,
  };
}

/** True when a submit must stop on its errors. */
export function blocksSubmit(errors: SubmitErrors): boolean {
  return (
    errors.pgnError !== null ||
    errors.articleMissing ||
    errors.youtubeInvalid ||
    errors.videoMissing ||
    errors.exercisesMissing
  );
}

/** What the content fields are built from. */
export interface FieldSource {
  readonly kind: LibraryContentKind;
  /** Trimmed. */
  readonly title: string;
  /** Trimmed. */
  readonly pgn: string;
  readonly stats: { readonly moves: number; readonly annotated: boolean } | null;
  readonly orientation: 'white' | 'black';
  readonly delta: string | null;
  readonly exercises: readonly LibraryExercise[];
  readonly videoSource: VideoSource;
  readonly youtubeId: string | null;
  readonly youtubeDuration: YoutubeDuration | null;
  /** The edited content, when editing. */
  readonly edited: LibraryContent | null;
}

/** The fields sent for a content; values left in another kind's controls stay out. */
export function contentFields(source: FieldSource): LibraryContentInput {
  const { title } = source;
  switch (source.kind) {
    case 'pgn':
      return {
        kind: 'pgn',
        title,
        pgn: source.pgn,
        moves: source.stats?.moves ?? null,
        annotated: source.stats?.annotated ?? false,
        orientation: source.orientation,
      };
    case 'article':
      return { kind: 'article', title, delta: source.delta ?? '' };
    case 'exercise':
      return { kind: 'exercise', title, exercises: source.exercises.map(copyExercise) };
    case 'video': {
      if (source.videoSource === 'youtube' && source.youtubeId) {
        const duration = source.youtubeDuration;
        return duration?.videoId === source.youtubeId
          ? { kind: 'video', title, youtubeId: source.youtubeId, durationSeconds: Math.round(duration.seconds) }
          : { kind: 'video', title, youtubeId: source.youtubeId };
      }
      const videoId = source.edited?.kind === 'video' ? (source.edited.videoId ?? null) : null;
      return videoId === null ? { kind: 'video', title } : { kind: 'video', title, videoId };
    }
  }
}

/** A series entry from an exercise draft: headers only when it has some, notes only when it has one. */
export function exerciseFromDraft(draft: Pick<ExerciseDraft, 'name' | 'fen' | 'solution' | 'headers' | 'notes'>) {
  return copyExercise({ ...draft, solution: [...draft.solution], headers: { ...draft.headers }, notes: draft.notes });
}

function copyExercise(exercise: {
  readonly name: string;
  readonly fen: string;
  readonly solution: readonly string[];
  readonly headers?: Readonly<Record<string, string>> | null;
  readonly notes?: readonly unknown[] | null;
}): LibraryExercise {
  const entry: LibraryExercise = { name: exercise.name, fen: exercise.fen, solution: [...exercise.solution] };
  if (exercise.headers && Object.keys(exercise.headers).length > 0) entry.headers = { ...exercise.headers };
  if (exercise.notes && exercise.notes.length > 0) entry.notes = [...exercise.notes];
  return entry;
}

/** The counts of an exercise import. */
export interface ImportCounts {
  readonly added: number;
  readonly unsolved: number;
  readonly rejected: number;
  readonly tooLarge: number;
}

/** The counted texts of an import's message, in order: the added count always, the others when not zero. */
export function importMessageParts(counts: ImportCounts): { key: string; count: number }[] {
  return (Object.keys(IMPORT_KEYS) as (keyof ImportCounts)[])
    .map((name) => ({ key: IMPORT_KEYS[name], count: counts[name] }))
    .filter((part, index) => index === 0 || part.count > 0);
}

/** The message of an import from its translated parts. */
export function joinImportMessage(parts: readonly string[]): string {
  return `${parts.join(' · ')}.`;
}
