/*
 * Loads one member from the id in the address and lets staff change that member's access, level
 * group and subscription or open a conversation. The member resource is the single source: names,
 * badge, actions and subscriptions are computed from it, and a successful write sets its value
 * locally instead of fetching the member again. Writes go through write actions whose busy state
 * guards against repeats. The group field is a form control kept in step with the member by an
 * effect, while the user's own changes flow back through changeGroup.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { rxResource, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { CalendarX, Flame, LucideAngularModule, Mail, ShieldOff, Undo2, UserCheck, Zap } from 'lucide-angular';
import { EMPTY } from 'rxjs';
import {
  type AdminMemberDetail,
  LevelGroupsService,
  MembersService,
  type MemberSubscription,
  MessagesService,
} from '../../../core/api';
import { httpErrorStatus } from '../../../core/http';
import { languageTick, LocaleService, translateCount } from '../../../core/i18n';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { memberDisplayName, memberFullName } from '../../../core/user/member-names';
import { keyedWriteAction, writeAction } from '../../../ui/async/write-action';
import { ButtonComponent } from '../../../ui/button/button.component';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { DateFormatService, formatCurrencyCents } from '../../../ui/format';
import { MemberAvatarComponent, MemberLevelComponent, chessAccountUrl, chessPlatformName } from '../../../ui/member';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { PageTitleDirective } from '../../../ui/page/page-title.directive';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { ChessRatingsComponent } from '../chess-ratings/chess-ratings.component';
import {
  accessBadge,
  cancellationWording,
  givesAccess,
  memberFileActions,
  memberFileId,
  periodLine,
  splitSubscriptions,
  subscriptionBadge,
} from './member-file';

/**
 * These values name the write under way, and accessRequest picks the service call from them, with
 * restore as the remaining case.
 */
type AccessRequest = 'confirm' | 'revoke' | 'restore';

/** The value of the level-group field for a member in no group. */
const NO_GROUP = 'none';

/** The staff's file on one member: access, group, subscriptions, chess account, progress and engagement. */
@Component({
  selector: 'app-admin-student',
  imports: [
    BackLinkComponent,
    ButtonComponent,
    ChessRatingsComponent,
    EmptyStateComponent,
    LucideAngularModule,
    MemberAvatarComponent,
    MemberLevelComponent,
    PageTitleDirective,
    ReactiveFormsModule,
    RouterLink,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-student-page.component.html',
  styleUrl: './admin-student-page.component.css',
})
export class StudentDetailPageComponent {
  /** The member's id as the address gives it. */
  readonly id = input.required<string>();

  protected readonly icons = {
    calendarX: CalendarX,
    flame: Flame,
    mail: Mail,
    shieldOff: ShieldOff,
    undo: Undo2,
    userCheck: UserCheck,
    zap: Zap,
  };
  /**
   * Templates reach only members of the component, so the constant is exposed for the "no group"
   * option.
   */
  protected readonly noGroup = NO_GROUP;

  private readonly members = inject(MembersService);
  private readonly levelGroups = inject(LevelGroupsService);
  private readonly messages = inject(MessagesService);
  private readonly router = inject(Router);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly dates = inject(DateFormatService);
  private readonly locale = inject(LocaleService);
  private readonly chessServer = inject(ENVIRONMENT).chessServerOrigin;

  protected readonly memberId = computed(() => memberFileId(this.id()));
  /**
   * The resource stays idle while params is undefined, so an id that names no member sends no
   * request. The EMPTY branch only covers the type.
   */
  private readonly memberResource = rxResource({
    params: () => this.memberId() ?? undefined,
    stream: ({ params }) => (params === undefined ? EMPTY : this.members.get(params)),
  });
  /**
   * hasValue is asked first because reading value() of a resource in error can throw; callers get
   * null for loading and failed alike.
   */
  protected readonly member = computed(() =>
    this.memberResource.hasValue() ? (this.memberResource.value() ?? null) : null,
  );
  /**
   * A malformed id and a 404 are shown the same way. failed and loading both exclude this case, so
   * the page doesn't show two states at once.
   */
  protected readonly notFound = computed(
    () => this.memberId() === null || httpErrorStatus(this.memberResource.error()) === 404,
  );
  protected readonly failed = computed(() => !this.notFound() && this.memberResource.status() === 'error');
  /**
   * A reload that still holds a member doesn't count as loading, so the file stays on screen while
   * it is refreshed.
   */
  protected readonly loading = computed(() => !this.notFound() && this.memberResource.isLoading() && !this.member());

  protected readonly groupsResource = rxResource({ stream: () => this.levelGroups.list() });
  protected readonly groups = computed(() =>
    this.groupsResource.hasValue() ? (this.groupsResource.value() ?? []) : [],
  );

  private readonly accessWrite = writeAction();
  /**
   * Keeps its last value after a request ends, so read it through updatingAccess, which gives null
   * once accessWrite is no longer busy.
   */
  private readonly accessKind = signal<AccessRequest | null>(null);
  // Keyed by the chosen group: a change made while another is on its way is still sent.
  private readonly groupWrite = keyedWriteAction<string>();
  private readonly cancelWrite = writeAction();
  private readonly contactWrite = writeAction();
  /**
   * Whether the revoke panel is open. A successful revoke closes it; a failed one leaves it open.
   */
  protected readonly confirming = signal(false);
  protected readonly updatingAccess = computed(() => (this.accessWrite.busy() ? this.accessKind() : null));
  protected readonly changingGroup = this.groupWrite.anyBusy;
  protected readonly confirmingCancel = signal(false);
  protected readonly cancelling = this.cancelWrite.busy;
  protected readonly contacting = this.contactWrite.busy;
  protected readonly groupControl = new FormControl(NO_GROUP, { nonNullable: true });

  /**
   * Falls back from the display name to the email, then to an empty string, which is also the
   * value before the member is loaded.
   */
  protected readonly name = computed(() => {
    const member = this.member();
    return member ? memberDisplayName(member) || member.email || '' : '';
  });
  protected readonly fullName = computed(() => memberFullName(this.member()));
  protected readonly access = computed(() => (this.member() ? accessBadge(this.member()!) : null));
  protected readonly actions = computed(() => (this.member() ? memberFileActions(this.member()!) : []));
  protected readonly subscriptions = computed(() => splitSubscriptions(this.member()?.subscriptions ?? []));
  protected readonly languageName = computed(() => {
    // Called for its dependency alone: the name is worked out again when the interface language
    // changes, which the other reads here might not signal.
    languageTick();
    const code = this.member()?.locale;
    // A member without a locale of their own is described by the club's language.
    if (!code) return this.transloco.translate('admin.studentDetail.fact.clubLanguage');
    // Intl.DisplayNames throws a RangeError on a malformed code; the raw code is then shown, so
    // one bad value can't break the page.
    try {
      return new Intl.DisplayNames([this.locale.formattingLocale()], { type: 'language' }).of(code) ?? code;
    } catch {
      return code;
    }
  });

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so this subscription
    // belongs in the constructor.
    this.groupControl.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => this.changeGroup(value));
    // The field always shows the member's group; setting it is not a choice.
    effect(() => {
      // Reading member() makes the effect run after the first load and after each local update, so
      // a successful move also passes through here.
      const group = this.member()?.levelGroup;
      // emitEvent: false keeps this write from reaching changeGroup through valueChanges;
      // untracked keeps signals read during the write from becoming dependencies of the effect.
      untracked(() => this.groupControl.setValue(group ? String(group.id) : NO_GROUP, { emitEvent: false }));
    });
  }

  /** Confirms the member's registration. */
  confirmRegistration(): void {
    this.accessRequest('confirm', 'admin.students.confirmed', 'admin.studentDetail.confirmFailed');
  }

  /** Removes the member's access, after the panel's confirmation. */
  revoke(): void {
    // The callback runs only on success, so after a failure the panel is still there to try again.
    this.accessRequest('revoke', 'admin.studentDetail.revoked', 'admin.studentDetail.revokeFailed', () =>
      this.confirming.set(false),
    );
  }

  /** Gives the member's access back. */
  restore(): void {
    this.accessRequest('restore', 'admin.studentDetail.restored', 'admin.studentDetail.restoreFailed');
  }

  /** Moves the member to the chosen level group. */
  changeGroup(value: string): void {
    const member = this.member();
    if (!member) return;
    // Both sides are compared as the field's text: group 1 becomes "1" and no group becomes
    // "none". Choosing the current group therefore sends nothing.
    const current = member.levelGroup ? String(member.levelGroup.id) : NO_GROUP;
    if (value === current) return;
    // The service takes a numeric id or null, so "2" becomes 2 and "none" becomes null.
    const target = value === NO_GROUP ? null : Number(value);
    // Restores the group held when the change began, silently, since an emitted value would enter
    // changeGroup again. Both a refusal and a failed request use it.
    const back = () => this.groupControl.setValue(current, { emitEvent: false });
    this.groupWrite.run(value, this.levelGroups.assign([member.id], target), {
      done: (answer) => {
        // A request can succeed and still refuse the member, so the answer has to be checked
        // before the local record changes. Returning here leaves the member and the group list as
        // they were.
        if (answer.ineligible.includes(member.id)) {
          back();
          this.toast('admin.levelGroups.ineligible', 'warning', { name: member.firstname || this.name() });
          return;
        }
        const group = target === null ? null : (this.groups().find((one) => one.id === target) ?? null);
        // Only the id and name are copied from the listed group. Setting the resource also
        // triggers the effect that aligns the field.
        this.memberResource.set({ ...member, levelGroup: group ? { id: group.id, name: group.name } : null });
        this.groupsResource.reload();
        if (group) this.toast('admin.studentDetail.groupChanged', 'success', { name: this.name(), group: group.name });
        else this.toast('admin.studentDetail.groupCleared', 'success', { name: this.name() });
      },
      // The request layer has told the user; the field shows the member's group again.
      failed: back,
    });
  }

  /** Cancels the current subscription, after the panel's confirmation. */
  cancelSubscription(): void {
    const member = this.member();
    const current = this.subscriptions().current;
    // Does nothing without a current subscription or while a cancellation is running, so a second
    // click can't send a second request.
    if (!member || !current || this.cancelling()) return;
    this.cancelWrite.run(this.members.cancelSubscription(member.id, current.id), {
      done: (answer) => {
        this.confirmingCancel.set(false);
        // The answer is laid over the known subscription, so fields it doesn't carry, such as the
        // plan, keep their values.
        const updated = { ...current, ...answer } as MemberSubscription;
        // The updated subscription takes its old place in the list, and the split into current and
        // past is then computed again from it.
        this.memberResource.set({
          ...member,
          subscriptions: member.subscriptions.map((one) => (one.id === current.id ? updated : one)),
        });
        // Two endings are possible: with a cancellation at period end and a known date, the
        // message names that date; otherwise it says the subscription has stopped.
        if (answer.cancelAtPeriodEnd && answer.currentPeriodEnd) {
          this.toast('admin.studentDetail.subscription.cancelled', 'success', {
            name: this.name(),
            date: this.dates.formatDate(answer.currentPeriodEnd),
          });
        } else {
          this.toast('admin.studentDetail.subscription.stopped', 'success', { name: this.name() });
        }
      },
      // The request layer has told the user; the panel stays.
    });
  }

  /** Opens the club's conversation with the member. */
  contact(): void {
    const member = this.member();
    if (!member || this.contacting()) return;
    this.contactWrite.run(this.messages.openMemberThread(member.id), {
      done: (thread) => {
        // The conversation's id comes from the answer, so navigation has to wait for it. The
        // navigation promise is deliberately not awaited.
        void this.router.navigate(['/admin/messages', thread.id]);
      },
      // The request layer has told the user; the button is usable again.
    });
  }

  protected reload(): void {
    this.memberResource.reload();
  }

  /**
   * A missing or empty date shows as a dash, so callers can pass optional fields directly.
   */
  protected date(value: string | null | undefined): string {
    return value ? this.dates.formatDate(value) : '—';
  }

  /**
   * A reason outside the table passes through unchanged, so it still produces a key, though not
   * necessarily a translated one.
   */
  protected riskKey(reason: string): string {
    return { INACTIVE: 'inactive', MISSED_LIVES: 'missedLives', PAYMENT_FAILED: 'paymentFailed' }[reason] ?? reason;
  }

  /**
   * The template can't call imported functions, so these fields hand the member-file rules to it.
   */
  protected subscriptionBadge = subscriptionBadge;
  protected givesAccess = givesAccess;
  protected periodLine = periodLine;
  protected cancellationWording = cancellationWording;

  /**
   * Any interval other than "year" is worded as monthly, the same rule amountLine applies.
   */
  protected intervalKey(subscription: MemberSubscription): string {
    return `admin.students.interval.${subscription.interval === 'year' ? 'year' : 'month'}`;
  }

  /**
   * Builds the line in layers: the amount per period, then the start date around it for a trial,
   * then the "since" part. A monthly trial with an amount and a creation date passes through all
   * three.
   */
  protected amountLine(subscription: MemberSubscription): string {
    languageTick();
    const period = subscription.interval === 'year' ? 'year' : 'month';
    // The check is on the type and not on truthiness, so an amount of 0 is still formatted;
    // without a number the line names the period alone.
    const amount =
      typeof subscription.amount === 'number'
        ? formatCurrencyCents(subscription.amount, subscription.plan.currency, this.locale.formattingLocale())
        : null;
    let line = amount
      ? this.transloco.translate(`admin.studentDetail.subscription.amountPer.${period}`, { amount })
      : this.transloco.translate(`admin.studentDetail.subscription.per.${period}`);
    if (subscription.status === 'trialing' && subscription.currentPeriodEnd) {
      // The line built so far is passed in as the amount, so this step must follow the one above.
      line = this.transloco.translate('admin.studentDetail.subscription.startingOn', {
        amount: line,
        date: this.date(subscription.currentPeriodEnd),
      });
    }
    // Appended last and outside the trial wording, so it ends both kinds of line; without a
    // creation date it is empty.
    const since = subscription.createdAt
      ? ` · ${this.transloco.translate('admin.studentDetail.subscription.since', { date: this.date(subscription.createdAt) })}`
      : '';
    return line + since;
  }

  /**
   * The expected lives are the count given to translateCount and the attended ones a plain
   * parameter. A member without engagement data reads as 0 of 0.
   */
  protected attendanceCaption(member: AdminMemberDetail): string {
    const engagement = member.engagement;
    return translateCount(this.transloco, 'admin.studentDetail.attendance', engagement?.livesExpected ?? 0, {
      attended: engagement?.livesAttended ?? 0,
    });
  }

  protected puzzlesHint(count: number): string {
    return translateCount(this.transloco, 'admin.studentDetail.engagement.puzzlesAttempted', count);
  }

  protected readonly platformName = chessPlatformName;
  protected safeUrl(url: string | null | undefined): string | null {
    return chessAccountUrl(url, this.chessServer);
  }

  /**
   * Shared path of confirm, revoke and restore: one guard, one busy state and one way of merging
   * the answer, so the three can't overlap.
   */
  private accessRequest(kind: AccessRequest, success: string, failure: string, done?: () => void): void {
    const member = this.member();
    if (!member || this.updatingAccess() !== null) return;
    // Set before run, so that updatingAccess names the right request as soon as the write becomes
    // busy.
    this.accessKind.set(kind);
    const request =
      kind === 'confirm'
        ? this.members.confirm(member.id)
        : kind === 'revoke'
          ? this.members.revoke(member.id)
          : this.members.restore(member.id);
    this.accessWrite.run(request, {
      done: (answer) => {
        // The answer goes over the loaded member, keeping fields it leaves out; badge and actions
        // follow from the new value. The optional callback runs after this.
        this.memberResource.set({ ...member, ...answer });
        done?.();
        // The name is taken from the answer first, then from the page's own computed name.
        this.toast(success, 'success', { name: memberDisplayName(answer) || answer.email || this.name() });
      },
      failed: () => this.toast(failure, 'danger'),
    });
  }

  /**
   * The text is translated when the message is raised, so a message already on screen keeps its
   * language.
   */
  private toast(key: string, variant: 'success' | 'warning' | 'danger', params: Record<string, unknown> = {}): void {
    this.toaster.showToaster(this.transloco.translate(key, params), variant);
  }
}
