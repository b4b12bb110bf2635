/*
 * Shows a filterable, sortable, paged list of members whose state lives in the query string. The
 * inputs feed `state`, which builds the request for the `list` resource, and rows, counts, page
 * range and subtitle derive from its answer. User choices do not touch `state`: they go through
 * `navigate`, which writes the address, and the changed inputs come back round. Effects copy the
 * address into the form controls without emitting, which keeps that loop from feeding itself.
 * Confirming a member is the exception: it patches the loaded list in place, then reloads it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { rxResource, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Flame, LucideAngularModule, MessageCircle, Users } from 'lucide-angular';
import { debounceTime, map } from 'rxjs';
import { LevelGroupsService, MembersService, MessagesService } from '../../../core/api';
import { type SortDirection } from '../../../core/constants';
import { languageTick, translateCount } from '../../../core/i18n';
import { AsyncComponent } from '../../../ui/async/async.component';
import {
  AsyncContentDirective,
  AsyncEmptyDirective,
  AsyncErrorDirective,
  AsyncSkeletonDirective,
} from '../../../ui/async/async-templates';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { writeAction } from '../../../ui/async/write-action';
import { ButtonComponent } from '../../../ui/button/button.component';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { type SelectOption } from '../../../ui/fields/field-contract';
import { SelectComponent } from '../../../ui/fields/select.component';
import { DateFormatService } from '../../../ui/format';
import { MemberAvatarComponent, MemberLevelComponent } from '../../../ui/member';
import { AdminPageHeaderComponent } from '../../../ui/page/admin-page-header.component';
import { PaginationComponent } from '../../../ui/table/pagination.component';
import { SortHeaderComponent } from '../../../ui/table/sort-header.component';
import { type SortState } from '../../../ui/table/sort-state';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { InviteStudentsModalComponent } from '../invite-students-modal/invite-students-modal.component';
import {
  type QueryChanges,
  STUDENT_FILTERS,
  STUDENT_DEFAULT_PAGE_SIZE,
  STUDENT_PAGE_SIZES,
  STUDENT_SEARCH_DEBOUNCE_MS,
  createQueryBatcher,
  readStudentListState,
  sortChanges,
  studentListQuery,
  totalPages,
} from './student-list-state';
import { type StudentRow, toRow } from './student-row';

/** Skeleton rows shown during the first load. */
export const STUDENT_PLACEHOLDER_ROWS = 8;

/** The label keys of the filter chips. */
const FILTER_LABELS: Record<string, string> = {
  all: 'admin.students.filter.all',
  regular: 'admin.students.filter.regular',
  'at-risk': 'admin.students.filter.atRisk',
  pending: 'admin.students.filter.pending',
  unassigned: 'admin.students.filter.unassigned',
};

/** A hover card beside its trigger, in fixed position. */
interface HoverCard {
  row: StudentRow;
  /**
   * Both positions are viewport pixels, taken once when the card opens. `top` is the vertical
   * middle of the trigger, not the card's upper edge.
   */
  top: number;
  left: number;
}

/** The coaches' list of the club's members, its whole state kept in the address. */
@Component({
  selector: 'app-admin-students',
  imports: [
    AdminPageHeaderComponent,
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncErrorDirective,
    AsyncSkeletonDirective,
    ButtonComponent,
    EmptyStateComponent,
    InviteStudentsModalComponent,
    LucideAngularModule,
    MemberAvatarComponent,
    MemberLevelComponent,
    PaginationComponent,
    ReactiveFormsModule,
    RouterLink,
    SelectComponent,
    SortHeaderComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-students-page.component.html',
  styleUrl: './admin-students-page.component.css',
  host: { '(document:scroll.capture)': 'hideCards()' },
})
export class StudentsPageComponent {
  /**
   * These seven inputs hold raw query text. The class reads them through `state`, so a missing or
   * malformed parameter is settled in one place.
   */
  readonly filter = input<string | null>();
  readonly search = input<string | null>();
  readonly sort = input<string | null>();
  readonly direction = input<string | null>();
  readonly page = input<string | null>();
  readonly size = input<string | null>();
  readonly group = input<string | null>();

  protected readonly icons = { flame: Flame, message: MessageCircle, users: Users };
  protected readonly filters = STUDENT_FILTERS;
  protected readonly filterLabels = FILTER_LABELS;
  protected readonly pageSizes = STUDENT_PAGE_SIZES;
  protected readonly placeholderRows = STUDENT_PLACEHOLDER_ROWS;

  /**
   * Each input change yields a new object, even when most fields are equal, so effects reading
   * `state()` run again for unrelated changes and must tolerate that. For example
   * `page=abc&size=30` gives page 1 and size 50.
   */
  protected readonly state = computed(() =>
    readStudentListState({
      filter: this.filter(),
      search: this.search(),
      sort: this.sort(),
      direction: this.direction(),
      page: this.page(),
      size: this.size(),
      group: this.group(),
    }),
  );
  protected readonly sortState = computed<SortState>(() => ({
    key: this.state().sort,
    direction: this.state().direction,
  }));

  private readonly members = inject(MembersService);
  private readonly messages = inject(MessagesService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly dates = inject(DateFormatService);

  /**
   * Emptiness is judged by `total`, not by the rows received: a page past the end has no rows but
   * a positive total, and must not pass for an empty club.
   */
  protected readonly list = asyncResourceState(
    rxResource({
      // A changed state gives new params, which makes the resource drop a request in flight and
      // call `stream` again. Nothing else has to trigger a load after a navigation.
      params: () => studentListQuery(this.state()),
      stream: ({ params }) => this.members.list(params),
    }),
    { empty: (answer) => answer.total === 0 },
  );
  private readonly levelGroups = inject(LevelGroupsService);
  // A failed load leaves the group filter hidden.
  private readonly groupsResource = rxResource({ stream: () => this.levelGroups.list() });
  /**
   * Ids become strings here to serve as select values; `chooseGroup` turns them back into numbers.
   */
  protected readonly groupOptions = computed<SelectOption[]>(() =>
    this.groupsResource.hasValue()
      ? (this.groupsResource.value() ?? []).map((group) => ({ value: String(group.id), label: group.name }))
      : [],
  );

  protected readonly rows = computed(() => (this.list.value()?.data ?? []).map(toRow));
  protected readonly total = computed(() => this.list.value()?.total ?? 0);
  /**
   * Null means that no answer is there yet, which `filterCount` passes on instead of showing a
   * misleading 0.
   */
  protected readonly counts = computed(() => this.list.value()?.counts ?? null);
  protected readonly pages = computed(() => totalPages(this.total(), this.state().size));
  /**
   * `start` is the number of rows before the page, so it is zero-based, while `end` is capped by
   * the total. Page 3 at size 50 with 120 members gives start 100 and end 120.
   */
  protected readonly range = computed(() => {
    const start = (this.state().page - 1) * this.state().size;
    return { start, end: Math.min(start + this.state().size, this.total()) };
  });
  protected readonly subtitle = computed(() => {
    // The result is dropped, so the call matters for the dependency it gives this computed: the
    // translated text has to be built again even when the answer stays the same.
    languageTick();
    const counts = this.counts();
    const answer = this.list.value();
    return [
      translateCount(this.transloco, 'page.students', counts?.all ?? 0),
      translateCount(this.transloco, 'page.activeSubscribers', answer?.activeSubscribers ?? 0),
      translateCount(this.transloco, 'page.atRisk', counts?.['at-risk'] ?? 0),
    ].join(' · ');
  });

  // One confirmation and one conversation opening at a time, each showing its row.
  private readonly confirmation = writeAction();
  private readonly confirmationRow = signal<number | null>(null);
  private readonly threadOpening = writeAction();
  private readonly threadRow = signal<number | null>(null);
  /**
   * The row ids are not cleared when an action ends. `busy()` decides whether they count, so
   * success and failure both release the row without clean-up.
   */
  protected readonly confirmingFor = computed(() => (this.confirmation.busy() ? this.confirmationRow() : null));
  protected readonly openingThreadFor = computed(() => (this.threadOpening.busy() ? this.threadRow() : null));
  protected readonly ratingsCard = signal<HoverCard | null>(null);
  protected readonly riskCard = signal<HoverCard | null>(null);
  protected readonly inviteOpen = signal(false);

  protected readonly searchControl = new FormControl('', { nonNullable: true });
  protected readonly groupControl = new FormControl<unknown>(null);
  /**
   * The last trimmed search known to both the field and the address, set by the typing path and by
   * the effect that restores the field. Typing "ab " stores "ab"; when the address comes back with
   * "ab" the effect stops, and the field keeps its trailing space.
   */
  private lastSearch = '';
  /**
   * Changes made in one turn have to leave as one navigation: a second one started at once would
   * cancel the first and merge into the old address, losing the first change.
   */
  private readonly navigate = createQueryBatcher((changes, replace) => this.applyQuery(changes, replace));

  constructor() {
    // Trimming comes after the pause, so it runs on settled text. `takeUntilDestroyed` stands last
    // to drop a pending pause with the page, and without an argument it needs the constructor's
    // injection context.
    this.searchControl.valueChanges
      .pipe(
        debounceTime(STUDENT_SEARCH_DEBOUNCE_MS),
        map((text) => text.trim()),
        takeUntilDestroyed(),
      )
      .subscribe((text) => {
        if (text === this.lastSearch) return;
        this.lastSearch = text;
        // The page is dropped because its number belongs to the previous results. Replacing the
        // history entry keeps Back from stepping through each partly typed search.
        this.navigate({ search: text || null, page: null }, true);
      });
    this.groupControl.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => this.chooseGroup(value));

    // Back and forward restore the field without counting as typing.
    effect(() => {
      const search = this.state().search;
      untracked(() => {
        if (search === this.lastSearch) return;
        this.lastSearch = search;
        this.searchControl.setValue(search, { emitEvent: false });
      });
    });
    effect(() => {
      const group = this.state().group;
      // The id is written as a string to match the option values. Without `emitEvent: false`,
      // restoring the field would call `chooseGroup` as if the user had chosen.
      untracked(() => this.groupControl.setValue(group === null ? null : String(group), { emitEvent: false }));
    });
    // An address past the last page lands on the last one.
    effect(() => {
      const answer = this.list.value();
      // Read untracked so that the effect runs on a new answer, not on a page change. Otherwise
      // the new page number could be judged against the answer for the previous page.
      const { page, size } = untracked(this.state);
      // A total of 0 is a truly empty list, and page 1 has no earlier page to fall back to;
      // stopping there also prevents repeated redirects.
      if (!answer || answer.data.length > 0 || answer.total === 0 || page === 1) return;
      // With 120 members at size 50, page 9 leads to page 3. With 40 members the last page is 1,
      // so the parameter is removed. Replacing the entry keeps Back from returning to the page
      // that does not exist.
      const last = totalPages(answer.total, size);
      untracked(() => this.navigate({ page: last === 1 ? null : last }, true));
    });
    inject(DestroyRef).onDestroy(() => this.hideCards());
  }

  /** Shows the members of a filter chip. */
  select(filter: string): void {
    if (filter === this.state().filter) return;
    this.navigate({ filter: filter === 'all' ? null : filter, page: null });
  }

  /** Sorts by a column, in the direction asked. */
  sortBy(sort: SortState): void {
    // `sortChanges` gives null for a key that is not a member sort key, and the address then stays
    // as it is.
    const changes = sortChanges(sort.key, sort.direction as SortDirection);
    if (changes) this.navigate(changes);
  }

  /** Goes to a page of the list. */
  goToPage(page: number): void {
    this.navigate({ page: page === 1 ? null : page });
  }

  /** Changes the page size. */
  setPageSize(size: number): void {
    // The page is reset because the same number means other rows at another size: page 3 starts at
    // row 41 with 20 per page, but at row 201 with 100.
    this.navigate({ size: size === STUDENT_DEFAULT_PAGE_SIZE ? null : size, page: null });
  }

  /** Confirms a pending member's registration. */
  confirm(row: StudentRow, event: Event): void {
    // Keeps the click from reaching handlers on the enclosing elements.
    event.stopPropagation();
    if (this.confirmingFor() !== null) return;
    // Set before the action starts, so that `confirmingFor` already has the right id when `busy()`
    // turns true.
    this.confirmationRow.set(row.id);
    // The request layer tells the user of a failure; the row stays pending.
    this.confirmation.run(this.members.confirm(row.id), {
      done: () => {
        // The list is read when the answer arrives, not at the click. If the user has moved to
        // another page meanwhile, no id matches and the rows stay as they are.
        const answer = this.list.value();
        if (answer) {
          this.list.resource.set({
            ...answer,
            data: answer.data.map((one) => (one.id === row.id ? { ...one, confirmed: true } : one)),
          });
        }
        // The patch above changes one row's flag but leaves the counts, the total and the filter's
        // membership as they were; the reload brings those up to date.
        this.list.reload();
        this.toaster.showToaster(this.transloco.translate('admin.students.confirmed', { name: row.name }), 'success');
      },
    });
  }

  /** Opens the club's conversation with a member. */
  contact(row: StudentRow, event: Event): void {
    event.stopPropagation();
    // A further click is ignored while a conversation is opening, whichever row it comes from,
    // since `threadRow` holds a single id.
    if (this.openingThreadFor() !== null) return;
    this.threadRow.set(row.id);
    // The request layer tells the user of a failure; the page stays.
    this.threadOpening.run(this.messages.openMemberThread(row.id), {
      done: (thread) => void this.router.navigate(['/admin/messages', thread.id]),
    });
  }

  /** Opens a member's file. */
  openFile(row: StudentRow): void {
    void this.router.navigate(['/admin/students', row.id]);
  }

  /** Shows the ratings card beside its trigger. */
  showRatings(row: StudentRow, trigger: HTMLElement): void {
    if (!row.ratings.length) return;
    // The rectangle is relative to the viewport, which suits a fixed card. A trigger with top 200,
    // height 40 and right edge 300 gives top 220 and left 308.
    const box = trigger.getBoundingClientRect();
    this.ratingsCard.set({ row, top: box.top + box.height / 2, left: box.right + 8 });
  }

  /** Shows the risk card beside its trigger. */
  showRisk(row: StudentRow, trigger: HTMLElement): void {
    if (!row.riskReasons.length) return;
    const box = trigger.getBoundingClientRect();
    // `left` lies 8 pixels before the trigger's left edge, so a card drawn rightwards from that
    // point would cover the trigger.
    this.riskCard.set({ row, top: box.top + box.height / 2, left: box.left - 8 });
  }

  /** Hides both hover cards. */
  hideCards(): void {
    // Fixed cards would stay put while their trigger scrolls away, so the host listener calls this
    // on scroll. It listens in the capture phase because scroll events of inner containers do not
    // bubble to the document.
    this.ratingsCard.set(null);
    this.riskCard.set(null);
  }

  protected filterCount(filter: string): number | null {
    const counts = this.counts();
    return counts ? (counts[filter as keyof typeof counts] ?? 0) : null;
  }

  protected formatDate(value: string | null): string {
    return value ? this.dates.formatDate(value) : '—';
  }

  protected streakText(days: number): string {
    return this.transloco.translate('admin.students.streakDays', { count: days });
  }

  private chooseGroup(value: unknown): void {
    // Null and the empty string both mean no group; `Number` would turn either into 0. The
    // conversion also lets the next line compare the id with the numeric one in the state.
    const id = value === null || value === '' ? null : Number(value);
    if (id === this.state().group) return;
    this.navigate({ group: id, page: null });
  }

  private applyQuery(changes: QueryChanges, replaceUrl: boolean): void {
    // The empty command list stays on this route, and merging keeps the parameters that are not
    // named while null removes one. `filter=pending&page=3` with `{ page: null, size: 100 }`
    // becomes `filter=pending&size=100`.
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: changes,
      queryParamsHandling: 'merge',
      replaceUrl,
    });
  }
}
