/*
 * Checks that two tests writing to the same club's feed don't see each other's posts. Each one
 * reads the feed's ids, publishes, waits briefly for the other writer, then compares the feed
 * through the API and on the page. Workers are separate processes, so the two find each other
 * through marker files in the project's output folder.
 */
import { access, mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { TestInfo } from '@playwright/test';
import type { PlatformControl } from './platform/control-client';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL } from './platform/fixtures';
import { signInAccount } from './support/sign-in';
import { expect, test } from './support/test';

// Two journeys that write the same record, the club's feed: each expects the feed to hold the
// fixtures and its own post alone, which holds only while no other journey shares its stand-in.
const WRITERS = [
  { email: DEMO_EMAIL, text: 'Tournoi rapide vendredi soir' },
  { email: ADMIN_EMAIL, text: 'Le club ferme lundi' },
] as const;

async function feedIds(platform: PlatformControl, jwt: string): Promise<number[]> {
  const ids: number[] = [];
  // The empty string starts the loop and leaves `before` out of the first request; after that each
  // `nextCursor` is passed on until the server answers null.
  for (let cursor: string | null = ''; cursor !== null;) {
    const answer = await fetch(`${platform.apiBase}/feed${cursor ? `?before=${cursor}` : ''}`, {
      headers: { authorization: `Bearer ${jwt}`, 'x-club': CLUB_A },
    });
    const page = (await answer.json()) as { posts: { id: number }[]; nextCursor: string | null };
    ids.push(...page.posts.map((post) => post.id));
    cursor = page.nextCursor;
  }
  return ids;
}

/** Waits, for a few seconds at most, until the other writer has written too: when both run at once, they overlap. */
async function meetTheOther(testInfo: TestInfo, me: string): Promise<void> {
  const folder = join(testInfo.project.outputDir, 'isolation');
  await mkdir(folder, { recursive: true });
  // The marker is written before the wait begins: if both waited first, neither would find the
  // other.
  await writeFile(join(folder, me), '');
  const other = WRITERS.find((writer) => writer.email !== me)!.email;
  // Running out of time isn't an error, so a writer run alone still completes its test.
  for (const started = Date.now(); Date.now() - started < 3000;) {
    if (
      await access(join(folder, other)).then(
        () => true,
        () => false,
      )
    )
      return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

test.describe('journeys on different workers', () => {
  for (const { email, text } of WRITERS) {
    test(`${email} publishes, and the feed holds the fixtures and that post alone`, async ({
      page,
      platform,
      desktop,
    }, testInfo) => {
      const { jwt } = await platform.session(email, CLUB_A);
      const before = await feedIds(platform, jwt);
      const answer = await fetch(`${platform.apiBase}/feed`, {
        method: 'POST',
        headers: { authorization: `Bearer ${jwt}`, 'x-club': CLUB_A, 'content-type': 'application/json' },
        body: JSON.stringify({ text, attachments: [], publishAt: null }),
      });
      const { post } = (await answer.json()) as { post: { id: number } };
      await meetTheOther(testInfo, email);

      // Read after the meeting, when a leaked post would show. The new post must come first: with
      // `before` as [9, 8] and a new id of 10, the feed must be [10, 9, 8].
      expect(await feedIds(platform, jwt)).toEqual([post.id, ...before]);
      await signInAccount(page, platform, desktop, email);
      await page.goto(email === ADMIN_EMAIL ? '/admin/feed' : '/student/feed');
      await expect(page.locator('app-feed-post', { hasText: text })).toHaveCount(1);
      const other = WRITERS.find((writer) => writer.email !== email)!.text;
      await expect(page.locator('app-feed-post', { hasText: other })).toHaveCount(0);
    });
  }
});
