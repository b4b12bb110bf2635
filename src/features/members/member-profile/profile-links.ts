import { Briefcase, Globe, IdCard, type LucideIconData } from 'lucide-angular';
import { type ProfileLinks } from '../../../core/api';
import { type BrandIconKey } from '../../../ui/icons';

/** One kind of outside link a profile can show, in display order. */
export interface ProfileLinkTarget {
  readonly kind: keyof ProfileLinks;
  readonly labelKey: string;
  /** Whether the button reads the stored value or the translated label. */
  readonly shows: 'value' | 'label';
  readonly brand?: BrandIconKey;
  readonly icon?: LucideIconData;
  /** The address of a trimmed, non-empty stored value. */
  readonly address: (value: string) => string;
}

const segment = encodeURIComponent;

/** The outside links of a profile, in display order, with how each address is built from the stored value. */
export const PROFILE_LINK_TARGETS: readonly ProfileLinkTarget[] = [
  {
    kind: 'chessCom',
    labelKey: 'account.chessCom',
    shows: 'value',
    brand: 'chessCom',
    address: (value) => `https://www.chess.com/member/${segment(value)}`,
  },
  {
    kind: 'fideId',
    labelKey: 'profile.fideProfile',
    shows: 'label',
    icon: IdCard,
    address: (value) => `https://ratings.fide.com/profile/${segment(value)}`,
  },
  {
    kind: 'x',
    labelKey: 'account.x',
    shows: 'value',
    brand: 'x',
    address: (value) => `https://x.com/${segment(value)}`,
  },
  {
    kind: 'instagram',
    labelKey: 'account.instagram',
    shows: 'value',
    brand: 'instagram',
    address: (value) => `https://www.instagram.com/${segment(value)}`,
  },
  {
    kind: 'youtube',
    labelKey: 'account.youtube',
    shows: 'value',
    brand: 'youtube',
    address: (value) => `https://www.youtube.com/${segment(value)}`,
  },
  {
    kind: 'twitch',
    labelKey: 'account.twitch',
    shows: 'value',
    brand: 'twitch',
    address: (value) => `https://www.twitch.tv/${segment(value)}`,
  },
  {
    kind: 'linkedin',
    labelKey: 'account.linkedin',
    shows: 'value',
    icon: Briefcase,
    // Stored as in/… or company/…: the path as it stands.
    address: (value) => `https://www.linkedin.com/${value.replace(/^\/+/, '')}`,
  },
  {
    kind: 'website',
    labelKey: 'account.website',
    shows: 'value',
    icon: Globe,
    address: (value) => (/^https?:\/\//i.test(value) ? value : `https://${value}`),
  },
];

/** A link button of a profile: its target, its trimmed value and its address. */
export interface ProfileLink {
  readonly target: ProfileLinkTarget;
  readonly value: string;
  readonly href: string;
}

/** The profile's link buttons in display order; blank values give none. */
export function profileLinks(links: Partial<ProfileLinks> | null | undefined): ProfileLink[] {
  return PROFILE_LINK_TARGETS.flatMap((target) => {
    const value = links?.[target.kind]?.trim() ?? '';
    return value === '' ? [] : [{ target, value, href: target.address(value) }];
  });
}
