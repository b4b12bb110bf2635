/*
 * Runs one page in two modes, chosen by the `id` input. Without an id it collects a form and an
 * ordered list of exercise drafts and sends them as one body through `createHomework`; with an id
 * it loads the stored homework and derives the rows, due date and tracking from it. `items` is the
 * shared centre: new drafts, PGN imports, removals, drags and arrow-key moves change it, while
 * `rows` and `save` read it. The page is left only once the server has accepted the homework.
 */
import { CdkDrag, CdkDragDrop, CdkDragHandle, CdkDragPlaceholder, CdkDropList } from '@angular/cdk/drag-drop';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { type AbstractControl, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { ChevronDown, GripVertical, Lock, LucideAngularModule, Plus, Trash2, Upload, X } from 'lucide-angular';
import { of } from 'rxjs';
import {
  BoardThumbnailComponent,
  checkPgnFile,
  PGN_FILE_ACCEPT,
  PgnViewerComponent,
  readPgnFile,
} from '../../../chess';
import {
  type AdminHomeworkDetail,
  type ExerciseDraft,
  type ExerciseTag,
  ExercisesService,
  LevelGroupsService,
  type LevelGroup,
} from '../../../core/api';
import { languageTick, LocaleService, translateCount } from '../../../core/i18n';
import { addDays, parseDayKey, toDayKey } from '../../../core/time/day-key';
import { formatLongDay } from '../../../core/time/day-labels';
import { today } from '../../../core/time/today';
import { AsyncContentDirective, AsyncErrorDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { AsyncComponent } from '../../../ui/async/async.component';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { writeAction } from '../../../ui/async/write-action';
import { DatePickerComponent } from '../../../ui/fields/date-picker.component';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { SelectComponent } from '../../../ui/fields/select.component';
import { TextAreaComponent } from '../../../ui/fields/text-area.component';
import { injectSanLanguage } from '../../../ui/format';
import { KIT_ICONS, tagIcon } from '../../../ui/icons';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { PageTitleDirective } from '../../../ui/page/page-title.directive';
import { wholeNumber } from '../exercise-pages/whole-number';
import { ExerciseCreateModalComponent } from '../exercise-form/exercise-create-modal.component';
import { toggleId } from '../exercise-form/exercise-form.component';
import { ExerciseCompletionModalComponent } from '../pgn-exercises/exercise-completion-modal.component';
import { exercisesFromPgn, type ImportedExercise, type PgnRejection } from '../pgn-exercises/exercises-from-pgn';
import { StudentTrackingComponent } from '../student-tracking/student-tracking.component';
import { upperFirst } from '../student-daily-puzzle-page/daily-puzzle-days';
import {
  type HomeworkItem,
  homeworkRows,
  homeworkTrackingRows,
  type ImportReport,
  moveItem,
  newHomeworkBody,
  storedItems,
  swapItem,
} from './homework-items';

/** Longest homework title and instructions. */
export const HOMEWORK_TITLE_MAX = 200;
export const HOMEWORK_DESCRIPTION_MAX = 2000;

/** A required text that counts as missing when blank once trimmed, and too long past `max`. */
function trimmedText(max: number) {
  // The length counts surrounding spaces: 199 letters with one space on each side make 201 and
  // fail a limit of 200. Blank and too long share the key `titleRequired`, so whoever reads the
  // errors cannot tell them apart.
  return (control: AbstractControl<string>) => {
    const value = control.value ?? '';
    return value.trim() === '' || value.length > max ? { titleRequired: true } : null;
  };
}

/** The staff page that writes and publishes a new homework, or shows a published one with its tracking. */
@Component({
  selector: 'app-admin-homework-edit',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncErrorDirective,
    AsyncSkeletonDirective,
    BackLinkComponent,
    BoardThumbnailComponent,
    CdkDrag,
    CdkDragHandle,
    CdkDragPlaceholder,
    CdkDropList,
    DatePickerComponent,
    ExerciseCompletionModalComponent,
    ExerciseCreateModalComponent,
    InputFieldComponent,
    LabelComponent,
    LucideAngularModule,
    NgTemplateOutlet,
    PageTitleDirective,
    PgnViewerComponent,
    ReactiveFormsModule,
    RouterLink,
    SelectComponent,
    StudentTrackingComponent,
    TextAreaComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-homework-edit-page.component.html',
  styleUrl: './admin-homework-edit-page.component.css',
})
export class AdminHomeworkEditPageComponent {
  readonly id = input<string>();

  private readonly service = inject(ExercisesService);
  private readonly levelGroups = inject(LevelGroupsService);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);
  private readonly router = inject(Router);
  private readonly sanLanguage = injectSanLanguage();
  private readonly today = today();

  /**
   * Depends only on an id being present, not on its being valid: "abc" still means published mode,
   * with `homeworkId` null.
   */
  readonly published = computed(() => this.id() !== undefined);
  /** The id as a number; null for one that is not a whole number, which is never asked for. */
  readonly homeworkId = computed(() => wholeNumber(this.id()));
  readonly detail = asyncResourceState(
    rxResource<AdminHomeworkDetail | null, { id: number | null } | undefined>({
      // A new homework and an unusable id both give `{ id: null }`, which `stream` answers with
      // null and no request. It is an object and not undefined because undefined params would
      // leave the resource idle, never reaching a value.
      params: () => (this.published() ? { id: this.homeworkId() } : { id: null }),
      stream: ({ params }) => (params.id === null ? of(null) : this.service.homework(params.id)),
    }),
  );
  private readonly tagList = rxResource({ stream: () => this.service.tags() });
  private readonly groups = rxResource<LevelGroup[], boolean | undefined>({
    // Undefined params keep this resource idle, so a published homework does not ask for the level
    // groups; `true` serves only to start the load.
    params: () => (this.published() ? undefined : true),
    stream: () => this.levelGroups.list(),
  });

  /** The start of the first day a due date may fall on: tomorrow. */
  readonly minDueDate = computed(() => parseDayKey(addDays(this.today(), 1)));
  /**
   * Due dates are compared as day keys, so the hour plays no part: when today is 2026-12-27 the
   * minimum is 2026-12-28, which passes at any hour, while 2026-12-27 gives `tooEarly`. An empty
   * date skips that check and is left to `required`.
   */
  readonly form = new FormGroup({
    title: new FormControl('', { nonNullable: true, validators: trimmedText(HOMEWORK_TITLE_MAX) }),
    description: new FormControl('', { nonNullable: true, validators: Validators.maxLength(HOMEWORK_DESCRIPTION_MAX) }),
    dueDate: new FormControl<Date | null>(null, {
      validators: [
        Validators.required,
        (control: AbstractControl<Date | null>) =>
          control.value && toDayKey(control.value) < toDayKey(this.minDueDate()) ? { tooEarly: true } : null,
      ],
    }),
    audience: new FormControl('', { nonNullable: true }),
  });

  /**
   * Only grows, so the number of a removed draft is not given out again: after d1 and d2, removing
   * d2 and adding another draft gives d3. `remove` and `previewKey` find rows by key and rely on
   * this.
   */
  private draftCount = 0;
  /** A published homework's exercises once it arrives; a new homework's drafts stay whatever the resource does. */
  readonly items = linkedSignal<AdminHomeworkDetail | null | undefined, HomeworkItem[]>({
    // Edits made through `update` hold until this source changes. A loaded detail then replaces
    // the whole list, while null or undefined hands back the previous one, or an empty list at the
    // very start.
    source: () => this.detail.value(),
    computation: (detail, previous) => (detail ? storedItems(detail) : (previous?.value ?? [])),
  });
  /**
   * Turned on by `save` when the list is empty and off by the next added draft; removing the last
   * item does not turn it on.
   */
  readonly itemsMissing = signal(false);
  /**
   * Holds a single key, so at most one preview is open. A key left behind by a removed draft
   * matches no later one, since draft keys are not reused.
   */
  readonly previewKey = signal<string | null>(null);
  readonly importTagIds = signal<readonly number[]>([]);
  readonly importReport = signal<ImportReport | null>(null);
  readonly toComplete = signal<readonly ImportedExercise[]>([]);
  readonly completionOpen = signal(false);
  readonly createOpen = signal(false);
  readonly importing = signal(false);
  private readonly write = writeAction();
  /**
   * Covers the gap between the end of the write and the change of page; without it `saving` could
   * fall back to false there and a second click would publish the homework again.
   */
  private readonly leaving = signal(false);
  /** Whether the publication is under way, and stays so while the page is left after it. */
  readonly saving = computed(() => this.write.busy() || this.leaving());
  readonly error = signal('');

  /**
   * Empty while the tags are loading or after they failed, so the rows can be built without
   * waiting and simply lack their labels until then.
   */
  protected readonly tags = computed<ExerciseTag[]>(() => (this.tagList.hasValue() ? this.tagList.value() : []));
  /**
   * No groups means no options at all, not even the club entry. Otherwise the empty value stands
   * first for the whole club: `newHomeworkBody` turns it into a null `levelGroupId`, and turns "2"
   * back into the number 2.
   */
  protected readonly audienceOptions = computed(() => {
    languageTick();
    const groups = this.groups.hasValue() ? this.groups.value() : [];
    return groups.length === 0
      ? []
      : [
          { value: '', label: this.transloco.translate('admin.exercises.edit.audienceClub') },
          ...groups.map((group) => ({ value: String(group.id), label: group.name })),
        ];
  });
  /**
   * `translate()` hands back a plain string, so the result follows the language only through
   * signals read here: `languageTick()` for the labels and `sanLanguage()` for the move letters.
   */
  readonly rows = computed(() => {
    languageTick();
    return homeworkRows(this.transloco, this.items(), this.tags(), this.sanLanguage());
  });
  protected readonly dueLabel = computed(() => {
    languageTick();
    const detail = this.detail.value();
    return detail ? upperFirst(formatLongDay(detail.dueDate, this.locale.formattingLocale())) : '';
  });
  protected readonly trackingSummary = computed(() => {
    languageTick();
    const detail = this.detail.value();
    return detail
      ? this.transloco.translate('admin.exercises.edit.trackingSummary', {
          date: formatLongDay(detail.dueDate, this.locale.formattingLocale()),
          onTime: detail.onTime,
          late: detail.late,
        })
      : '';
  });
  protected readonly trackingRows = computed(() => {
    languageTick();
    const detail = this.detail.value();
    return detail ? homeworkTrackingRows(this.transloco, detail) : [];
  });
  /**
   * The imported count is worded even when it is 0, while the other two become empty strings at 0.
   * A report of 3 imported, 0 unsolved and 1 rejected therefore gives two texts and one blank.
   */
  protected readonly reportTexts = computed(() => {
    languageTick();
    const report = this.importReport();
    if (!report) return null;
    const count = (key: string, value: number) => (value > 0 ? translateCount(this.transloco, key, value) : '');
    return {
      imported: translateCount(this.transloco, 'admin.exercises.edit.report.imported', report.imported),
      unsolved: count('admin.exercises.edit.report.unsolved', report.unsolved),
      rejected: count('admin.exercises.edit.report.rejected', report.rejected.length),
    };
  });
  protected readonly accept = PGN_FILE_ACCEPT;
  protected readonly icons = {
    chevron: ChevronDown,
    grip: GripVertical,
    lock: Lock,
    plus: Plus,
    trash: Trash2,
    upload: Upload,
    x: X,
  };

  protected iconOf(tag: ExerciseTag) {
    return KIT_ICONS[tagIcon(tag.icon)];
  }

  protected fieldError(name: 'title' | 'dueDate'): boolean {
    const control = this.form.controls[name];
    return control.invalid && control.touched;
  }

  /** Appends a draft under a fresh key. */
  addDraft(draft: ExerciseDraft): void {
    this.draftCount++;
    const key = `d${this.draftCount}`;
    this.items.update((items) => [...items, { key, exercise: draft }]);
    this.itemsMissing.set(false);
    // A tag made from the create modal is not in the list read on opening: read it again to show its label.
    const known = new Set(this.tags().map((tag) => tag.id));
    if (draft.tagIds.some((id) => !known.has(id))) this.tagList.reload();
  }

  /** Gives or takes a tag of the exercises imported from now on. */
  toggleImportTag(id: number): void {
    this.importTagIds.update((ids) => toggleId(ids, id));
  }

  /** Imports every chosen file; too large ones are reported, the others read and added in order. */
  async importPgn(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    // Copied into an array before the input is cleared, because clearing it also empties the
    // input's own `files`.
    const files = [...(input.files ?? [])];
    // Cleared so that choosing the same files again fires a new change.
    input.value = '';
    if (files.length === 0) return;
    this.importing.set(true);
    try {
      const tooLarge: PgnRejection[] = [];
      const readable: File[] = [];
      for (const file of files) {
        if (checkPgnFile(file) === null) readable.push(file);
        else
          tooLarge.push({ source: file.name, reason: this.transloco.translate('admin.exercises.edit.fileTooLarge') });
      }
      // `Promise.all` keeps the order of `readable` whichever file finishes first, so games are
      // added in the order the files were chosen. One failed read rejects the whole batch, and
      // this happens before any draft is added.
      const texts = await Promise.all(
        readable.map(async (file) => ({ fileName: file.name, text: await readPgnFile(file) })),
      );
      const result = await exercisesFromPgn(texts);
      // Read after the files have been parsed, so a tag toggled while the import was running still
      // counts.
      const tagIds = [...this.importTagIds()];
      for (const game of result.exercises) {
        // Arrays and headers are copied for each draft, so that no two drafts of an import share a
        // `tagIds` array and none shares its lists with the parser's result.
        this.addDraft({
          name: game.name,
          fen: game.fen,
          solution: [...game.solution],
          headers: { ...game.headers },
          notes: [...game.notes],
          tagIds: [...tagIds],
        });
      }
      // Replaces the report of the previous import. Two files of which one is too large, the other
      // holding 3 solved games and 1 unsolved, give 3, 1 and one rejection, provided the parser
      // rejects nothing itself.
      this.importReport.set({
        imported: result.exercises.length,
        unsolved: result.unsolved.length,
        rejected: [...tooLarge, ...result.rejected],
      });
      if (result.unsolved.length > 0) {
        // Unsolved games do not enter `items` here; they are handed to the completion step, and
        // the list is set before that step is opened.
        this.toComplete.set(result.unsolved);
        this.completionOpen.set(true);
      }
    } catch {
      // The failure is not tied to one file, so a single entry names all the chosen ones, for
      // example "a.pgn, b.pgn", including those already set aside as too large.
      this.importReport.set({
        imported: 0,
        unsolved: 0,
        rejected: [
          {
            source: files.map((file) => file.name).join(', '),
            reason: this.transloco.translate('admin.exercises.edit.fileUnreadable'),
          },
        ],
      });
    } finally {
      // Runs after success and failure alike, so the page cannot stay marked as importing.
      this.importing.set(false);
    }
  }

  /** Takes an item out of the list. */
  remove(key: string): void {
    this.items.update((items) => items.filter((item) => item.key !== key));
  }

  /** Moves the dragged row to where it was dropped. */
  drop(event: Pick<CdkDragDrop<unknown>, 'previousIndex' | 'currentIndex'>): void {
    // `currentIndex` is the place in the list once the dragged row has been taken out, which is
    // what `moveItem` expects: moving 0 to 2 in a, b, c, d gives b, c, a, d.
    this.items.update((items) => moveItem(items, event.previousIndex, event.currentIndex));
  }

  /** Swaps a row with its neighbour from its handle's arrow keys. */
  move(index: number, delta: number, event?: Event): void {
    // Keeps the arrow key from also scrolling the page.
    event?.preventDefault();
    // At either end `swapItem` returns the same array, so the signal sees no change and nothing is
    // recomputed: index 0 with delta -1 leaves the list as it is.
    this.items.update((items) => swapItem(items, index, delta) as HomeworkItem[]);
  }

  /** Opens a row's preview, closing any other. */
  togglePreview(key: string): void {
    this.previewKey.update((open) => (open === key ? null : key));
  }

  /** Publishes the homework once; the list and the form stay for another try on failure. */
  save(event?: Event): void {
    event?.preventDefault();
    // Stops a second submit while the first is being sent or the page is being left.
    if (this.saving()) return;
    const items = this.items();
    // Set before the form is checked, so an empty list and invalid fields are reported by the same
    // click.
    this.itemsMissing.set(items.length === 0);
    const { title, description, dueDate, audience } = this.form.getRawValue();
    if (this.form.invalid || !dueDate || items.length === 0) {
      // `fieldError` stays false for untouched controls, so fields the user never visited would
      // otherwise show no error.
      this.form.markAllAsTouched();
      return;
    }
    this.error.set('');
    // Reached only with a valid form, a date and at least one item. The list order becomes the
    // order of the exercises in the body.
    const body = newHomeworkBody({ title, description, dueDate: toDayKey(dueDate), audience }, items);
    this.write.run(this.service.createHomework(body), {
      done: () => {
        // Set before the navigation starts, so that `saving` has no moment in which it is false.
        this.leaving.set(true);
        void this.router.navigateByUrl('/admin/exercises');
      },
      // `leaving` stays false on this path, so the form can be submitted again once the write is
      // no longer busy.
      failed: () => this.error.set(this.transloco.translate('admin.exercises.edit.publishFailed')),
    });
  }
}
