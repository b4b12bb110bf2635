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
  MOVE_NAGS,
  MoveTree,
  MoveTreeComponent,
  POSITION_NAGS,
  PgnEngineComponent,
  type PlayedMove,
  TrainingBoardComponent,
  checkPgnFile,
  checkPgnLength,
  loadChessModules,
  parseCommentShapes,
  readPgnFile,
  readPgnHeaders,
  replaceCommentText,
  stripCommentCommands,
  writeCommentShapes,
} from '../../../chess';
import { type ApiError } from '../../../core/http/api-error';
import { type MemberGame, GamesService } from '../../../core/api/games.service';
import { type UnsavedChangesPage } from '../../../core/guards';
import { languageTick } from '../../../core/i18n/language-tick';
import { memberDisplayName, memberFullName } from '../../../core/user/member-names';
import { UserService } from '../../../core/user/user.service';
import { dateToDay, dayToDate } from '../../../ui/fields/day-date';
import { InlineSelectComponent } from '../../../ui/fields/inline-select.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { TextAreaComponent } from '../../../ui/fields/text-area.component';
import { injectSanLanguage } from '../../../ui/format/san-language';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { StudentPageHeaderComponent } from '../../../ui/page/student-page-header.component';
import { createGameInfoForm, gameInfoComplete } from '../game-info/game-info-form';
import { GameInfoModalComponent } from '../game-info/game-info-modal.component';
import { GAME_COLOR_LABELS, GAME_RESULT_LABELS, gameDateLabel, opponentLabel } from '../labels/game-labels';
import { BoardCursor } from '../navigation/board-cursor';
import { isGameId } from '../navigation/board-navigation';
import { type BoardStepTexts, BoardStepsComponent } from '../navigation/board-steps.component';
import { editorSignature, gameInput, headerPrefill } from './game-editor';

/** Which panel takes the moves: the board or a PGN text. */
export type EditorMode = 'board' | 'pgn';

const MOVE_NAG_GROUP = MOVE_NAGS.map((option) => option.nag);
const POSITION_NAG_GROUP = POSITION_NAGS.map((option) => option.nag);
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
  protected readonly moveNags = MOVE_NAGS;
  protected readonly positionNags = POSITION_NAGS;
  protected readonly language = injectSanLanguage();

  readonly editing = computed(() => this.id() !== undefined);
  readonly mode = signal<EditorMode>('board');
  readonly tree = signal<MoveTree | null>(null);
  readonly revision = signal(0);
  readonly pgnText = new FormControl('', { nonNullable: true });
  readonly moveComment = new FormControl('', { nonNullable: true });
  readonly info = createGameInfoForm();
  readonly infoOpen = signal(false);
  readonly submitted = signal(false);
  readonly loading = signal(false);
  readonly loadFailed = signal(false);
  readonly saving = signal(false);
  readonly movesError = signal<string | null>(null);
  readonly saveError = signal<string | null>(null);
  private readonly baseline = signal<string | null>(null);
  private readonly saved = signal(false);
  private modules: Promise<ChessModules> = loadChessModules();
  private loadToken = 0;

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

  // The nodes change in place: every revision counts as a new value, so what is derived from them follows.
  /** The cursor through the moves, with the four steps and the arrow keys. */
  readonly cursor = new BoardCursor(this.tree, this.revision);
  /** The node under the cursor. */
  readonly current = this.cursor.current;
  readonly inVariation = computed(() => {
    const node = this.current();
    return node !== null && this.tree()!.inVariation(node);
  });
  readonly currentNags = computed(() => [...(this.current()?.nags ?? [])]);
  readonly shapes = computed(() => parseCommentShapes(this.current()?.comment ?? ''));
  readonly plies = computed(() => {
    this.revision();
    return this.tree()?.mainlineLength() ?? 0;
  });
  readonly arrows = computed<BoardShape[]>(() => {
    const arrow = this.panel()?.arrow();
    return arrow ? [{ orig: arrow.orig, dest: arrow.dest, brush: 'paleBlue' }] : [];
  });
  readonly orientation = computed(() => (this.infoValues().color === 'BLACK' ? 'black' : 'white'));
  readonly modeOptions = computed(() => {
    languageTick();
    return [
      { value: 'board' as const, label: this.transloco.translate('student.analysis.editor.modeBoard') },
      { value: 'pgn' as const, label: this.transloco.translate('student.analysis.editor.modePgn') },
    ];
  });
  readonly infoSummary = computed(() => {
    languageTick();
    const values = this.infoValues();
    if (values.result === null) {
      return '';
    }
    const parts = [
      this.transloco.translate(GAME_COLOR_LABELS[values.color]),
      this.transloco.translate(GAME_RESULT_LABELS[values.result]),
      this.transloco.translate('student.analysis.editor.against', {
        name: opponentLabel({ opponentName: values.opponentName.trim() }),
      }),
    ];
    if (values.playedOn !== null) {
      parts.push(gameDateLabel(dateToDay(values.playedOn)));
    }
    return parts.join(' · ');
  });
  private readonly signature = computed(() => {
    this.revision();
    return editorSignature(
      this.tree()?.toPgn() ?? '',
      this.mode() === 'pgn' ? this.panelText().trim() : '',
      this.infoValues(),
    );
  });

  constructor() {
    this.modules.then(
      (modules) => {
        if (this.tree() === null) {
          this.tree.set(MoveTree.empty(modules));
          if (!untracked(this.editing)) {
            this.baseline.set(this.signature());
          }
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
    const edits = this.moveComment.valueChanges.subscribe((text) => {
      const node = this.current();
      if (node?.parent) {
        node.comment = replaceCommentText(node.comment, text);
        this.touch();
      }
    });
    inject(DestroyRef).onDestroy(() => {
      edits.unsubscribe();
      this.loadToken++;
    });
  }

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

  play(move: PlayedMove): void {
    const tree = this.tree();
    const node = this.current();
    const played = tree && node ? tree.play(node, move.san) : null;
    if (played) {
      this.cursor.currentId.set(played.id);
      this.movesError.set(null);
      this.touch();
    }
  }

  drawn(shapes: BoardShape[]): void {
    const node = this.current();
    const comment = node && writeCommentShapes(node.comment, shapes);
    // The board reports its shapes again when it redraws them: only a real change is an edit.
    if (node && comment !== node.comment) {
      node.comment = comment!;
      this.touch();
    }
  }

  /** Steps the cursor for an arrow key, only on the board and while the details are closed. */
  onKey(event: KeyboardEvent): void {
    if (this.mode() === 'board' && !this.infoOpen()) {
      this.cursor.onKey(event);
    }
  }

  toggleNag(nag: number, group: 'move' | 'position'): void {
    const node = this.current();
    if (!node?.parent) {
      return;
    }
    this.tree()!.toggleNag(node, nag, group === 'move' ? MOVE_NAG_GROUP : POSITION_NAG_GROUP);
    this.touch();
  }

  removeFromHere(): void {
    const node = this.current();
    if (node?.parent) {
      this.cursor.currentId.set(this.tree()!.remove(node).id);
      this.touch();
    }
  }

  promote(): void {
    const node = this.current();
    if (node?.parent) {
      this.tree()!.promote(node);
      this.touch();
    }
  }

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
    this.tree.set(reading.tree);
    this.cursor.currentId.set(reading.tree.lineEnd(reading.tree.root).id);
    this.touch();
    this.movesError.set(null);
    this.mode.set('board');
    return true;
  }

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
    this.saving.set(true);
    const request = id === undefined ? this.games.create(body) : this.games.update(Number(id), body);
    request.subscribe({
      next: (game) => {
        this.saving.set(false);
        this.saved.set(true);
        void this.router.navigate(['/student/analysis', game.id], { replaceUrl: id === undefined });
      },
      error: (failure: ApiError) => {
        this.saving.set(false);
        this.saveError.set(failure.data?.message || this.transloco.translate('student.analysis.editor.saveFailed'));
      },
    });
  }

  hasUnsavedChanges(): boolean {
    const baseline = this.baseline();
    return !this.saved() && baseline !== null && this.signature() !== baseline;
  }

  onBeforeUnload(event: BeforeUnloadEvent): void {
    if (this.hasUnsavedChanges()) {
      event.preventDefault();
      event.returnValue = '';
    }
  }

  private touch(): void {
    this.revision.update((revision) => revision + 1);
  }

  private load(id: string): void {
    const token = ++this.loadToken;
    this.loadFailed.set(false);
    if (!isGameId(id)) {
      this.loadFailed.set(true);
      return;
    }
    this.loading.set(true);
    this.games.get(Number(id)).subscribe({
      next: (game) => {
        if (token === this.loadToken) void this.fill(game, token);
      },
      error: () => {
        if (token !== this.loadToken) return;
        this.loading.set(false);
        this.loadFailed.set(true);
      },
    });
  }

  /** Puts a stored game in the editor: its details, its text and its moves. */
  async fill(game: MemberGame, token = this.loadToken): Promise<void> {
    this.info.reset({
      color: game.color,
      result: game.result,
      opponentName: game.opponentName ?? '',
      playerElo: game.playerElo,
      opponentElo: game.opponentElo,
      playedOn: dayToDate(game.playedOn),
      cadence: game.cadence ?? '',
      round: game.round ?? '',
      event: game.event ?? '',
      comment: game.comment ?? '',
    });
    this.pgnText.setValue(game.pgn);
    this.mode.set('pgn');
    await this.modules.catch(() => undefined);
    if (token !== this.loadToken) return;
    await this.loadTree(game.pgn);
    this.baseline.set(this.signature());
    this.loading.set(false);
  }
}
