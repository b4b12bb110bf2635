import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { LucideAngularModule, Mail, ShieldCheck } from 'lucide-angular';
import { type Observable } from 'rxjs';
import { MessagesService, type ModerationReport, ModerationService, type ReportStatus } from '../../../core/api';
import { MemberSummaryStore } from '../../../core/progress/member-summary.store';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { writeAction } from '../../../ui/async/write-action';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { DateFormatService } from '../../../ui/format';
import { MemberAvatarComponent, MemberLinkComponent } from '../../../ui/member';
import { ConfirmDirective } from '../../../ui/modal/confirm.directive';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { AdminPageHeaderComponent } from '../../../ui/page/admin-page-header.component';
import { PaginationComponent } from '../../../ui/table/pagination.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import {
  MODERATION_MESSAGE_MAX,
  MODERATION_PAGE_SIZE,
  REPORT_KIND_LABELS,
  REPORT_STATUS_BADGES,
  canDelete,
  canExclude,
  canMessage,
  deletionMessage,
  reportLink,
} from './moderation-rules';

/** An action on a report. */
export type ModerationAction = 'delete' | 'dismiss' | 'exclude';

/** The action in flight. */
export interface ModerationBusy {
  readonly reportId: number;
  readonly action: ModerationAction;
}

/** The staff's queue of reported content: delete it, dismiss the report, exclude or write to the author. */
@Component({
  selector: 'app-admin-moderation',
  imports: [
    AdminPageHeaderComponent,
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    ConfirmDirective,
    EmptyStateComponent,
    LucideAngularModule,
    MemberAvatarComponent,
    MemberLinkComponent,
    ModalComponent,
    PaginationComponent,
    ReactiveFormsModule,
    RouterLink,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-moderation-page.component.html',
  styleUrl: './admin-moderation-page.component.css',
})
export class ModerationPageComponent {
  private readonly moderation = inject(ModerationService);
  private readonly messages = inject(MessagesService);
  private readonly summary = inject(MemberSummaryStore);
  private readonly router = inject(Router);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly dates = inject(DateFormatService);

  protected readonly icons = { mail: Mail, shield: ShieldCheck };
  protected readonly pageSizes = [20, 50, 100];

  /** Reports to handle (true) or handled ones. */
  readonly pendingOnly = signal(true);
  /** The page, from 1. */
  readonly page = signal(1);
  /** Reports per page. */
  readonly pageSize = signal(MODERATION_PAGE_SIZE);
  /** The list request. */
  readonly query = computed(() => ({ pending: this.pendingOnly(), pageIndex: this.page(), pageSize: this.pageSize() }));
  /** The list as loaded for the query. */
  readonly reportsState = asyncResourceState(
    rxResource({ params: () => this.query(), stream: ({ params }) => this.moderation.list(params) }),
    { empty: (answer) => answer.data.length === 0 },
  );
  readonly reports = computed(() => this.reportsState.value()?.data ?? []);
  readonly pending = computed(() => this.reportsState.value()?.pending ?? 0);
  readonly total = computed(() => this.reportsState.value()?.total ?? 0);
  readonly totalPages = computed(() => Math.max(1, Math.ceil(this.total() / this.pageSize())));
  readonly startIndex = computed(() => (this.page() - 1) * this.pageSize());
  readonly endIndex = computed(() => Math.min(this.startIndex() + this.pageSize(), this.total()));

  /** The action in flight, one over the whole page. */
  readonly busy = signal<ModerationBusy | null>(null);
  private readonly threadOpening = writeAction();
  private readonly threadReport = signal<number | null>(null);
  /** The report whose author's thread is being opened. */
  readonly openingThreadFor = computed(() => (this.threadOpening.busy() ? this.threadReport() : null));
  /** The report whose deletion dialog is open. */
  readonly deleting = signal<ModerationReport | null>(null);
  /** The longest message to the author. */
  readonly messageMaxLength = MODERATION_MESSAGE_MAX;
  protected readonly authorMessage = new FormControl('', { nonNullable: true });
  protected readonly deleteForm = new FormGroup({ authorMessage: this.authorMessage });

  readonly canDelete = canDelete;
  readonly canMessage = canMessage;
  readonly canExclude = canExclude;
  readonly link = reportLink;

  /** Shows the reports to handle or the handled ones, from page 1. */
  setPendingOnly(pending: boolean): void {
    this.pendingOnly.set(pending);
    this.page.set(1);
  }

  /** Changes the page size, from page 1. */
  setPageSize(size: number): void {
    this.pageSize.set(size);
    this.page.set(1);
  }

  /** The label key of a report's kind. */
  kindLabel(report: ModerationReport): string {
    return REPORT_KIND_LABELS[report.kind];
  }

  /** The badge of a report's status. */
  status(status: ReportStatus): { readonly label: string; readonly tone: string } {
    return REPORT_STATUS_BADGES[status];
  }

  /** The action in flight is this report's (and this action, when named). */
  isBusy(report: ModerationReport, action?: ModerationAction): boolean {
    const busy = this.busy();
    return !!busy && busy.reportId === report.id && (action === undefined || busy.action === action);
  }

  /** Opens the staff thread with the author. */
  writeToAuthor(report: ModerationReport): void {
    if (!report.author || this.openingThreadFor() !== null) return;
    this.threadReport.set(report.id);
    this.threadOpening.run(this.messages.openMemberThread(report.author.id), {
      done: (thread) => void this.router.navigate(['/admin/messages', String(thread.id)]),
      failed: () => this.toast('admin.moderation.threadFailed', 'danger'),
    });
  }

  /** Opens the deletion dialog with an empty message. */
  askDelete(report: ModerationReport): void {
    this.authorMessage.setValue('');
    this.deleting.set(report);
  }

  /** Closes the deletion dialog, unless an action runs. */
  cancelDelete(): void {
    if (!this.busy()) this.deleting.set(null);
  }

  /** Deletes the content, with the message when one is written. */
  confirmDelete(): void {
    const report = this.deleting();
    if (!report) return;
    const checked = deletionMessage(this.authorMessage.value);
    if (!checked.ok) return;
    const message = canMessage(report) ? checked.message : null;
    this.act(
      report,
      'delete',
      this.moderation.deleteContent(report.id, message),
      message ? 'admin.moderation.done.deletedWithMessage' : 'admin.moderation.done.deleted',
      () => this.deleting.set(null),
    );
  }

  /** Closes the report without action. */
  dismiss(report: ModerationReport): void {
    this.act(report, 'dismiss', this.moderation.dismiss(report.id), 'admin.moderation.done.dismissed');
  }

  /** Excludes the author from the club (asked first by the button). */
  exclude(report: ModerationReport): void {
    this.act(report, 'exclude', this.moderation.exclude(report.id), 'admin.moderation.done.excluded');
  }

  /** The one road of the actions: one at a time, then a toast, the list again and the menu's count. */
  act(
    report: ModerationReport,
    action: ModerationAction,
    request: Observable<unknown>,
    successKey: string,
    followUp?: () => void,
  ): void {
    if (this.busy()) return;
    this.busy.set({ reportId: report.id, action });
    request.subscribe({
      next: () => {
        this.busy.set(null);
        this.toast(successKey, 'success');
        followUp?.();
        this.reportsState.reload();
        this.summary.refresh();
      },
      error: () => {
        this.busy.set(null);
        this.toast('admin.moderation.actionFailed', 'danger');
      },
    });
  }

  /** A medium date with a short time. */
  dateTime(value: string): string {
    return this.dates.format(value);
  }

  private toast(key: string, tone: 'success' | 'danger'): void {
    this.toaster.showToaster(this.transloco.translate(key), tone);
  }
}
