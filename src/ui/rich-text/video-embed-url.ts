import { YOUTUBE_LINK_PATTERN, YOUTUBE_PRIVACY_HOST } from '../../core/constants';

/** The video platforms whose links a document may embed. */
export type VideoPlatform = 'youtube' | 'vimeo' | 'dailymotion';

/** Display names of the accepted video platforms, in the order the rejection message lists them. */
export const VIDEO_PLATFORM_NAMES = ['YouTube', 'Vimeo', 'Dailymotion'] as const;

/** The address a video embed receives when its link is refused; such embeds are removed at once. */
export const REJECTED_VIDEO_URL = 'about:blank';

/** One accepted kind of video link: the pattern captures the id, `embed` builds the player address. */
export interface VideoLinkRule {
  readonly platform: VideoPlatform;
  readonly name: (typeof VIDEO_PLATFORM_NAMES)[number];
  readonly pattern: RegExp;
  readonly embed: (id: string) => string;
}

/** A link that passed a rule: its platform, its id and the embed address rebuilt from the id. */
export interface VideoEmbed {
  readonly platform: VideoPlatform;
  readonly name: (typeof VIDEO_PLATFORM_NAMES)[number];
  readonly id: string;
  readonly url: string;
}

/** The accepted video links, tried in this order; letter case matters. */
export const VIDEO_LINK_RULES: readonly VideoLinkRule[] = [
  {
    platform: 'youtube',
    name: 'YouTube',
    pattern: YOUTUBE_LINK_PATTERN,
    embed: (id) => `${YOUTUBE_PRIVACY_HOST}/embed/${id}`,
  },
  {
    platform: 'vimeo',
    name: 'Vimeo',
    pattern:
      /^(?:https?:\/\/)?(?:www\.)?(?:vimeo\.com\/(?:video\/)?|player\.vimeo\.com\/video\/)(\d{6,12})(?:[?#/].*)?$/,
    embed: (id) => `https://player.vimeo.com/video/${id}`,
  },
  {
    platform: 'dailymotion',
    name: 'Dailymotion',
    pattern:
      /^(?:https?:\/\/)?(?:www\.)?(?:dailymotion\.com\/(?:embed\/)?video\/|dai\.ly\/)([A-Za-z0-9]{5,12})(?:[?#/_].*)?$/,
    embed: (id) => `https://www.dailymotion.com/embed/video/${id}`,
  },
];

/** The first rule that accepts the trimmed link, with the id it captured; null for any other link. */
export function parseVideoLink(link: string | null | undefined): VideoEmbed | null {
  if (typeof link !== 'string') {
    return null;
  }
  const trimmed = link.trim();
  for (const rule of VIDEO_LINK_RULES) {
    const id = rule.pattern.exec(trimmed)?.[1];
    if (id !== undefined) {
      return { platform: rule.platform, name: rule.name, id, url: rule.embed(id) };
    }
  }
  return null;
}

/** The embed address of an accepted video link, else null. */
export function videoEmbedUrl(link: string | null | undefined): string | null {
  return parseVideoLink(link)?.url ?? null;
}
