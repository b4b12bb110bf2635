import { Directive, computed, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { ClubSetupStore } from '../../core/billing/club-setup.store';
import { featureOfUrl } from '../../core/billing/section-features';
import { SubscriptionAccessService } from '../../core/billing/subscription-access.service';
import { Role } from '../../core/constants';
import { TenantService } from '../../core/club/tenant.service';
import { translateCount } from '../../core/i18n';
import { NavSectionsBase } from '../../core/navigation/nav-sections-base';
import { isBillingAvailable } from '../../core/start-up/club-platform';
import { UserService } from '../../core/user/user.service';
import { MemberSummaryStore } from '../../core/progress/member-summary.store';
import {
  type LockHint,
  type NavLockReason,
  entryLockHint,
  isFeatureLocked,
  isPathLocked,
  lockHintsFor,
  lockReasonOf,
  menuCounters,
  counterKey,
} from './menu-locks';
import { type NavCounter, type NavSection, menuSections } from './nav-menu';

/** The state behind the main menu: the role's sections with their locks, hints, badges and the live dot. */
@Directive()
export abstract class NavigationMenuBase extends NavSectionsBase<NavSection> {
  private readonly setup = inject(ClubSetupStore);
  private readonly access = inject(SubscriptionAccessService);
  private readonly summaries = inject(MemberSummaryStore);
  protected readonly tenant = inject(TenantService);
  private readonly transloco = inject(TranslocoService);
  private readonly users = inject(UserService);

  /** Whether the platform offers billing; read once. */
  readonly billingAvailable = isBillingAvailable();
  /** The menu table for the platform. */
  readonly menuItems = computed(() => menuSections(this.billingAvailable));
  /** The role's sections outside the foot group. */
  readonly topSections = computed(() => this.navSections().filter((section) => !section.bottom));
  /** The role's sections pinned to the foot. */
  readonly bottomSections = computed(() => this.navSections().filter((section) => section.bottom));
  /** The count behind each badge. */
  readonly counters = computed(() => menuCounters(this.summaries.summary()));
  /** Whether a live class is on air. */
  readonly onAir = computed(() => ({ live: (this.summaries.summary()?.liveSessionId ?? null) !== null }));
  /** The club's name, or the empty string. */
  readonly clubName = computed(() => this.tenant.club()?.name ?? '');
  /** The first character of the club's name, upper-cased. */
  readonly clubInitial = computed(() => [...this.clubName()][0]?.toUpperCase() ?? '');
  /** The signed-in user is a member; false until known. */
  readonly isMember = computed(() => this.users.user()?.role === Role.MEMBER);
  /** The one reason the menu is locked, or null. */
  readonly lockReason = computed<NavLockReason | null>(() =>
    lockReasonOf({
      pendingStep: this.setup.pendingStep(),
      billingLocked: this.setup.billingLocked(),
      isMember: this.isMember(),
      hasAccess: this.access.hasAccess(),
    }),
  );
  /** The hint of the lock reason, or null. */
  readonly lockHint = computed<LockHint | null>(() => {
    const reason = this.lockReason();
    return reason === null ? null : lockHintsFor(this.billingAvailable)[reason];
  });

  /** The accessible text of a badge. */
  counterLabel(counter: NavCounter | string, count: number): string {
    return translateCount(this.transloco, counterKey(counter), count);
  }

  /** Whether the member's plan closes the entry. */
  featureLocked(path: string): boolean {
    return isFeatureLocked(this.isMember(), featureOfUrl(path), (feature) => this.access.allows(feature));
  }

  /** Whether the entry is greyed out and unclickable. */
  isLocked(path: string): boolean {
    return isPathLocked(this.lockReason(), path, this.featureLocked(path));
  }

  /** The hint of a locked entry, or null. */
  lockHintFor(path: string): LockHint | null {
    return entryLockHint(this.lockReason(), path, this.featureLocked(path), this.billingAvailable);
  }
}
