import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import type { SquareName } from 'chessops';
import { Check, LucideAngularModule } from 'lucide-angular';
import { BOARD_THEMES, type BoardTheme } from '../../../core/constants';
import { BoardThemeService, boardThemeClass } from '../../../core/theme/board-theme.service';
import { BoardThumbnailComponent } from '../../../chess/board-thumbnail/board-thumbnail.component';
import { writeAction } from '../../../ui/async/write-action';
import { ToasterService } from '../../../ui/toast/toaster.service';

/** The placement every preview shows: an opening, White castled, Black's bishop just gone from f8 to e7. */
export const THEME_PREVIEW_FEN = 'r1bqk2r/1pppbppp/p1n2n2/4p3/B3P3/5N2/PPPP1PPP/RNBQ1RK1';

/** The last-move mark of every preview. */
export const THEME_PREVIEW_LAST_MOVE: [SquareName, SquareName] = ['f8', 'e7'];

/** The nine board themes side by side, each previewed in its own colours; a click applies and saves one. */
@Component({
  selector: 'app-board-theme-picker',
  imports: [BoardThumbnailComponent, LucideAngularModule, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './board-theme-picker.component.html',
  styleUrl: './board-theme-picker.component.css',
})
export class BoardThemePickerComponent {
  private readonly boardThemes = inject(BoardThemeService);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);

  /** The theme in force, so the mark always shows what boards use. */
  readonly selected = this.boardThemes.boardTheme;
  private readonly save = writeAction();
  private readonly savingTheme = signal<BoardTheme | null>(null);
  /** The theme whose save is in flight. */
  readonly saving = computed(() => (this.save.busy() ? this.savingTheme() : null));

  protected readonly themes = BOARD_THEMES;
  protected readonly fen = THEME_PREVIEW_FEN;
  protected readonly lastMove = THEME_PREVIEW_LAST_MOVE;
  protected readonly themeClass = boardThemeClass;
  protected readonly checkIcon = Check;

  /** Applies and saves a theme; the applied one and clicks during a save do nothing. */
  choose(theme: BoardTheme): void {
    if (theme === this.selected() || this.saving() !== null) {
      return;
    }
    this.savingTheme.set(theme);
    this.save.run(this.boardThemes.choose(theme), {
      // The service has put the previous theme back; the request layer has told the user too.
      failed: () => this.toaster.showToaster(this.transloco.translate('account.board.saveFailed'), 'danger'),
    });
  }
}
