import type { Page } from '@playwright/test';

/** How one of the welcome page's parts looks: its box, its background, its border and its text. */
export interface PartLook {
  readonly box: number[];
  readonly background: string;
  readonly border: string;
  readonly text: string;
}

/** What the welcome page's first frame must show as the finished page does: its background and its two actions. */
export interface WelcomeLook {
  readonly page: string;
  readonly welcome: PartLook | null;
  readonly signIn: PartLook | null;
  readonly join: PartLook | null;
}

/** The welcome page's look as it stands, read once its faces are in. */
export async function welcomeLook(page: Page): Promise<WelcomeLook> {
  const [welcome, signIn, join] = await page.evaluate(
    async (selectors) => {
      await document.fonts.ready;
      // Unnamed functions only: a script runner may name the ones it compiles with a helper the page lacks.
      return selectors.map((selector) => {
        const element = document.querySelector(selector);
        if (!element) return null;
        const style = getComputedStyle(element);
        const { x, y, width, height } = element.getBoundingClientRect();
        return {
          box: [x, y, width, height].map(Math.round),
          background: `${style.backgroundColor} ${style.backgroundImage}`,
          border: `${style.borderTopWidth} ${style.borderTopColor}`,
          text: `${style.color} ${style.textDecorationLine} ${style.textTransform}`,
        };
      });
    },
    ['main', 'main a[href="/signin"]', 'main button'],
  );
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  return { page: background, welcome: welcome ?? null, signIn: signIn ?? null, join: join ?? null };
}

/** Holds back the full style sheet and the main script until the returned function lets them through. */
export async function holdStart(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/(styles\.css|main-\w+\.js)$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * The welcome copy's first frame and its finished page on one cold load: the full style sheet and the main
 * script are held back until the first frame is read, so what it shows is the copy with its own styles alone.
 */
export async function welcomeFrames(
  page: Page,
  url: string,
): Promise<{ copy: string; first: WelcomeLook; finished: WelcomeLook }> {
  const release = await holdStart(page);
  const answer = await page.goto(url, { waitUntil: 'commit' });
  await page.locator('h1').waitFor();
  const first = await welcomeLook(page);
  release();
  await page.waitForFunction(
    () => document.querySelector<HTMLLinkElement>('link[data-full-style-sheet]')?.media === 'all',
  );
  await page.waitForLoadState('networkidle');
  const finished = await welcomeLook(page);
  return { copy: (await answer?.text()) ?? '', first, finished };
}
