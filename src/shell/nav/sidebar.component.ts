import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { ChevronDown, ChevronsRight, Lock, LucideAngularModule, Receipt } from 'lucide-angular';
import { catchError, of } from 'rxjs';
import { type Membership } from '../../core/api';
import { MemberBillingStore } from '../../core/billing/member-billing.store';
import { SubscriptionAccessService } from '../../core/billing/subscription-access.service';
import { languageTick, LocaleService } from '../../core/i18n';
import { SidebarService } from '../../core/theme/sidebar.service';
import { asyncResourceState } from '../../ui/async/async-resource-state';
import { formatCurrencyCents } from '../../ui/format';
import { badgeText } from './menu-locks';
import { type NavItem } from './nav-menu';
import { NavigationMenuBase } from './navigation-menu-base';

/** Scroll left below the list, in pixels, past which the scroll hint shows. */
export const SCROLL_HINT_SLACK = 8;

/** Whether a scrolling list has more than `SCROLL_HINT_SLACK` pixels left below its visible part. */
export function hasOverflowBelow(list: Pick<HTMLElement, 'scrollHeight' | 'scrollTop' | 'clientHeight'>): boolean {
  return list.scrollHeight - list.scrollTop - list.clientHeight > SCROLL_HINT_SLACK;
}

/** The subscription box a member gets at the foot of the sidebar. */
export type SubscriptionBox = 'status' | 'subscribe' | 'membership' | 'none';

/** Which box shows: a status without billing and access, a subscribe link with billing and without access, the membership with billing. */
export function subscriptionBox(
  isMember: boolean,
  hasAccess: boolean | null,
  billingAvailable: boolean,
): SubscriptionBox {
  if (!isMember) {
    return 'none';
  }
  if (hasAccess === false) {
    return billingAvailable ? 'subscribe' : 'status';
  }
  return billingAvailable ? 'membership' : 'none';
}

/** The main navigation at the window's left edge: club head, the role's menu with its locks, and the member's box. */
@Component({
  selector: 'app-sidebar',
  imports: [LucideAngularModule, NgTemplateOutlet, RouterLink, RouterLinkActive, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sidebar.component.html',
  styleUrl: './sidebar.component.css',
  host: {
    class: 'sidebar',
    '[class.sidebar--open]': 'isOpen()',
    '[class.sidebar--mobile-open]': 'sidebar.isMobileOpen()',
    '(mouseenter)': 'onSidebarMouseEnter()',
    '(mouseleave)': 'sidebar.setHovered(false)',
  },
})
export class SidebarComponent extends NavigationMenuBase {
  protected readonly sidebar = inject(SidebarService);
  private readonly subscriptionAccess = inject(SubscriptionAccessService);
  private readonly billingStore = inject(MemberBillingStore);
  private readonly locale = inject(LocaleService);
  private readonly translation = inject(TranslocoService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly navList = viewChild<ElementRef<HTMLElement>>('navList');
  protected readonly icons = { ChevronsRight, ChevronDown, Lock, Receipt };
  protected readonly badgeText = badgeText;

  /** The path of the locked entry whose hint shows. */
  readonly lockHintPath = signal<string | null>(null);
  /** The hint's vertical centre from the sidebar's top, or null while hidden. */
  readonly lockHintTop = signal<number | null>(null);
  /** The list has more than 8 px left to scroll. */
  readonly hasMoreBelow = signal(false);

  /** Any of the three flags holds. */
  readonly isOpen = computed(
    () => this.sidebar.isExpanded() || this.sidebar.isHovered() || this.sidebar.isMobileOpen(),
  );
  /** The member's subscription box. */
  readonly box = computed(() =>
    subscriptionBox(this.isMember(), this.subscriptionAccess.hasAccess(), this.billingAvailable),
  );
  /** The hint shown, if any. */
  protected readonly shownHint = computed(() => {
    const path = this.lockHintPath();
    return path === null || this.lockHintTop() === null ? null : this.lockHintFor(path);
  });

  private readonly membershipResource = rxResource<Membership | null, { access: boolean | null } | undefined>({
    // Asked again whenever the access value changes; only for a member where billing is available.
    params: () => (this.box() === 'membership' ? { access: this.subscriptionAccess.hasAccess() } : undefined),
    stream: () => this.billingStore.membership().pipe(catchError(() => of(null))),
  });
  /** The member's current subscription, for the membership box. */
  readonly membership = asyncResourceState(this.membershipResource);

  /** The plan's name, or the no-subscription text. */
  readonly subscriptionLabel = computed(() => {
    languageTick();
    const current = this.membership.value()?.current;
    return current ? current.plan.name : this.translation.translate('student.subscription.none');
  });
  /** The price per interval, or empty without a current subscription or amount. */
  readonly subscriptionNote = computed(() => {
    languageTick();
    const current = this.membership.value()?.current;
    if (!current || current.amount === null || current.amount === undefined) {
      return '';
    }
    return this.translation.translate('billing.perInterval', {
      price: formatCurrencyCents(current.amount, current.plan.currency, this.locale.formattingLocale()),
      interval: this.translation.translate(`billing.interval.${current.interval}`),
    });
  });

  constructor() {
    super();
    let observer: ResizeObserver | undefined;
    afterNextRender(() => {
      const list = this.navList()?.nativeElement;
      if (!list || typeof ResizeObserver === 'undefined') {
        this.updateScrollHint();
        return;
      }
      observer = new ResizeObserver(() => this.updateScrollHint());
      observer.observe(list);
      for (const child of Array.from(list.children)) {
        observer.observe(child);
      }
      this.updateScrollHint();
    });
    inject(DestroyRef).onDestroy(() => observer?.disconnect());
    // A lock that lifts takes its hint along.
    effect(() => {
      const path = this.lockHintPath();
      if (path !== null && !this.isLocked(path)) {
        untracked(() => this.hideLockHint());
      }
    });
  }

  /** The count behind an entry's badge. */
  countOf(item: NavItem): number {
    return item.counter ? this.counters()[item.counter] : 0;
  }

  /** The entry shows the on-air dot instead of a count. */
  showsDot(item: NavItem): boolean {
    return item.counter === 'live' && this.onAir().live;
  }

  /** Shows the hint of a locked entry beside it. */
  showLockHint(event: Event, path: string): void {
    const target = event.currentTarget as HTMLElement | null;
    if (!target) {
      return;
    }
    const entry = target.getBoundingClientRect();
    const top = this.host.getBoundingClientRect().top;
    this.lockHintPath.set(path);
    this.lockHintTop.set(entry.top + entry.height / 2 - top);
  }

  /** Hides the lock hint. */
  hideLockHint(): void {
    this.lockHintTop.set(null);
  }

  /** Recomputes whether more entries lie below the visible part of the list. */
  updateScrollHint(): void {
    const list = this.navList()?.nativeElement;
    this.hasMoreBelow.set(list ? hasOverflowBelow(list) : false);
  }

  /** Scrolls the list down by 0.6 of its visible height. */
  scrollNavDown(): void {
    const list = this.navList()?.nativeElement;
    list?.scrollBy({ top: list.clientHeight * 0.6, behavior: 'smooth' });
  }

  /** Widens the collapsed rail while the pointer rests on it. */
  onSidebarMouseEnter(): void {
    if (!this.sidebar.isExpanded()) {
      this.sidebar.setHovered(true);
    }
  }

  /** Closes the narrow-window panel after a choice. */
  onSingleMenuClick(): void {
    if (this.sidebar.isMobileOpen()) {
      this.sidebar.setMobileOpen(false);
    }
  }

  /** Keeps the full menu after the pointer leaves, without storing the choice. */
  expandFully(): void {
    this.sidebar.setExpanded(true);
  }
}
