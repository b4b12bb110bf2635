// The measurements of the boards benchmark, run inside the host page so that both sides share it.
import type { WritableSignal } from '@angular/core';
import { loadBoardWidget, loadPlayableBoard } from '../chess';
import { type HostPosition, MIDDLEGAMES } from './host-positions';

/** What the benchmark script calls on the page. */
export interface BoardBench {
  /** Milliseconds from inserting `count` thumbnails to the second frame after the last one is drawn. */
  thumbnails(count: number): Promise<number>;
  /** The same for bare widget boards with the thumbnails' options. */
  bareThumbnails(count: number): Promise<number>;
}

declare global {
  interface Window {
    velmoraBoardBench?: BoardBench;
    /** Milliseconds from insertion to the first board's pieces on screen, once known. */
    velmoraBenchResult?: number;
  }
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function until(check: () => boolean): Promise<void> {
  while (!check()) await frame();
}

function positions(count: number): HostPosition[] {
  return Array.from({ length: count }, (_, index) => MIDDLEGAMES[index % MIDDLEGAMES.length]);
}

const drawnBoards = (selector: string) =>
  [...document.querySelectorAll(selector)].filter((board) => board.querySelector('cg-board piece')).length;

/** Installs the page's benchmark hooks for its `view`. */
export function installBoardBench(page: { benchPositions: WritableSignal<readonly HostPosition[]> }): void {
  const start = performance.now();
  const view = new URLSearchParams(location.search).get('view');
  if (view === 'bench-training') {
    void until(() => drawnBoards('[data-section="bench-training"] .vk-chess-puzzle') === 1).then(
      () => (window.velmoraBenchResult = performance.now() - start),
    );
    return;
  }
  if (view === 'bench-bare') {
    void (async () => {
      // The widget and the rules library in parallel, as the training board loads them.
      const [widget, { chessops }] = await loadPlayableBoard();
      await until(() => document.querySelector('[data-section="bench-bare"] .vk-chess-puzzle') !== null);
      const host = document.querySelector<HTMLElement>('[data-section="bench-bare"] .vk-chess-puzzle')!;
      const position = chessops.Chess.default();
      widget.Chessground(host, {
        fen: chessops.fen.makeFen(position.toSetup()),
        movable: { free: false, color: 'white', dests: chessops.compat.chessgroundDests(position) },
        highlight: { lastMove: true, check: true },
      });
      await until(() => drawnBoards('[data-section="bench-bare"] .vk-chess-puzzle') === 1);
      window.velmoraBenchResult = performance.now() - start;
    })();
    return;
  }
  window.velmoraBoardBench = {
    async thumbnails(count) {
      const begin = performance.now();
      page.benchPositions.set(positions(count));
      await until(() => drawnBoards('[data-section="bench"] app-board-thumbnail') === count);
      await frame();
      await frame();
      const elapsed = performance.now() - begin;
      page.benchPositions.set([]);
      await frame();
      return elapsed;
    },
    async bareThumbnails(count) {
      const begin = performance.now();
      const widget = await loadBoardWidget();
      const grid = document.querySelector<HTMLElement>('[data-section="bench-bare"]')!;
      const boards = positions(count).map((position) => {
        const host = document.createElement('div');
        host.className = 'vk-chess-puzzle vk-board-thumbnail';
        grid.append(host);
        return widget.Chessground(host, {
          fen: position.fen,
          lastMove: [...position.lastMove],
          viewOnly: true,
          coordinates: false,
          animation: { enabled: false },
          drawable: { enabled: false, visible: false },
          highlight: { lastMove: true, check: false },
        });
      });
      await frame();
      await frame();
      const elapsed = performance.now() - begin;
      boards.forEach((board) => board.destroy());
      grid.replaceChildren();
      await frame();
      return elapsed;
    },
  };
}
