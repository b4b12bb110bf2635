// The bare side of the forum benchmark: PGN viewers alone, with a forum post's inputs, on the host page.
import type { WritableSignal } from '@angular/core';

/** What the forum benchmark calls on the page. */
export interface ViewerBench {
  /** Milliseconds from inserting `count` viewers of `pgn` to every board drawn; then removes them. */
  viewers(count: number, pgn: string): Promise<number>;
}

declare global {
  interface Window {
    velmoraViewerBench?: ViewerBench;
  }
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

const drawn = () =>
  [...document.querySelectorAll('[data-section="bench-viewers"] app-pgn-viewer')].filter((viewer) =>
    viewer.querySelector('cg-board piece'),
  ).length;

/** Installs the viewers benchmark's hook. */
export function installViewerBench(page: { benchGames: WritableSignal<readonly string[]> }): void {
  window.velmoraViewerBench = {
    async viewers(count, pgn) {
      const begin = performance.now();
      page.benchGames.set(Array.from({ length: count }, () => pgn));
      while (drawn() < count) await frame();
      const elapsed = performance.now() - begin;
      page.benchGames.set([]);
      await frame();
      return elapsed;
    },
  };
}
