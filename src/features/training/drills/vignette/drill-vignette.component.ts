/*
 * Draws a small illustration from a table of scenes looked up by drill key. A scene with text
 * lines becomes a card of piece and square notes; any other becomes a 4 by 4 board with marks,
 * pieces and lines, plus a list of pills if it has some. Cells are turned into a column and row by
 * one shared helper, and list positions are passed to the stylesheet as a custom property. A key
 * without a scene draws nothing.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input } from '@angular/core';
import {
  ChessBishop,
  ChessKing,
  ChessKnight,
  ChessPawn,
  ChessQueen,
  ChessRook,
  type LucideIconData,
  LucideAngularModule,
} from 'lucide-angular';
import { VIGNETTE_SCENES, type VignetteRole, vignetteCell } from './vignette-scenes';

/**
 * The record is typed over all roles, so adding a role without an icon fails to compile.
 */
const ROLE_ICONS: Readonly<Record<VignetteRole, LucideIconData>> = {
  king: ChessKing,
  queen: ChessQueen,
  rook: ChessRook,
  bishop: ChessBishop,
  knight: ChessKnight,
  pawn: ChessPawn,
};

/** A small looping illustration of one drill; decoration only. */
@Component({
  selector: 'app-drill-vignette',
  imports: [LucideAngularModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './drill-vignette.component.css',
  host: {
    class: 'app-drill-vignette',
    'aria-hidden': 'true',
    '[attr.data-scene]': 'scene() ? drill() : null',
    '[class.vg-large]': "size() === 'large'",
  },
  template: `
    @if (scene(); as scene) {
      @if (scene.text.length > 0) {
        <div class="vg-card">
          @for (line of scene.text; track $index) {
            <p class="vg-text-line" [style.--vg-order]="$index">
              @for (item of line; track $index) {
                <lucide-icon [img]="icons[item.role]" [size]="14" />{{ item.square }}&nbsp;
              }
            </p>
          }
          <span class="vg-badge">#</span>
        </div>
      } @else {
        <div class="vg-row">
          <div class="vg-board" [class.vg-blank]="scene.blank">
            @for (cell of cells; track $index) {
              <span
                class="vg-square"
                [class.vg-dark]="(cell.column + cell.row) % 2 === 0"
                [style.grid-column]="cell.column + 1"
                [style.grid-row]="cell.row + 1"
              ></span>
            }
            @for (mark of scene.marks; track $index) {
              <span
                [class]="'vg-mark vg-' + mark.kind"
                [class.vg-second]="mark.order === 1"
                [style.grid-column]="at(mark.cell).column + 1"
                [style.grid-row]="at(mark.cell).row + 1"
                [style.--vg-order]="mark.order ?? 0"
              ></span>
            }
            @for (piece of scene.pieces; track $index) {
              <span
                class="vg-piece"
                [class.vg-highlighted]="piece.highlighted"
                [style.grid-column]="at(piece.cell).column + 1"
                [style.grid-row]="at(piece.cell).row + 1"
                [style.--vg-order]="$index"
              >
                <lucide-icon [img]="icons[piece.role]" [size]="size() === 'large' ? 26 : 18" />
              </span>
            }
            @if (scene.lines.length > 0) {
              <svg class="vg-lines" viewBox="0 0 4 4">
                @for (line of scene.lines; track $index) {
                  <line
                    [class]="'vg-line vg-line-' + line.tone"
                    [attr.x1]="at(line.from).column + 0.5"
                    [attr.y1]="at(line.from).row + 0.5"
                    [attr.x2]="at(line.to).column + 0.5"
                    [attr.y2]="at(line.to).row + 0.5"
                    pathLength="1"
                    [style.--vg-order]="$index"
                  />
                }
              </svg>
            }
          </div>
          @if (scene.pills.length > 0) {
            <ol class="vg-pills">
              @for (pill of scene.pills; track $index) {
                <li class="vg-pill" [style.--vg-order]="$index">
                  <lucide-icon [img]="icons[pill.role]" [size]="12" />{{ pill.square }}
                </li>
              }
            </ol>
          }
        </div>
      }
    }
  `,
})
export class DrillVignetteComponent {
  /**
   * Accepts any string, so a key that has no scene is a normal case and is handled by the lookup
   * below.
   */
  readonly drill = input.required<string>();
  /** `large` on the drill page's intro, where it always plays. */
  readonly size = input<'standard' | 'large'>('standard');

  /**
   * The own-property check keeps inherited names out: a key such as "toString" would otherwise
   * return a function as its scene. A null scene also removes the data-scene attribute from the
   * host.
   */
  protected readonly scene = computed(() =>
    Object.hasOwn(VIGNETTE_SCENES, this.drill()) ? VIGNETTE_SCENES[this.drill()]! : null,
  );
  /**
   * Templates can read only members of the class, so the module constant is exposed through this
   * field.
   */
  protected readonly icons = ROLE_ICONS;
  /**
   * Lists the squares row by row, counted from 0: index 6 gives column 2 and row 1. The template
   * adds 1 because CSS grid lines start at 1, and colours a square dark when column plus row is
   * even, so the top left one is dark.
   */
  protected readonly cells = Array.from({ length: 16 }, (_, i) => ({ column: i % 4, row: i >> 2 }));
  /**
   * Pieces and marks add 1 to the result to get a grid line. The drawn lines add 0.5 instead, as
   * their view box is 4 units wide: column 2 becomes x 2.5, the middle of that square.
   */
  protected readonly at = vignetteCell;
}
