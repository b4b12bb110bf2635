import { Briefcase, Globe, IdCard, type LucideIconData } from 'lucide-angular';
import { type ProfileChanges, type ProfileLinks } from '../../../core/api';
import {
  AVATAR_MAX_BYTES,
  AVATAR_TYPES,
  DEFAULT_LANGUAGE,
  EMPTY_PROFILE_LINKS,
  LANGUAGES,
  languageOfTag,
} from '../../../core/constants';
import { type AppUser } from '../../../core/user/app-user';
import { normalizeSocialLink } from '../../../ui/format';
import { type BrandIconKey } from '../../../ui/icons';

/** The language choice that means "the club's language"; saved as a null locale. */
export const CLUB_LANGUAGE = 'club';

/** One link row of the profile form. */
export interface ProfileLinkField {
  readonly control: keyof ProfileLinks;
  readonly labelKey: string;
  readonly brand?: BrandIconKey;
  readonly icon?: LucideIconData;
  readonly errorKey: string;
}

/** The link rows in display order. */
export const PROFILE_LINK_FIELDS: readonly ProfileLinkField[] = [
  { control: 'chessCom', labelKey: 'account.chessCom', brand: 'chessCom', errorKey: 'account.linkErrors.chessCom' },
  { control: 'fideId', labelKey: 'account.fideId', icon: IdCard, errorKey: 'account.linkErrors.fideId' },
  { control: 'x', labelKey: 'account.x', brand: 'x', errorKey: 'account.linkErrors.x' },
  { control: 'instagram', labelKey: 'account.instagram', brand: 'instagram', errorKey: 'account.linkErrors.instagram' },
  { control: 'youtube', labelKey: 'account.youtube', brand: 'youtube', errorKey: 'account.linkErrors.youtube' },
  { control: 'twitch', labelKey: 'account.twitch', brand: 'twitch', errorKey: 'account.linkErrors.twitch' },
  { control: 'linkedin', labelKey: 'account.linkedin', icon: Briefcase, errorKey: 'account.linkErrors.linkedin' },
  { control: 'website', labelKey: 'account.website', icon: Globe, errorKey: 'account.linkErrors.website' },
];

/** The profile form's values, all text. */
export interface ProfileFormValues {
  readonly firstname: string;
  readonly lastname: string;
  readonly phone: string;
  readonly locale: string;
  readonly bio: string | null;
  readonly links: ProfileLinks;
}

/** The form's values for a user record. */
export function profileFormValues(user: AppUser): ProfileFormValues {
  return {
    firstname: user.firstname ?? '',
    lastname: user.lastname ?? '',
    phone: user.phone ?? '',
    locale: user.locale || CLUB_LANGUAGE,
    bio: user.bio || null,
    links: { ...EMPTY_PROFILE_LINKS, ...stringsOf(user.links) },
  };
}

/** The whole profile as a save sends it: phone trimmed, the club language as null, every link tidied. */
export function profileBody(values: ProfileFormValues): ProfileChanges {
  const links = Object.fromEntries(
    PROFILE_LINK_FIELDS.map(({ control }) => [control, normalizeSocialLink(control, values.links[control]) ?? '']),
  ) as unknown as ProfileLinks;
  return {
    firstname: values.firstname,
    lastname: values.lastname,
    phone: values.phone.trim(),
    locale: values.locale === CLUB_LANGUAGE ? null : values.locale,
    bio: values.bio,
    links,
  };
}

/** The language to switch to after a save: the chosen one, or the club's default (French when it has none). */
export function languageAfterSave(locale: string | null | undefined, clubDefault: string | null | undefined): string {
  return locale ?? languageOfTag(clubDefault) ?? DEFAULT_LANGUAGE;
}

/** What is wrong with a chosen photo, as the toast's key, or null when it may be sent. */
export function photoProblem(file: Pick<File, 'type' | 'size'>): string | null {
  if (!AVATAR_TYPES.includes(file.type)) {
    return 'student.profile.photoWrongType';
  }
  return file.size > AVATAR_MAX_BYTES ? 'student.profile.photoTooBig' : null;
}

/** One choice of the language select. */
export interface LocaleOption {
  readonly value: string;
  readonly label: string;
}

/** A language's own name, first letter upper-cased ("Français"), or the code when the platform knows none. */
export function languageOwnName(code: string): string {
  let name = code;
  try {
    name = new Intl.DisplayNames([code], { type: 'language' }).of(code) ?? code;
  } catch {
    // A code the platform cannot read keeps its own spelling.
  }
  return name.charAt(0).toLocaleUpperCase(code) + name.slice(1);
}

/** The language choices: the club's language first, then ours, then the club's others not already listed. */
export function localeOptionsOf(
  clubLanguageLabel: string,
  supportedLocales: readonly string[] | null | undefined,
): readonly LocaleOption[] {
  const codes = [...LANGUAGES, ...(supportedLocales ?? [])].filter(
    (code, index, all) => code.trim() !== '' && all.indexOf(code) === index,
  );
  return [
    { value: CLUB_LANGUAGE, label: clubLanguageLabel },
    ...codes.map((code) => ({ value: code, label: languageOwnName(code) })),
  ];
}

function stringsOf(links: AppUser['links']): Partial<ProfileLinks> {
  return Object.fromEntries(
    Object.entries(links ?? {}).filter(
      (entry): entry is [string, string] => entry[0] in EMPTY_PROFILE_LINKS && typeof entry[1] === 'string',
    ),
  );
}
