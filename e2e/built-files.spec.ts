import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import { HOST_CONFIG_FILE, packagedAppDir, readHostConfig, readHostConfigFile } from '../app/config';
import { createHostContext } from '../app/host-context';
import { installAppProtocol } from '../app/protocol';
import { FakeShell } from '../app/testing/fake-shell';
import { browserDirOf, PAGE_BUILDS } from '../scripts/page-builds.mjs';
import { CALL_DOMAIN, PLATFORM_ORIGIN } from './addresses';

/** A real platform's settings, as a deployment writes them beside the host's entry script. */
const PLATFORM = {
  apiUrl: 'https://api.club.example/api',
  chessServerOrigin: 'https://chess.club.example',
  chessApiOrigin: 'https://chess-api.club.example',
  paymentOrigin: 'https://pay.club.example',
  callDomains: ['meet.club.example'],
};

/** What names the stand-in: its address, and the call domain only the journeys' routing answers. */
const STAND_IN = [new URL(PLATFORM_ORIGIN).host, CALL_DOMAIN];

/**
 * Lists files at every depth. An entry's name alone lacks its subfolder, so `parentPath` is joined
 * back on; folders are dropped because the callers read each result as a file.
 */
async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

// Beside the journeys, which serve the same page build (`npm test` makes it first); the host is bundled
// here afresh, from its sources, as `npm run build:host` bundles it.
test.describe('the built application, configured for a platform', () => {
  const pageDir = packagedAppDir(resolve('dist', 'app'));
  let hostDir: string;
  test.beforeAll(async () => {
    hostDir = await mkdtemp(join(tmpdir(), 'velmora-built-'));
    const bundled = spawnSync(process.execPath, ['scripts/build-host.mjs', hostDir], { encoding: 'utf8' });
    // Passing the script's error output as the message makes a failed bundling explain itself,
    // instead of surfacing later as missing files.
    expect(bundled.status, bundled.stderr).toBe(0);
    await writeFile(join(hostDir, HOST_CONFIG_FILE), JSON.stringify(PLATFORM));
  });
  test.afterAll(() => rm(hostDir, { recursive: true, force: true }));

  test('names no address of the stand-in in any file it packages', async () => {
    expect(existsSync(join(pageDir, 'index.html')), `no page build in ${pageDir}: run npm run build:web`).toBe(true);
    // Source maps stay out of the package.
    const packaged = [...(await filesUnder(hostDir)), ...(await filesUnder(pageDir))].filter(
      (file) => !file.endsWith('.map') && !/\.(?:woff2?|png|jpe?g|webp|wasm|ico)$/.test(file),
    );
    // A scan of nothing would also find nothing, so this floor keeps the empty result below
    // meaningful.
    expect(packaged.length).toBeGreaterThan(20);
    const naming: string[] = [];
    for (const file of packaged) {
      // Latin-1 maps each byte to one character, so decoding cannot fail and an ASCII address is
      // found whatever else the file holds.
      const text = await readFile(file, 'latin1');
      if (STAND_IN.some((address) => text.includes(address))) naming.push(file);
    }
    expect(naming).toEqual([]);
  });

  test('serves the page the configured platform only, and a policy that reaches it and nothing of the stand-in', async () => {
    const config = readHostConfig(readHostConfigFile(hostDir), {});
    const shell = new FakeShell();
    // `appDir` comes after the spread so that it wins over the context's own: the page lies in the
    // page build, not in the temporary host folder.
    installAppProtocol({ ...createHostContext(shell, hostDir, {}, config), appDir: pageDir });
    const answers = await Promise.all(
      ['/app-settings.json', '/student/home'].map((path) => shell.httpsHandler!(new Request(config.appOrigin + path))),
    );
    expect(await answers[0]!.json()).toEqual({
      api: PLATFORM.apiUrl,
      chessServerOrigin: PLATFORM.chessServerOrigin,
      chessApiOrigin: PLATFORM.chessApiOrigin,
      paymentOrigin: PLATFORM.paymentOrigin,
      callDomains: PLATFORM.callDomains,
    });
    // The platform's `apiUrl` has a path, yet the policy lists its origin alone, once as https and
    // once as wss for sockets.
    for (const answer of answers) {
      const policy = answer.headers.get('content-security-policy')!;
      expect(policy).toContain(
        "connect-src 'self' https://api.club.example wss://api.club.example https://chess-api.club.example",
      );
      expect(STAND_IN.filter((address) => policy.includes(address))).toEqual([]);
    }
    expect(await answers[1]!.text()).toContain('<app-root');
  });
});

test.describe("the web site's build", () => {
  const siteDir = resolve(browserDirOf(PAGE_BUILDS.site));

  test('names no address of the stand-in and carries none of the desktop bridge', async () => {
    expect(existsSync(join(siteDir, 'index.html')), `no web site build in ${siteDir}: run npm run build:site`).toBe(
      true,
    );
    const built = (await filesUnder(siteDir)).filter(
      (file) => !file.endsWith('.map') && !/\.(?:woff2?|png|jpe?g|webp|wasm|ico)$/.test(file),
    );
    const naming: string[] = [];
    for (const file of built) {
      const text = await readFile(file, 'latin1');
      // File paths are collected rather than a yes or no, so a failure shows which files to look
      // into.
      if ([...STAND_IN, 'velmoraDesktop'].some((word) => text.includes(word))) naming.push(file);
    }
    expect(naming).toEqual([]);
  });
});
