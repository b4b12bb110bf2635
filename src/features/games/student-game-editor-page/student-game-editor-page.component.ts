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
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Info, List, LucideAngularModule, Trash2, Upload } from 'lucide-angular';
import { map, startWith } from 'rxjs';
import {
  type BoardShape,
  type ChessModules,
  MoveTree,
  MoveTreeComponent,
  PgnEngineComponent,
  type PlayedMove,
  TrainingBoardComponent,
  checkPgnFile,
  checkPgnLength,
  loadChessModules,
  readPgnFile,
  readPgnHeaders,
  stripCommentCommands,
} from '../../../chess';
import { type MemberGame, GamesService } from '../../../core/api';
import { type UnsavedChangesPage } from '../../../core/guards';
import { languageTick } from '../../../core/i18n';
import { memberDisplayName, memberFullName } from '../../../core/user/member-names';
import { UserService } from '../../../core/user/user.service';
import { InlineSelectComponent } from '../../../ui/fields/inline-select.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { TextAreaComponent } from '../../../ui/fields/text-area.component';
import { injectSanLanguage } from '../../../ui/format';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { StudentPageHeaderComponent } from '../../../ui/page/student-page-header.component';
import { createGameInfoForm, gameInfoComplete } from '../game-info/game-info-form';
import { GameInfoModalComponent } from '../game-info/game-info-modal.component';
import { AssessmentButtonsComponent } from '../navigation/assessment-buttons.component';
import { isGameId } from '../navigation/board-navigation';
import { type BoardStepTexts, BoardStepsComponent } from '../navigation/board-steps.component';
import { LatestAnswer } from '../../../ui/async/latest-answer';
import { writeAction } from '../../../ui/async/write-action';
import { editorSignature, gameInfoSummary, gameInput, headerPrefill, storedGameInfo } from './game-editor';
import { EditorMoves } from './editor-moves';

/** Which panel takes the moves: the board or a PGN text. */
export type EditorMode = 'board' | 'pgn';

const STEP_TEXTS: BoardStepTexts = {
  group: 'student.analysis.editor.browse',
  steps: {
    first: { label: 'shared.games.startPosition', hint: 'student.analysis.editor.firstHint' },
    previous: { label: 'student.analysis.editor.previous', hint: 'student.analysis.editor.previousHint' },
    next: { label: 'student.analysis.editor.next', hint: 'student.analysis.editor.nextHint' },
    last: { label: 'student.analysis.editor.last', hint: 'student.analysis.editor.lastHint' },
  },
};

/** The member's editor of one game: moves on a board or from a PGN, annotations, details, and saving. */
@Component({
  selector: 'app-student-game-editor',
  imports: [
    AssessmentButtonsComponent,
    BackLinkComponent,
    BoardStepsComponent,
    GameInfoModalComponent,
    InlineSelectComponent,
    LabelComponent,
    LucideAngularModule,
    MoveTreeComponent,
    PgnEngineComponent,
    ReactiveFormsModule,
    RouterLink,
    StudentPageHeaderComponent,
    TextAreaComponent,
    TrainingBoardComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-game-editor-page.component.html',
  styleUrl: './student-game-editor-page.component.css',
  host: {
    '(window:beforeunload)': 'onBeforeUnload($event)',
    '(document:keydown)': 'onKey($event)',
  },
})
export class StudentGameEditorPageComponent implements UnsavedChangesPage {
  /** The stored game's id, absent on the new-game address. */
  readonly id = input<string>();

  private readonly games = inject(GamesService);
  private readonly router = inject(Router);
  private readonly transloco = inject(TranslocoService);
  private readonly user = inject(UserService).user;
  private readonly panel = viewChild(PgnEngineComponent);

  protected readonly icons = { Info, List, Trash2, Upload };
  protected readonly stepTexts = STEP_TEXTS;
  protected readonly language = injectSanLanguage();

  /** True on a stored game's address. */
  readonly editing = computed(() => this.id() !== undefined);
  /** Which panel takes the moves. */
  readonly mode = signal<EditorMode>('board');
  /** The move tree as edited, with its revision and cursor. */
  readonly moves = new EditorMoves();
  /** The tree edited; none until the chess modules arrive or a game is read. */
  readonly tree = this.moves.tree;
  /** The cursor through the moves, with the four steps and the arrow keys. */
  readonly cursor = this.moves.cursor;
  /** The node under the cursor. */
  readonly current = this.moves.current;
  /** The PGN panel's text. */
  readonly pgnText = new FormControl('', { nonNullable: true });
  /** The comment field of the move under the cursor, its free text only. */
  readonly moveComment = new FormControl('', { nonNullable: true });
  /** The game's details. */
  readonly info = createGameInfoForm();
  /** Whether the details modal is open. */
  readonly infoOpen = signal(false);
  /** Set at the first save attempt and never cleared. */
  readonly submitted = signal(false);
  /** Whether a stored game is being read. */
  readonly loading = signal(false);
  /** True when the stored game could not be read. */
  readonly loadFailed = signal(false);
  private readonly write = writeAction();
  /** Whether a save is under way. */
  readonly saving = this.write.busy;
  /** Why the moves could not be taken, shown under the board or the PGN panel. */
  readonly movesError = signal<string | null>(null);
  /** Why the last save failed, shown above the save button. */
  readonly saveError = signal<string | null>(null);
  private readonly baseline = signal<string | null>(null);
  private readonly saved = signal(false);
  private modules: Promise<ChessModules> = loadChessModules();
  private readonly loads = new LatestAnswer();

  private readonly infoValues = toSignal(
    this.info.valueChanges.pipe(
      startWith(null),
      map(() => this.info.getRawValue()),
    ),
    { requireSync: true },
  );
  private readonly panelText = toSignal(this.pgnText.valueChanges.pipe(startWith(this.pgnText.value)), {
    requireSync: true,
  });

  /** The engine panel's best move as an arrow, while the panel offers one. */
  readonly arrows = computed<BoardShape[]>(() => {
    const arrow = this.panel()?.arrow();
    return arrow ? [{ orig: arrow.orig, dest: arrow.dest, brush: 'paleBlue' }] : [];
  });
  /** The board seen from the member's side. */
  readonly orientation = computed(() => (this.infoValues().color === 'BLACK' ? 'black' : 'white'));
  /** The two input modes with their labels in the active language. */
  readonly modeOptions = computed(() => {
    languageTick();
    return [
      { value: 'board' as const, label: this.transloco.translate('student.analysis.editor.modeBoard') },
      { value: 'pgn' as const, label: this.transloco.translate('student.analysis.editor.modePgn') },
    ];
  });
  /** The details in one line, empty while no result is chosen. */
  readonly infoSummary = computed(() => {
    languageTick();
    return gameInfoSummary(this.infoValues());
  });
  private readonly signature = computed(() => {
    this.moves.revision();
    return editorSignature(
      this.tree()?.toPgn() ?? '',
      this.mode() === 'pgn' ? this.panelText().trim() : '',
      this.infoValues(),
    );
  });

  constructor() {
    this.modules.then(
      (modules) => {
        if (this.moves.begin(MoveTree.empty(modules)) && !untracked(this.editing)) {
          this.baseline.set(this.signature());
        }
      },
      () => this.movesError.set(this.transloco.translate('error.generic')),
    );
    effect(() => {
      const id = this.id();
      if (id !== undefined) {
        untracked(() => this.load(id));
      }
    });
    // The comment field shows the free text of the move under the cursor, without counting as an edit.
    effect(() => {
      const node = this.current();
      untracked(() => {
        this.moveComment.setValue(stripCommentCommands(node?.comment ?? ''), { emitEvent: false });
        if (node?.parent) {
          this.moveComment.enable({ emitEvent: false });
        } else {
          this.moveComment.disable({ emitEvent: false });
        }
      });
    });
    const edits = this.moveComment.valueChanges.subscribe((text) => this.moves.comment(text));
    inject(DestroyRef).onDestroy(() => {
      edits.unsubscribe();
      this.loads.next();
    });
  }

  /** Switches the input panel; back to the board, a changed PGN text is read first. */
  setMode(mode: EditorMode): void {
    this.movesError.set(null);
    const tree = this.tree();
    if (mode === 'pgn') {
      if (tree && tree.root.children.length > 0) {
        this.pgnText.setValue(tree.toPgn());
      }
      this.mode.set('pgn');
      return;
    }
    const text = this.pgnText.value.trim();
    if (text === '' || (tree !== null && text === tree.toPgn())) {
      this.mode.set('board');
    } else {
      void this.loadTree(text);
    }
  }

  /** Follows or adds a move played on the board. */
  play(move: PlayedMove): void {
    if (this.moves.play(move.san)) {
      this.movesError.set(null);
    }
  }

  /** Steps the cursor for an arrow key, only on the board and while the details are closed. */
  onKey(event: KeyboardEvent): void {
    if (this.mode() === 'board' && !this.infoOpen()) {
      this.cursor.onKey(event);
    }
  }

  /** Reads a chosen PGN file into the panel and the tree. */
  importFile(event: Event): void {
    const field = event.target as HTMLInputElement;
    const file = field.files?.[0];
    field.value = '';
    if (!file) {
      return;
    }
    const tooLarge = checkPgnFile(file);
    if (tooLarge !== null) {
      this.movesError.set(tooLarge);
      return;
    }
    readPgnFile(file).then(
      (text) => {
        this.pgnText.setValue(text.trim());
        void this.usePgn(text.trim());
      },
      // An unreadable file changes nothing.
      () => undefined,
    );
  }

  /** Takes a text pasted in the PGN panel. */
  pgnPasted(): void {
    // The pasted text lands in the field after the event.
    setTimeout(() => {
      const text = this.pgnText.value.trim();
      if (text !== '') {
        void this.usePgn(text);
      }
    });
  }

  /** Prefills the details from a text's headers, then loads its moves. */
  async usePgn(text: string): Promise<void> {
    const tooLong = checkPgnLength(text);
    if (tooLong !== null) {
      this.movesError.set(tooLong);
      return;
    }
    const user = this.user();
    try {
      const headers = await readPgnHeaders(text);
      this.info.patchValue(
        headerPrefill(headers, [memberDisplayName(user), memberFullName(user)], this.info.getRawValue()),
      );
    } catch {
      // Without the chess modules there is nothing to prefill; loading the moves says why.
    }
    await this.loadTree(text);
  }

  /** Reads a text into the tree, the cursor at the end of its main line; false (reason shown) when it cannot. */
  async loadTree(text: string): Promise<boolean> {
    let modules: ChessModules;
    try {
      modules = await this.modules;
    } catch {
      this.movesError.set(this.transloco.translate('error.generic'));
      return false;
    }
    const reading = MoveTree.fromPgn(modules, text);
    if ('reason' in reading) {
      this.movesError.set(reading.reason);
      return false;
    }
    this.moves.load(reading.tree);
    this.movesError.set(null);
    this.mode.set('board');
    return true;
  }

  /** Checks the moves and details, then creates or updates the game and opens its page. */
  async save(): Promise<void> {
    this.submitted.set(true);
    this.saveError.set(null);
    const text = this.pgnText.value.trim();
    if (this.mode() === 'pgn' && text !== '' && !(await this.loadTree(text))) {
      return;
    }
    const tree = this.tree();
    if (tree === null) {
      this.movesError.set(this.transloco.translate('error.generic'));
      return;
    }
    if (tree.mainlineLength() === 0) {
      this.movesError.set(this.transloco.translate('student.analysis.editor.movesRequired'));
      return;
    }
    const pgn = tree.toPgn();
    const tooLong = checkPgnLength(pgn);
    if (tooLong !== null) {
      this.movesError.set(tooLong);
      return;
    }
    const values = this.info.getRawValue();
    if (!gameInfoComplete(values)) {
      this.infoOpen.set(true);
      return;
    }
    const id = this.id();
    const body = gameInput(pgn, values);
    this.write.run(id === undefined ? this.games.create(body) : this.games.update(Number(id), body), {
      done: (game) => {
        this.saved.set(true);
        void this.router.navigate(['/student/analysis', game.id], { replaceUrl: id === undefined });
      },
      failed: (message) =>
        this.saveError.set(message || this.transloco.translate('student.analysis.editor.saveFailed')),
    });
  }

  /** True when the moves, annotations or details differ from what was loaded and nothing was saved. */
  hasUnsavedChanges(): boolean {
    const baseline = this.baseline();
    return !this.saved() && baseline !== null && this.signature() !== baseline;
  }

  /** Asks before the window unloads unsaved work. */
  onBeforeUnload(event: BeforeUnloadEvent): void {
    if (this.hasUnsavedChanges()) {
      event.preventDefault();
      event.returnValue = '';
    }
  }

  private load(id: string): void {
    const current = this.loads.next();
    this.loadFailed.set(false);
    if (!isGameId(id)) {
      this.loadFailed.set(true);
      return;
    }
    this.loading.set(true);
    this.games.get(Number(id)).subscribe({
      next: (game) => {
        if (current()) void this.fill(game, current);
      },
      error: () => {
        if (!current()) return;
        this.loading.set(false);
        this.loadFailed.set(true);
      },
    });
  }

  /** Puts a stored game in the editor: its details, its text and its moves. */
  async fill(game: MemberGame, current = this.loads.mark()): Promise<void> {
    this.info.reset(storedGameInfo(game));
    this.pgnText.setValue(game.pgn);
    this.mode.set('pgn');
    await this.modules.catch(() => undefined);
    if (!current()) return;
    await this.loadTree(game.pgn);
    this.baseline.set(this.signature());
    this.loading.set(false);
  }
}
