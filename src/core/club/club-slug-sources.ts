import { clubSlugOfHostLabel, normalizeClubSlug } from '../constants';
import { isRecord } from '../http/api-error';

/** One place a club slug may come from; null when it names none. */
export type ClubSlugSource = () => string | null | Promise<string | null>;

/** The slug of the first source that names one, asking each only when the ones before gave nothing. */
export async function firstClubSlug(sources: readonly ClubSlugSource[]): Promise<string | null> {
  for (const source of sources) {
    const slug = await source();
    if (slug !== null) {
      return slug;
    }
  }
  return null;
}

/** The club injected into the page as a window property, when it is text and a valid slug. */
export function injectedClubSlug(value: unknown): string | null {
  return normalizeClubSlug(value);
}

/** The club named by the host's label under the club root domain; reserved labels name none. */
export function hostClubSlug(hostname: string, rootDomain: string | null | undefined): string | null {
  if (!rootDomain) {
    return null;
  }
  const host = hostname.toLowerCase();
  const suffix = `.${rootDomain.toLowerCase()}`;
  if (!host.endsWith(suffix)) {
    return null;
  }
  const under = host.slice(0, -suffix.length);
  if (under === '' || under === 'www') {
    return null;
  }
  return clubSlugOfHostLabel(under.split('.')[0]!);
}

/** The slug of the page origin's "/tenant" answer: a JSON body with a valid text `tenant`. */
export function tenantAnswerSlug(text: string): string | null {
  try {
    const body: unknown = JSON.parse(text);
    return isRecord(body) ? normalizeClubSlug(body['tenant']) : null;
  } catch {
    return null;
  }
}

/** The slug kept under the `club` key, taken as stored. */
export function storedClubSlug(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
