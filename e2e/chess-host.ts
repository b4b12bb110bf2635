// The chess layer's test page, served by the browser server from its own build.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { type AppServer, startAppServer } from './app-server/app-server';

/** The host page's production build. */
export const CHESS_HOST_DIR = resolve('dist', 'chess-host', 'browser');

/** Serves the host page on a free port under the packaged origin's policy. */
export function startChessHost(): Promise<AppServer> {
  if (!existsSync(join(CHESS_HOST_DIR, 'index.html'))) {
    throw new Error(`no host page in ${CHESS_HOST_DIR}: run "npm run build" first`);
  }
  return startAppServer({ port: 0, appDir: CHESS_HOST_DIR });
}

/** The centre of a square of the board inside `host`, in page coordinates. */
export async function squarePoint(host: Locator, square: string, orientation: 'white' | 'black' = 'white') {
  const box = (await host.locator('cg-board').boundingBox())!;
  const file = square.charCodeAt(0) - 97;
  const rank = Number(square[1]) - 1;
  const column = orientation === 'white' ? file : 7 - file;
  const row = orientation === 'white' ? 7 - rank : rank;
  return { x: box.x + ((column + 0.5) * box.width) / 8, y: box.y + ((row + 0.5) * box.height) / 8 };
}

/** A drag with the real mouse, from one point to another. */
export async function dragPoints(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.mouse.up();
}

/** A press and release with the real mouse at one point. */
export async function clickPoint(page: Page, at: { x: number; y: number }) {
  await page.mouse.click(at.x, at.y);
}
