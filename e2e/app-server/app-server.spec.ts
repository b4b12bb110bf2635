import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answerAppPath } from './app-server';

const ENTRY = '<!doctype html><title>entry</title>';
const POLICY = "default-src 'self'";

let root: string;
let appDir: string;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'velmora-app-server-'));
  appDir = join(root, 'browser');
  await mkdir(join(appDir, 'assets'), { recursive: true });
  await writeFile(join(appDir, 'index.html'), ENTRY);
  await writeFile(join(appDir, 'assets', 'app.css'), 'body{}');
  await writeFile(join(root, 'secret'), 'outside the packaged folder');
  await symlink(join(appDir, 'assets', 'app.css'), join(appDir, 'theme.css'));
  await symlink('../secret', join(appDir, 'secret.txt'));
  await symlink(root, join(appDir, 'assets', 'up'));
});

afterAll(() => rm(root, { recursive: true, force: true }));

const answer = async (path: string) =>
  (await answerAppPath(new URL(path, 'http://desktop.localhost:4300'), appDir, POLICY)).body?.toString();

describe('answerAppPath', () => {
  it.each(['/secret.txt', '/assets/up/secret'])(
    'answers %s, a link out of the folder, with the entry page',
    async (path) => {
      expect(await answer(path)).toBe(ENTRY);
    },
  );

  it('serves a file through a link that stays inside the folder', async () => {
    expect(await answer('/theme.css')).toBe('body{}');
  });
});
