import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CLUB_A } from '../e2e/platform/fixtures';
import { FakeInstaller, fakeElectronPorts } from './electron-fetch-testing.mjs';
import { type RunningStart, startApplication } from './start-application.mjs';

describe('startApplication', () => {
  // A build of its own, so that the test needs no earlier `npm run build`.
  let appDir: string;
  beforeAll(async () => {
    appDir = await mkdtemp(join(tmpdir(), 'velmora-start-'));
    await writeFile(join(appDir, 'index.html'), '<!doctype html><title>Velmora</title><app-root></app-root>');
  });
  afterAll(() => rm(appDir, { recursive: true, force: true }));

  let running: RunningStart | null = null;
  afterEach(async () => {
    await running?.close();
    running = null;
  });

  function start(behaviour: (installer: FakeInstaller) => void, timeoutMs = 1000) {
    const printed: string[] = [];
    const opened: string[] = [];
    const installer = new FakeInstaller();
    const started = startApplication({
      env: {},
      electron: fakeElectronPorts(installer, behaviour, { timeoutMs }),
      openWindow: async (binary) => {
        opened.push(binary);
        return 0;
      },
      print: (line) => printed.push(line),
      platformPort: 0,
      appPort: 0,
      appDir,
    });
    return { started, printed, opened };
  }

  it('opens the desktop window once the installer fetched the binary', async () => {
    const { started, printed, opened } = start((run) => run.exit(0));
    running = await started;
    expect(running.kind).toBe('desktop');
    expect(opened).toEqual(['/pkg/electron/dist/electron']);
    expect(printed.some((line) => line.includes('No desktop window'))).toBe(false);
  });

  it.each([
    ['fails', (run: FakeInstaller) => run.exit(1), 'download failed'],
    ['never answers', () => undefined, 'did not finish'],
  ])('serves the browser, says why and keeps the stand-in running when the installer %s', async (_, behaviour, why) => {
    const { started, printed, opened } = start(behaviour, 50);
    running = await started;
    if (running.kind !== 'browser') throw new Error('expected the browser road');
    expect(opened).toEqual([]);
    expect(printed.at(-1)).toMatch(
      new RegExp(`^No desktop window: .*${why}.*\\. Open http://desktop\\.localhost:\\d+ in`),
    );
    const club = await fetch(`${running.platform!.url}/api/club`, { headers: { 'x-club': CLUB_A } });
    expect(club.status).toBe(200);
    const served = running.server.url.replace('desktop.localhost', '127.0.0.1');
    expect((await fetch(served)).status).toBe(200);
    // The page is sent to the stand-in this start runs, on whatever port it took.
    const settings = (await (await fetch(`${served}/app-settings.json`)).json()) as { api: string };
    expect(settings.api).toBe(`${running.platform!.url}/api`);
  });
});
