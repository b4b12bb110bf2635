import {
  FEED_IMAGE_MAX_BYTES,
  FEED_IMAGE_TYPES,
  FEED_MAX_IMAGES,
  POLL_MIN_OPTIONS,
  POLL_OPTION_MAX,
  acceptedFeedImageCount,
} from '../../../core/constants';

/** The time a poll closes on its last day when none is given. */
export const POLL_DEFAULT_END_TIME = '12:00';

/** An error line of the composer: a key and its values. */
export interface ComposerError {
  readonly key: string;
  readonly values?: Readonly<Record<string, unknown>>;
  /** A text already translated, shown instead of the key. */
  readonly text?: string;
}

/** The address in its normalised form when it is an absolute http or https address, else null. */
export function webAddress(text: string): string | null {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The day at the hour and minute of an "H:MM" or "HH:MM" text, else at noon; null without a day. */
export function dayAtTime(day: Date | null, time: string): Date | null {
  if (!day) return null;
  const match = /^(\d{1,2}):(\d{2})$/.exec(time.trim());
  const [hours, minutes] =
    match && Number(match[1]) < 24 && Number(match[2]) < 60 ? [Number(match[1]), Number(match[2])] : [12, 0];
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0, 0);
}

/** The first thing wrong with a poll, or null. */
export function pollProblem(
  options: readonly string[],
  closesAt: Date | null,
  now: number,
  locale: string,
): ComposerError | null {
  const filled = options.map((option) => option.trim()).filter((option) => option !== '');
  if (filled.length < POLL_MIN_OPTIONS)
    return { key: 'shared.feed.composer.pollTooFew', values: { min: POLL_MIN_OPTIONS } };
  if (filled.some((option) => option.length > POLL_OPTION_MAX)) {
    return { key: 'shared.feed.composer.pollOptionTooLong', values: { max: POLL_OPTION_MAX } };
  }
  const lowered = filled.map((option) => option.toLocaleLowerCase(locale));
  if (new Set(lowered).size < lowered.length) return { key: 'shared.feed.composer.pollDuplicate' };
  if (closesAt && closesAt.getTime() <= now) return { key: 'shared.feed.composer.pollEndPast' };
  return null;
}

/** What a pick of images adds, and the error line it leaves. */
export function imageIntake(
  files: readonly File[],
  imagesPresent: number,
  attachmentsPresent: number,
): { readonly added: File[]; readonly error: ComposerError | null } {
  const accepted = files.filter((file) => FEED_IMAGE_TYPES.includes(file.type) && file.size <= FEED_IMAGE_MAX_BYTES);
  const room = acceptedFeedImageCount(accepted.length, imagesPresent, attachmentsPresent);
  let error: ComposerError | null = null;
  if (accepted.length < files.length) {
    error = { key: 'shared.feed.composer.imageRejected', values: { max: FEED_IMAGE_MAX_BYTES / 1024 / 1024 } };
  }
  if (room < accepted.length) {
    error = { key: 'shared.feed.composer.tooManyImages', values: { max: FEED_MAX_IMAGES } };
  }
  return { added: accepted.slice(0, room), error };
}
