/*
 * Turns a member reference, and the fuller profile that arrives later, into the values a hover
 * card displays. The caller supplies the member and link first and the profile when its request
 * settles, so names and role are available from the start and are recomputed from the profile once
 * it is there. Values that only a profile holds, such as the chess account, the title and the
 * membership date, stay null until then and after a failed load. The chess line is built by a
 * plain function outside the class, which needs no injection.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { Calendar, ExternalLink, LucideAngularModule } from 'lucide-angular';
import { type MemberProfile, type MemberRef } from '../../core/api';
import { STAFF_ROLES } from '../../core/constants';
import { LocaleService } from '../../core/i18n';
import { ENVIRONMENT } from '../../core/start-up/app-environment';
import { memberDisplayName, memberFullName } from '../../core/user/member-names';
import { KIT_ICONS } from '../icons/kit-icons';
import { MemberAvatarComponent } from './member-avatar.component';
import { MemberProgressPillComponent } from './member-progress-pill.component';
import { RATING_CATEGORIES } from './rating-categories';
import { chessAccountUrl, chessPlatformName } from './chess-account';

/** The card's chess-account line, with only a followable address kept as a link. */
export interface ChessAccountLine {
  readonly platform: string;
  readonly username: string;
  /**
   * Null when `chessAccountUrl` yields no address; the platform and username are still filled in
   * then.
   */
  readonly url: string | null;
  readonly ratings: readonly {
    key: string;
    label: string;
    icon: (typeof KIT_ICONS)[keyof typeof KIT_ICONS];
    value: number;
  }[];
}

/** The profile's chess account as the card shows it, or null without one. */
export function chessAccountLine(
  profile: MemberProfile | null | undefined,
  chessServer: string,
): ChessAccountLine | null {
  const account = profile?.chessAccount;
  if (!account) {
    return null;
  }
  // Follows the order of RATING_CATEGORIES, not the order of the account's own keys, and leaves
  // out categories without a number. An account without ratings gives an empty list.
  const ratings = RATING_CATEGORIES.flatMap((category) => {
    const value = account.ratings?.[category.key];
    // The type test keeps a rating of 0, which a truthiness test would drop.
    return typeof value === 'number'
      ? [{ key: category.key, label: category.label, icon: KIT_ICONS[category.icon], value }]
      : [];
  });
  return {
    platform: chessPlatformName(account.provider),
    username: account.username,
    url: chessAccountUrl(account.url, chessServer),
    ratings,
  };
}

/** A member's hover card: avatar, names, progress, chess account and membership date, and a link to the profile. */
@Component({
  selector: 'app-member-card',
  imports: [LucideAngularModule, MemberAvatarComponent, MemberProgressPillComponent, RouterLink, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './member-card.component.html',
  styleUrl: './member-card.component.css',
})
export class MemberCardComponent {
  private readonly locale = inject(LocaleService);
  private readonly chessServer = inject(ENVIRONMENT).chessServerOrigin;

  readonly member = input.required<MemberRef>();
  /** Undefined while loading; null when the load failed. */
  readonly profile = input<MemberProfile | null | undefined>(undefined);
  readonly link = input.required<readonly (string | number)[]>();

  protected readonly icons = { Calendar, ExternalLink };
  /**
   * Both undefined and null fall through to the member reference, so a failed load still leaves a
   * name and a role to show.
   */
  protected readonly record = computed<MemberRef>(() => this.profile() ?? this.member());
  protected readonly name = computed(() => memberDisplayName(this.record()));
  protected readonly fullName = computed(() => {
    const full = memberFullName(this.record());
    // Empty when there is no full name or when it equals the display name, so the same text isn't
    // shown twice.
    return full && full !== this.name() ? full : '';
  });
  protected readonly staff = computed(() => STAFF_ROLES.some((role) => role === this.record().role));
  /**
   * Tests for undefined alone, because null means the request has ended without a profile.
   */
  protected readonly loading = computed(() => this.profile() === undefined);
  /**
   * Folds undefined into null, so the values derived from it have one empty case to handle.
   */
  protected readonly loaded = computed(() => this.profile() ?? null);
  protected readonly chess = computed(() => chessAccountLine(this.loaded(), this.chessServer));
  protected readonly title = computed(() => this.loaded()?.chessAccount?.title ?? null);
  /** The month and year the membership began, in the formatting locale. */
  protected readonly memberSince = computed(() => {
    const created = this.loaded()?.createdAt;
    if (!created) {
      return null;
    }
    const date = new Date(created);
    // `format` throws a RangeError for an invalid date, so an unparsable value has to leave here.
    if (Number.isNaN(date.getTime())) {
      return null;
    }
    return new Intl.DateTimeFormat(this.locale.formattingLocale(), { month: 'long', year: 'numeric' }).format(date);
  });
}
