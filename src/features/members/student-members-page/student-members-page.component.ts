/*
 * Shows a club directory page by page, with a search box that narrows it. Typed text passes
 * through a debounce and a trim before it reaches the term signal, while page and size are signals
 * set directly. Those three form the request parameters, so a change to any of them loads the
 * directory again, and the total, the range and the subtitle are derived from the answer. Whatever
 * changes the length of the list also has to put the page back to 1.
 */
import { ChangeDetectionStrategy, Component, computed, inject, resource, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { LucideAngularModule, Users } from 'lucide-angular';
import { debounceTime, firstValueFrom, map } from 'rxjs';
import { MembersService, type MemberDirectoryEntry } from '../../../core/api';
import { isStaffRole } from '../../../core/constants';
import { type Page } from '../../../core/http';
import { languageTick, LocaleService, translateCount } from '../../../core/i18n';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import {
  AsyncContentDirective,
  AsyncEmptyDirective,
  AsyncErrorDirective,
  AsyncSkeletonDirective,
} from '../../../ui/async/async-templates';
import { AsyncComponent } from '../../../ui/async/async.component';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { MemberNamePipe } from '../../../ui/format';
import { MemberAvatarComponent, MemberLevelComponent } from '../../../ui/member';
import { StudentPageHeaderComponent } from '../../../ui/page/student-page-header.component';
import { PaginationComponent } from '../../../ui/table/pagination.component';
import { DIRECTORY_PAGE_SIZES, DIRECTORY_SEARCH_DEBOUNCE_MS, directoryNames, directoryRange } from './directory-view';

/** The club's members as the members see them: a searchable, paged grid of cards leading to each profile. */
@Component({
  selector: 'app-student-members',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncErrorDirective,
    AsyncSkeletonDirective,
    EmptyStateComponent,
    InputFieldComponent,
    LucideAngularModule,
    MemberAvatarComponent,
    MemberLevelComponent,
    MemberNamePipe,
    PaginationComponent,
    ReactiveFormsModule,
    RouterLink,
    StudentPageHeaderComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-members-page.component.html',
  styleUrl: './student-members-page.component.css',
})
export class StudentMembersPageComponent {
  private readonly members = inject(MembersService);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);
  protected readonly icons = { Users };
  protected readonly pageSizes = DIRECTORY_PAGE_SIZES;
  protected readonly isStaff = isStaffRole;
  protected readonly names = directoryNames;

  protected readonly searchControl = new FormControl('', { nonNullable: true });
  readonly term = signal('');
  readonly page = signal(1);
  /**
   * The first offered size is the starting one, so the order of DIRECTORY_PAGE_SIZES matters and
   * the list must not be empty.
   */
  readonly size = signal(DIRECTORY_PAGE_SIZES[0]!);

  protected readonly directory = asyncResourceState<Page<MemberDirectoryEntry>>(
    resource({
      // The three signals are read here, not in the loader, because only reads made in params are
      // tracked and cause a new load.
      params: () => ({ search: this.term(), pageIndex: this.page(), pageSize: this.size() }),
      loader: ({ params }) => firstValueFrom(this.members.directory(params)),
    }),
    { empty: (page) => page.data.length === 0 },
  );
  /**
   * Counts as 0 as long as no page is held, so range and subtitle have a number to work with
   * before the first answer.
   */
  readonly total = computed(() => this.directory.value()?.total ?? 0);
  readonly range = computed(() => directoryRange(this.page(), this.size(), this.total()));
  readonly subtitle = computed(() => {
    // The translation returns a plain string and tracks nothing; this read makes the subtitle
    // recompute when the language changes.
    languageTick();
    return translateCount(this.transloco, 'student.members.subtitle', this.total());
  });
  /**
   * One formatter is kept for all cards and rebuilt only when the formatting locale changes.
   */
  private readonly joinedFormat = computed(
    () => new Intl.DateTimeFormat(this.locale.formattingLocale(), { month: 'long', year: 'numeric' }),
  );

  constructor() {
    // Starts equal to the initial term, so typing only spaces into an empty box changes nothing.
    // With "an" searched and page 3 open, adding a trailing space trims back to "an" and page 3
    // stays.
    let settled = '';
    this.searchControl.valueChanges
      .pipe(
        debounceTime(DIRECTORY_SEARCH_DEBOUNCE_MS),
        map((text) => text.trim()),
        takeUntilDestroyed(),
      )
      .subscribe((text) => {
        if (text === settled) return;
        settled = text;
        this.term.set(text);
        // A narrower result may have no page 3. Set in the same turn as the term, so both changes
        // end in one request.
        this.page.set(1);
      });
  }

  /** The month and year a member joined, following the interface language. */
  joined(entry: MemberDirectoryEntry): string {
    return entry.joinedAt ? this.joinedFormat().format(new Date(entry.joinedAt)) : '';
  }

  setPageSize(size: number): void {
    // The same page number covers other members under another size, so the reader starts again at
    // page 1.
    this.size.set(size);
    this.page.set(1);
  }
}
