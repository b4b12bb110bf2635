import { EMPTY_PROFILE_LINKS } from '../../core/constants';

/** The kinds of profile link a member or club can give, in display order. */
export type SocialLinkKind = 'chessCom' | 'fideId' | 'x' | 'instagram' | 'youtube' | 'twitch' | 'linkedin' | 'website';

/** One value per profile-link kind. */
export type SocialLinks = Record<SocialLinkKind, string>;

/** How a profile-link kind is recognised and stored. */
export interface SocialLinkRule {
  /** The start of the site's profile-page address; absent for a website. */
  readonly prefix?: RegExp;
  /** What a stored value must look like. */
  readonly handle: RegExp;
  /** The last clean-up before the handle is tested. */
  readonly tidy?: (value: string) => string;
}

/** An http(s) address with a host whose last label has at least two letters, an optional port and path. */
export const WEBSITE_URL_PATTERN = /^https?:\/\/(?:[\p{L}0-9-]+\.)+\p{L}{2,}(?::[0-9]{2,5})?(?:[/?#]\S*)?$/iu;

const WEBSITE_MAX_LENGTH = 300;
const SCHEME = /^https?:\/\//i;
const LINKEDIN_SECTION = /^(in|company)\//i;

const dropAt = (value: string) => value.replace(/^@/, '');

/** Profile-page prefixes (scheme and "www." optional), handle rules and tidy steps per kind. */
export const SOCIAL_LINK_RULES: Readonly<Record<SocialLinkKind, SocialLinkRule>> = {
  chessCom: {
    prefix: /^(?:https?:\/\/)?(?:www\.)?chess\.com\/(?:member|players)\//i,
    handle: /^[A-Za-z0-9_-]{3,25}$/,
  },
  fideId: { prefix: /^(?:https?:\/\/)?ratings\.fide\.com\/profile\//i, handle: /^[0-9]{1,12}$/ },
  x: { prefix: /^(?:https?:\/\/)?(?:www\.)?(?:x|twitter)\.com\//i, handle: /^[A-Za-z0-9_]{1,15}$/, tidy: dropAt },
  instagram: {
    prefix: /^(?:https?:\/\/)?(?:www\.)?instagram\.com\//i,
    handle: /^[A-Za-z0-9._]{1,30}$/,
    tidy: dropAt,
  },
  youtube: {
    prefix: /^(?:https?:\/\/)?(?:www\.|m\.)?youtube\.com\//i,
    handle: /^@[A-Za-z0-9._-]{3,30}$/,
    tidy: (value) => `@${dropAt(value)}`,
  },
  twitch: { prefix: /^(?:https?:\/\/)?(?:www\.)?twitch\.tv\//i, handle: /^[A-Za-z0-9_]{3,25}$/ },
  linkedin: {
    prefix: /^(?:https?:\/\/)?(?:[a-z]{2,3}\.|www\.)?linkedin\.com\//i,
    handle: /^(?:in|company)\/[\p{L}\p{Nd}_%-]{2,100}$/u,
    tidy: (value) =>
      LINKEDIN_SECTION.test(value)
        ? value.replace(LINKEDIN_SECTION, (section) => section.toLowerCase())
        : `in/${value}`,
  },
  website: {
    handle: WEBSITE_URL_PATTERN,
    tidy: (value) => (SCHEME.test(value) ? value : `https://${value}`),
  },
};

/** Every profile link cleared, to complete a profile's links. */
export const EMPTY_SOCIAL_LINKS: Readonly<SocialLinks> = EMPTY_PROFILE_LINKS;

/** The stored form of a typed profile link: a handle, a full website address, '' to clear, null when refused. */
export function normalizeSocialLink(kind: SocialLinkKind, text: string): string | null {
  const typed = text.trim();
  if (!typed) {
    return '';
  }
  const { prefix, handle, tidy = (value: string) => value } = SOCIAL_LINK_RULES[kind];
  if (kind === 'website') {
    const url = tidy(typed);
    return url.length <= WEBSITE_MAX_LENGTH && handle.test(url) ? url : null;
  }
  const hasPrefix = prefix?.test(typed) ?? false;
  let value = (prefix ? typed.replace(prefix, '') : typed).replace(/[?#].*$/s, '').replace(/\/+$/, '');
  if (hasPrefix && kind !== 'linkedin') {
    value = value.split('/')[0];
  }
  value = tidy(value);
  return handle.test(value) ? value : null;
}
