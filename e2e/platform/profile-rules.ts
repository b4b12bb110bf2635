import type { PlatformUser } from './fixtures';
import { ApiFailure } from './http';

/** The e-mail categories an account may switch off. */
export const EMAIL_CATEGORIES = ['LIVES', 'LEARNING', 'ANNOUNCEMENTS', 'COMMUNITY', 'MESSAGES', 'BILLING'];

/** The outside link kinds a profile holds. */
export const LINK_KINDS = ['chessCom', 'fideId', 'x', 'instagram', 'youtube', 'twitch', 'linkedin', 'website'];

/** The photo types an avatar may have, and its largest size. */
export const AVATAR_TYPES = ['image/png', 'image/jpeg', 'image/webp'];
export const AVATAR_MAX_BYTES = 10 * 1024 * 1024;

const refuse = (field: string): never => {
  throw new ApiFailure(400, `Champ « ${field} » invalide`, 'VALIDATION');
};

/** The changes of a partial profile body, checked field by field; a field left out is left alone. */
export function profileChanges(body: Record<string, unknown>): Partial<PlatformUser> {
  const changes: Partial<PlatformUser> = {};
  for (const field of ['firstname', 'lastname', 'phone'] as const) {
    if (field in body) changes[field] = typeof body[field] === 'string' ? body[field] : refuse(field);
  }
  if ('locale' in body) {
    const locale = body['locale'];
    changes.locale =
      locale === null || (typeof locale === 'string' && /^[a-z]{2}$/.test(locale)) ? locale : refuse('locale');
  }
  if ('bio' in body)
    changes.bio = body['bio'] === null || typeof body['bio'] === 'string' ? body['bio'] : refuse('bio');
  if ('links' in body) changes.links = linksOf(body['links']);
  for (const field of ['emailNotifications', 'pushNotifications'] as const) {
    if (field in body) changes[field] = typeof body[field] === 'boolean' ? body[field] : refuse(field);
  }
  if ('emailOptOuts' in body) {
    const list = body['emailOptOuts'];
    const valid = Array.isArray(list) && list.every((one) => EMAIL_CATEGORIES.includes(one as string));
    changes.emailOptOuts = valid ? [...new Set(list as string[])] : refuse('emailOptOuts');
  }
  return changes;
}

function linksOf(value: unknown): Record<string, string> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return refuse('links');
  const given = value as Record<string, unknown>;
  if (Object.values(given).some((one) => typeof one !== 'string')) return refuse('links');
  return Object.fromEntries(LINK_KINDS.map((kind) => [kind, ((given[kind] as string | undefined) ?? '').trim()]));
}
