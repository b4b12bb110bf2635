/*
 * Runs one timed knight journey through an ordered list of target squares. The set-up is drawn
 * once at the start; the knight's square, the target index and the error count then change with
 * the clicks, and the position, marks and score are computed from them. A click must first be a
 * knight move; a forbidden square costs a point and leaves the knight where it was. The run ends
 * when the last target is reached, when time runs out, or at once if the route holds no target.
 */
import { ChangeDetectionStrategy, Component, type OnInit, computed, input, output, signal } from '@angular/core';
import type { SquareName } from 'chessops';
import { type DrillResult, drillResult } from '../drill-catalogue';
import { injectCountedKey } from '../drill-counted';
import { DRILL_KIT } from '../drill-kit';
import { boardFenFromPieces, knightMoves } from '../drill-squares';
import { DRILL_STYLES } from '../drill-styles';
import { createCountdown, createDelay } from '../drill-timers';
import { type SquareMark } from '../memory-board.component';
import { type KnightRouteSetUp, knightRouteSetUp } from './tactics-drills';

/** Length of a series, by level. */
export const KNIGHT_ROUTE_MS: Readonly<Record<number, number>> = { 1: 90000, 2: 150000, 3: 150000 };
/** How long a trap stays shown. */
export const KNIGHT_TRAP_MS = 600;

/** Sends a white knight through target squares without landing on a controlled one. */
@Component({
  selector: 'app-knight-route-drill',
  imports: [DRILL_KIT],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: DRILL_STYLES,
  template: `
    <app-drill-hud [score]="score()" [round]="targetIndex()" [rounds]="targets()" [countdown]="countdown" />
    <p class="drill-text" [class.bad]="trap() !== null" aria-live="polite">
      @if (trap() !== null) {
        {{ 'memory.knightRoute.trapped' | transloco }}
      } @else {
        {{ 'memory.knightRoute.next' | transloco: { square: sought() } }} ·
        {{ counted('memory.knightRoute.errors', errors()) | transloco: { n: errors() } }}
      }
    </p>
    <div class="drill-board">
      <app-memory-board
        [fen]="fen()"
        [marks]="marks()"
        [clickable]="countdown.running()"
        (squareClick)="jump($event)"
      />
    </div>
  `,
})
export class KnightRouteDrillComponent implements OnInit {
  readonly level = input.required<number>();
  readonly finished = output<DrillResult>();

  protected readonly counted = injectCountedKey();
  protected readonly countdown = createCountdown();
  private readonly wait = createDelay();
  private readonly setUp = signal<KnightRouteSetUp>({ pieces: new Map(), forbidden: new Set(), route: [] });
  protected readonly knight = signal<SquareName | null>(null);
  /**
   * Index into the route, where 0 is the starting square, so the first target is 1.
   */
  protected readonly targetIndex = signal(1);
  protected readonly errors = signal(0);
  protected readonly trap = signal<SquareName | null>(null);
  /**
   * Number of the latest trap, by which a finished delay can tell whether its own trap is still
   * the one shown.
   */
  private trapShown = 0;

  protected readonly targets = computed(() => Math.max(0, this.setUp().route.length - 1));
  protected readonly sought = computed(() => this.setUp().route[this.targetIndex()] ?? '');
  /**
   * Index 5 with one error means four targets reached, so the score is 3. The floor applies to the
   * total: surplus errors still weigh on targets reached later.
   */
  protected readonly score = computed(() => Math.max(0, this.targetIndex() - 1 - this.errors()));
  protected readonly fen = computed(() => {
    // Works on a copy, so the moving knight never enters the map of the set-up.
    const pieces = new Map(this.setUp().pieces);
    const knight = this.knight();
    if (knight) pieces.set(knight, 'N');
    return `${boardFenFromPieces(pieces)} w - - 0 1`;
  });
  protected readonly marks = computed(() => {
    const marks = new Map<SquareName, SquareMark>();
    const { pieces, forbidden } = this.setUp();
    // Only level 1 shows the controlled squares. Later entries replace earlier ones, so a trap
    // just hit turns from danger to bad.
    if (this.level() === 1) for (const square of forbidden) if (!pieces.has(square)) marks.set(square, 'danger');
    const sought = this.setUp().route[this.targetIndex()];
    if (sought) marks.set(sought, 'target');
    const trap = this.trap();
    if (trap) marks.set(trap, 'bad');
    return marks;
  });

  ngOnInit(): void {
    const setUp = knightRouteSetUp(this.level());
    this.setUp.set(setUp);
    this.knight.set(setUp.route[0] ?? null);
    this.countdown.start(KNIGHT_ROUTE_MS[this.level()] ?? KNIGHT_ROUTE_MS[1]!, () => this.end());
    // Comes after the start of the countdown because end() stops it; a route with only a start
    // reports 0 out of 0.
    if (setUp.route.length < 2) this.end();
  }

  protected jump(square: SquareName): void {
    const knight = this.knight();
    // The countdown also serves as the sign that the run is on: once it has stopped, clicks change
    // nothing.
    if (!this.countdown.running() || !knight || !knightMoves(knight).includes(square)) return;
    if (this.setUp().forbidden.has(square)) {
      this.errors.update((n) => n + 1);
      this.trap.set(square);
      const shown = ++this.trapShown;
      void this.wait(KNIGHT_TRAP_MS).then(() => {
        // With traps hit at 0 and 300 ms, the first delay ends at 600 ms, finds a newer number and
        // leaves the mark; the second clears it at 900 ms.
        if (this.trapShown === shown) this.trap.set(null);
      });
      return;
    }
    this.knight.set(square);
    if (square === this.sought()) {
      this.targetIndex.update((index) => index + 1);
      // With 17 targets, reaching the last one moves the index to 18, which ends the run with a
      // score of 17 minus the errors.
      if (this.targetIndex() > this.targets()) this.end();
    }
  }

  private end(): void {
    this.countdown.stop();
    this.finished.emit(drillResult(this.score(), this.targets()));
  }
}
