// Real pointer input on boards of the chess layer, for browser tests.
import { commands } from 'vitest/browser';

type PointerStep =
  { type: 'move'; x: number; y: number; steps?: number } | { type: 'down' | 'up'; button?: 'left' | 'right' };

declare module 'vitest/browser' {
  interface BrowserCommands {
    pointer: (steps: PointerStep[]) => Promise<void>;
  }
}

/** The centre of a square of the board inside `host`, in page coordinates. */
export function squareCentre(host: Element, square: string, orientation: 'white' | 'black' = 'white') {
  const board = host.querySelector('cg-board') ?? host;
  const rect = board.getBoundingClientRect();
  const file = square.charCodeAt(0) - 97;
  const rank = Number(square[1]) - 1;
  const column = orientation === 'white' ? file : 7 - file;
  const row = orientation === 'white' ? 7 - rank : rank;
  const size = rect.width / 8;
  return { x: rect.left + (column + 0.5) * size, y: rect.top + (row + 0.5) * size };
}

/** The centre of an element, in page coordinates. */
export function elementCentre(element: Element) {
  const rect = element.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

/** Presses at one point and releases at another, moving in between as a hand would. */
export async function drag(from: { x: number; y: number }, to: { x: number; y: number }) {
  await commands.pointer([
    { type: 'move', ...from, steps: 1 },
    { type: 'down' },
    { type: 'move', ...to, steps: 8 },
    { type: 'up' },
  ]);
}

/** A press and release at one point, with the given button. */
export async function press(at: { x: number; y: number }, button: 'left' | 'right' = 'left') {
  await commands.pointer([
    { type: 'move', ...at, steps: 1 },
    { type: 'down', button },
    { type: 'up', button },
  ]);
}

/** Drags a piece from one square to another on the board inside `host`. */
export function dragSquares(host: Element, from: string, to: string, orientation: 'white' | 'black' = 'white') {
  return drag(squareCentre(host, from, orientation), squareCentre(host, to, orientation));
}

/** Waits until `check` holds, polling each frame, or fails after `timeout` ms. */
export async function until(check: () => boolean, timeout = 10_000): Promise<void> {
  const end = performance.now() + timeout;
  while (!check()) {
    if (performance.now() > end) throw new Error('condition not reached in time');
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}
