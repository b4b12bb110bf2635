import { type Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type FormControl } from '@angular/forms';
import { TranslocoService } from '@jsverse/transloco';
import { checkPgnLength, pgnWhiteName, readPgnFile, splitPgnGames, validateSingleGamePgn } from '../../../chess';
import { type LibraryContentKind } from '../../../core/api';
import { languageTick } from '../../../core/i18n';
import { type FileSelection } from '../../../ui/fields/file-input-check';
import { type ImportedStudyGame } from '../lichess-study-modal/lichess-study-modal.component';
import { type ModalOpenings } from '../../../ui/async/modal-openings';
import { READ_FAILED } from './content-form';

/** The statistics of a valid game. */
export interface PgnStats {
  readonly moves: number;
  readonly annotated: boolean;
}

/** A text's statistics when it is one game of standard chess, else the translated reason. */
export async function gameStats(pgn: string): Promise<PgnStats | string> {
  const tooLong = checkPgnLength(pgn);
  if (tooLong !== null) return tooLong;
  const validation = await validateSingleGamePgn(pgn);
  return validation.ok ? { moves: validation.moves, annotated: validation.annotated } : validation.reason;
}

/** The controls of the modal's form that a game writes into. */
export interface GameControls {
  readonly title: FormControl<string>;
  readonly pgn: FormControl<string>;
}

/**
 * The game section of the content modal: one game in the form, or several waiting to be added one content
 * each. Built in the modal's injection context.
 */
export class GameContent {
  private readonly transloco = inject(TranslocoService);
  private readonly orientationValue = signal<'white' | 'black'>('white');
  private readonly error = signal<string | null>(null);
  private readonly imported = signal<string | null>(null);
  private readonly games = signal<readonly ImportedStudyGame[]>([]);

  /** The side at the bottom of the board. */
  readonly orientation = this.orientationValue.asReadonly();
  /** The message shown under the game. */
  readonly pgnError = this.error.asReadonly();
  /** The title of the study game loaded into the single-game form. */
  readonly studyImported = this.imported.asReadonly();
  /** The games waiting to be added, one content each. */
  readonly studyGames = this.games.asReadonly();
  /** The study import modal is open. */
  readonly studyOpen = signal(false);
  /** Games wait to be added, one content each; a batch stopped at its last game still lists that game. */
  readonly batch = computed(() => this.kind() === 'pgn' && this.games().length > 0);
  /** The batch's rows with their remove labels, translated once per list rather than on every check. */
  readonly batchRows = computed(() => {
    languageTick();
    return this.games().map((game) => ({
      title: game.title,
      removeLabel: this.transloco.translate('admin.components.libraryContentModal.removeAria', { name: game.title }),
    }));
  });

  constructor(
    private readonly controls: GameControls,
    private readonly kind: Signal<LibraryContentKind>,
    private readonly editing: Signal<boolean>,
    private readonly openings: ModalOpenings,
  ) {
    // A game's text names its White player: a blank title takes that name.
    controls.pgn.valueChanges.pipe(takeUntilDestroyed()).subscribe((text) => {
      if (controls.title.value.trim() !== '') return;
      const white = pgnWhiteName(text);
      if (white !== null) controls.title.setValue(white);
    });
  }

  /** Reads a chosen PGN file: several games become a batch, one game goes to the text. */
  async loadPgn(selection: FileSelection): Promise<void> {
    if (!selection.valid || !selection.file) return;
    const current = this.openings.mark();
    let text: string;
    try {
      text = (await readPgnFile(selection.file)).trim();
    } catch {
      if (current()) this.error.set(this.transloco.translate(READ_FAILED));
      return;
    }
    if (!current()) return;
    this.error.set(null);
    this.imported.set(null);
    this.games.set([]);
    if (!(await this.splitIntoBatch(text)) && current()) this.controls.pgn.setValue(text);
  }

  /** Makes a batch of a text of several games, when adding; resolves whether one was formed. */
  async splitIntoBatch(text: string): Promise<boolean> {
    if (this.editing()) return false;
    const current = this.openings.mark();
    const games = await splitPgnGames(text);
    if (games.length < 2 || !current()) return false;
    this.controls.pgn.setValue('');
    this.controls.title.setValue('');
    this.games.set(games.map((game) => ({ pgn: game.pgn, title: game.title })));
    return true;
  }

  /** Takes the games of a study: a batch when several, the single form when one. */
  loadStudy(games: readonly ImportedStudyGame[]): void {
    this.error.set(null);
    if (games.length > 1) {
      this.games.set(games);
      this.imported.set(null);
    } else if (games.length === 1) {
      this.loadOne(games[0]!);
    }
  }

  /** Drops a game of the batch; the last one left goes to the single form. */
  removeStudyGame(index: number): void {
    const rest = this.games().filter((_, at) => at !== index);
    if (rest.length === 1) this.loadOne(rest[0]!);
    else this.games.set(rest);
  }

  /** Keeps in the batch only the games from `from` on: those not added yet. */
  keepFrom(from: number): void {
    this.games.update((games) => games.slice(from));
  }

  /** The statistics of a text valid as one game, or null with the reason in `pgnError`. */
  async pgnStats(pgn: string): Promise<PgnStats | null> {
    const stats = await gameStats(pgn);
    if (typeof stats !== 'string') return stats;
    this.error.set(stats);
    return null;
  }

  /** Shows a message under the game, or none. */
  showError(message: string | null): void {
    this.error.set(message);
  }

  /** Puts a side at the bottom of the board. */
  setOrientation(orientation: 'white' | 'black'): void {
    this.orientationValue.set(orientation);
  }

  /** Back to no game, no error and no batch; the orientation is set by each opening. */
  reset(): void {
    this.error.set(null);
    this.imported.set(null);
    this.games.set([]);
  }

  private loadOne(game: ImportedStudyGame): void {
    this.games.set([]);
    if (this.controls.title.value.trim() === '') this.controls.title.setValue(game.title);
    this.controls.pgn.setValue(game.pgn.trim());
    this.imported.set(game.title);
  }
}
