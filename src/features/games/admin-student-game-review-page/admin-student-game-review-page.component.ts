/*
 * Loads a member's game, parses its PGN into a move tree and lets a coach edit a general comment
 * and one note per move. Notes live in a map keyed by tree node id; the cursor picks the node, and
 * the comment field and NAG buttons write to that node's entry. Saving collects the map into a
 * request body and then leaves the page. Unsaved edits are found by comparing a signature of the
 * current content with the one taken at the end of loading, so the order of steps in load matters.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { startWith } from 'rxjs';
import {
  type BoardShape,
  type CoachNotes,
  MOVE_NAGS,
  MoveTree,
  MoveTreeComponent,
  POSITION_NAGS,
  PgnEngineComponent,
  TrainingBoardComponent,
  collectReviewNotes,
  loadChessModules,
  mapReviewNotes,
  mergeNags,
  nagGlyph,
  parseCommentShapes,
  stripCommentCommands,
} from '../../../chess';
import { type MemberGame, GamesService } from '../../../core/api';
import { REVIEW_COMMENT_MAX } from '../../../core/constants';
import { type UnsavedChangesPage } from '../../../core/guards';
import { languageTick, translateCount } from '../../../core/i18n';
import { memberDisplayName } from '../../../core/user/member-names';
import { LabelComponent } from '../../../ui/fields/label.component';
import { TextAreaComponent } from '../../../ui/fields/text-area.component';
import { injectSanLanguage } from '../../../ui/format';
import { LatestAnswer } from '../../../ui/async/latest-answer';
import { writeAction } from '../../../ui/async/write-action';
import { AdminPageHeaderComponent } from '../../../ui/page/admin-page-header.component';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { opponentLabel } from '../labels/game-labels';
import { AssessmentButtonsComponent } from '../navigation/assessment-buttons.component';
import { BoardCursor } from '../navigation/board-cursor';
import { isGameId } from '../navigation/board-navigation';
import { type BoardStepTexts, BoardStepsComponent } from '../navigation/board-steps.component';

/**
 * An entry can stay in the map with a blank comment and no NAGs after its content is removed, so
 * code that counts or compares notes has to look at the content.
 */
interface Note {
  comment: string;
  nags: readonly number[];
}

/** The review as it would be stored: the trimmed general comment and the notes that hold something. */
export function reviewSignature(comment: string, tree: MoveTree | null, notes: CoachNotes): string {
  // A string lets two states be compared by content. Without a tree the notes part is an empty
  // list, so this can be called before a game has loaded.
  return JSON.stringify({ comment: comment.trim(), notes: tree ? collectReviewNotes(tree, notes) : [] });
}

/** The notes with one NAG of a group chosen, or cleared when it was the one held. */
export function toggleNoteNag(nags: readonly number[], nag: number, group: readonly number[]): number[] {
  // Dropping the whole group first keeps at most one NAG of it, while NAGs outside it stay: with 2
  // and 4 in the group, [10, 2] toggled with 4 gives [10, 4].
  const kept = nags.filter((held) => !group.includes(held));
  // The test is on the original list, because kept has already lost the NAG if it belongs to the
  // group.
  return nags.includes(nag) ? kept : [...kept, nag];
}

const MOVE_GROUP = MOVE_NAGS.map((option) => option.nag);
const POSITION_GROUP = POSITION_NAGS.map((option) => option.nag);
const STEP_TEXTS: BoardStepTexts = {
  group: 'admin.analysis.review.browse',
  steps: {
    first: { label: 'admin.analysis.review.first' },
    previous: { label: 'admin.analysis.review.previous' },
    next: { label: 'admin.analysis.review.next' },
    last: { label: 'admin.analysis.review.last' },
  },
};

/** A coach's review of a member's game: a general comment and, per move, a comment and NAGs. */
@Component({
  selector: 'app-admin-student-game-review',
  imports: [
    AdminPageHeaderComponent,
    AssessmentButtonsComponent,
    BackLinkComponent,
    BoardStepsComponent,
    LabelComponent,
    MoveTreeComponent,
    PgnEngineComponent,
    ReactiveFormsModule,
    RouterLink,
    TextAreaComponent,
    TrainingBoardComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-student-game-review-page.component.html',
  styleUrl: './admin-student-game-review-page.component.css',
  host: {
    '(window:beforeunload)': 'onBeforeUnload($event)',
    '(document:keydown)': 'cursor.onKey($event)',
  },
})
export class AdminStudentGameReviewPageComponent implements UnsavedChangesPage {
  readonly id = input.required<string>();

  private readonly games = inject(GamesService);
  private readonly router = inject(Router);
  private readonly transloco = inject(TranslocoService);
  private readonly panel = viewChild(PgnEngineComponent);
  protected readonly stepTexts = STEP_TEXTS;
  protected readonly glyph = nagGlyph;
  readonly maxLength = REVIEW_COMMENT_MAX;
  readonly language = injectSanLanguage();

  readonly game = signal<MemberGame | null>(null);
  readonly tree = signal<MoveTree | null>(null);
  readonly notes = signal<CoachNotes>(new Map());
  readonly gameComment = new FormControl('', {
    nonNullable: true,
    validators: Validators.maxLength(REVIEW_COMMENT_MAX),
  });
  /**
   * This field has no length validator; moveCommentTooLong and save apply the limit instead.
   */
  readonly moveComment = new FormControl('', { nonNullable: true });
  readonly loading = signal(true);
  readonly loadFailed = signal(false);
  private readonly write = writeAction();
  /** Whether the review is being saved. */
  readonly saving = this.write.busy;
  readonly saveError = signal<string | null>(null);
  /**
   * Signature of the review as loaded. While it is null, nothing counts as unsaved.
   */
  private readonly baseline = signal<string | null>(null);
  private readonly saved = signal(false);
  /**
   * Gives each load a check that tells whether it is still the latest one.
   */
  private readonly loads = new LatestAnswer();

  /**
   * Form control values are not signals, so these copies let the computed values below follow the
   * text.
   */
  private readonly gameCommentText = signal('');
  private readonly moveCommentText = signal('');

  readonly studentName = computed(() => memberDisplayName(this.game()?.student));
  readonly subtitle = computed(() => {
    languageTick();
    const game = this.game();
    return game
      ? this.transloco.translate('admin.analysis.gameTitle', {
          student: this.studentName(),
          opponent: opponentLabel(game),
        })
      : '';
  });
  readonly orientation = computed(() => (this.game()?.color === 'BLACK' ? 'black' : 'white'));
  /** The cursor through the game's moves, with the four steps and the arrow keys. */
  readonly cursor = new BoardCursor(this.tree);
  /** The node under the cursor. */
  readonly current = this.cursor.current;
  /**
   * The member's PGN comment can mix drawing commands with prose: the commands become board shapes
   * here, and studentComment keeps the rest.
   */
  readonly shapes = computed(() => parseCommentShapes(this.current()?.comment ?? ''));
  readonly studentComment = computed(() => stripCommentCommands(this.current()?.comment ?? ''));
  readonly studentNags = computed(() => this.current()?.nags ?? []);
  readonly currentNote = computed(() => {
    const node = this.current();
    return node ? (this.notes().get(node.id) ?? null) : null;
  });
  readonly teacherNags = computed(() => this.currentNote()?.nags ?? []);
  readonly boardNags = computed(() => mergeNags(this.studentNags(), this.teacherNags()));
  readonly arrows = computed<BoardShape[]>(() => {
    const arrow = this.panel()?.arrow();
    return arrow ? [{ orig: arrow.orig, dest: arrow.dest, brush: 'paleBlue' }] : [];
  });
  /**
   * Emptied entries remain in the map, so its size would count too many: a note with comment '  '
   * and no NAGs adds 0.
   */
  readonly annotated = computed(
    () => [...this.notes().values()].filter((note) => note.comment.trim() !== '' || note.nags.length > 0).length,
  );
  readonly annotatedText = computed(() => {
    languageTick();
    return translateCount(this.transloco, 'admin.analysis.review.annotated', this.annotated());
  });
  readonly gameCommentTooLong = computed(() => this.gameCommentText().length > REVIEW_COMMENT_MAX);
  readonly moveCommentTooLong = computed(() => this.moveCommentText().length > REVIEW_COMMENT_MAX);
  private readonly signature = computed(() => reviewSignature(this.gameCommentText(), this.tree(), this.notes()));

  constructor() {
    effect(() => {
      const id = this.id();
      // Untracked, so that the id is the only thing that triggers a reload, whatever signals load
      // reads.
      untracked(() => this.load(id));
    });
    this.gameComment.valueChanges.pipe(startWith('')).subscribe((text) => this.gameCommentText.set(text));
    this.moveComment.valueChanges.subscribe((text) => {
      this.moveCommentText.set(text);
      const node = this.current();
      // The root has no parent and stands for the position before the first move, so it never gets
      // a note.
      if (node?.parent) {
        const note = this.notes().get(node.id) ?? { comment: '', nags: [] };
        this.setNote(node.id, { ...note, comment: text });
      }
    });
    // The move comment follows the cursor without counting as an edit.
    effect(() => {
      const node = this.current();
      untracked(() => {
        const text = node ? (this.notes().get(node.id)?.comment ?? '') : '';
        // Without emitEvent: false, the subscription above would store a note for each move merely
        // visited. Since it is skipped, moveCommentText has to be set by hand on the next line.
        // The notes are read untracked, so typing does not write back into the field.
        this.moveComment.setValue(text, { emitEvent: false });
        this.moveCommentText.set(text);
        this.syncFieldState();
      });
    });
    // Review fields are read-only while a save runs.
    effect(() => {
      // Read only to make the effect depend on it; syncFieldState runs untracked.
      this.saving();
      untracked(() => this.syncFieldState());
    });
  }

  toggleNag(nag: number, group: 'move' | 'position'): void {
    const node = this.current();
    if (!node?.parent || this.saving()) {
      return;
    }
    // Starting from the held note keeps its comment when only the NAGs change.
    const note = this.notes().get(node.id) ?? { comment: '', nags: [] };
    this.setNote(node.id, {
      ...note,
      nags: toggleNoteNag(note.nags, nag, group === 'move' ? MOVE_GROUP : POSITION_GROUP),
    });
  }

  save(): void {
    const tree = this.tree();
    const game = this.game();
    if (!tree || !game || this.saving()) {
      return;
    }
    this.saveError.set(null);
    // All notes are checked, since the one that is too long may belong to a move the cursor has
    // left.
    const tooLong =
      this.gameComment.value.length > REVIEW_COMMENT_MAX ||
      [...this.notes().values()].some((note) => note.comment.trim().length > REVIEW_COMMENT_MAX);
    if (tooLong) {
      this.saveError.set(this.transloco.translate('admin.analysis.review.commentTooLong', { max: REVIEW_COMMENT_MAX }));
      return;
    }
    const comment = this.gameComment.value.trim();
    // A general comment of spaces only is sent as null.
    const body = { comment: comment === '' ? null : comment, notes: collectReviewNotes(tree, this.notes()) };
    this.write.run(this.games.review(game.id, body), {
      done: () => {
        // Set before navigating, so that hasUnsavedChanges already answers false when the page is
        // left.
        this.saved.set(true);
        void this.router.navigate(['/admin/analysis', game.id]);
      },
      // An empty message falls back to the translated text, because || treats '' as absent.
      failed: (message) => this.saveError.set(message || this.transloco.translate('admin.analysis.review.saveFailed')),
    });
  }

  hasUnsavedChanges(): boolean {
    const baseline = this.baseline();
    // Undoing an edit by hand makes the signatures equal again, so the page stops counting as
    // changed.
    return !this.saved() && baseline !== null && this.signature() !== baseline;
  }

  onBeforeUnload(event: BeforeUnloadEvent): void {
    if (this.hasUnsavedChanges()) {
      // Cancelling the event makes the browser ask before it closes or reloads the page.
      event.preventDefault();
      event.returnValue = '';
    }
  }

  private setNote(id: number, note: Note): void {
    // A signal compares by reference, so changing the held map in place would not update the
    // count, the signature or the current note. Each edit therefore stores a copy.
    const notes = new Map(this.notes());
    notes.set(id, note);
    this.notes.set(notes);
  }

  /**
   * Puts both fields in the state the page allows: the general comment needs a tree, the move
   * comment a node with a parent, and neither is open during a save. Enabling or disabling a
   * control normally emits valueChanges, which would write a note, hence emitEvent: false.
   */
  private syncFieldState(): void {
    const busy = this.saving();
    for (const [control, enabled] of [
      [this.gameComment, !busy && this.tree() !== null],
      [this.moveComment, !busy && !!this.current()?.parent],
    ] as const) {
      if (enabled) control.enable({ emitEvent: false });
      else control.disable({ emitEvent: false });
    }
  }

  private load(id: string): void {
    const current = this.loads.next();
    this.loading.set(true);
    this.loadFailed.set(false);
    // Shared by a bad id, a failed request, chess modules that do not load and a PGN that gives no
    // tree. A load that has been overtaken changes nothing.
    const fail = () => {
      if (!current()) return;
      this.loading.set(false);
      this.loadFailed.set(true);
    };
    if (!isGameId(id)) {
      fail();
      return;
    }
    this.games.adminGet(Number(id)).subscribe({
      next: (game) =>
        loadChessModules().then((modules) => {
          // Checked after both the request and the module loading, as the id may have changed
          // during either.
          if (!current()) return;
          const reading = MoveTree.fromPgn(modules, game.pgn);
          if (!('tree' in reading)) {
            fail();
            return;
          }
          this.game.set(game);
          this.tree.set(reading.tree);
          this.notes.set(mapReviewNotes(reading.tree, game.review?.notes ?? []));
          // This one does emit, so gameCommentText holds the loaded text before the signature is
          // read below.
          this.gameComment.setValue(game.review?.comment ?? '');
          // Starts on the first move, or on the root when the game has none, which leaves the move
          // comment disabled.
          this.cursor.currentId.set(reading.tree.root.children[0]?.id ?? reading.tree.root.id);
          this.syncFieldState();
          // Must come after the tree, notes and general comment are set, since the signature is
          // built from them. Taken earlier, the loaded review itself would look like an edit.
          this.baseline.set(this.signature());
          this.loading.set(false);
        }, fail),
      error: fail,
    });
  }
}
