/*
 * Drives the application's start-up with a scripted installer and servers on free ports, and
 * checks which way it goes: a desktop window, or a page served to the browser when the installer
 * gives no result. The first suite calls the start-up in this process through one helper that
 * captures printed lines and window launches. Its tests share a build directory, into which some
 * write a settings file, and hooks close what ran and delete that file after each test. The second
 * suite runs the start-up as a child process and judges its raw console text.
 */
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, open, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { packagedAppDir, readHostConfig } from '../app/config';
import { listenOnLoopback } from '../e2e/listen';
import { CLUB_A } from '../e2e/platform/fixtures';
import { FakeInstaller, fakeElectronPorts } from './electron-fetch-testing.mjs';
import { type RunningStart, type StartOptions, startApplication } from './start-application.mjs';

describe('startApplication', () => {
  // A build of its own, so that the test needs no earlier `npm run build`.
  let hostDir: string;
  beforeAll(async () => {
    hostDir = await mkdtemp(join(tmpdir(), 'velmora-start-'));
    await mkdir(packagedAppDir(hostDir), { recursive: true });
    await writeFile(
      join(packagedAppDir(hostDir), 'index.html'),
      '<!doctype html><title>Velmora</title><app-root></app-root>',
    );
  });
  afterAll(() => rm(hostDir, { recursive: true, force: true }));

  // Holds the start that the current test awaited, so the hook below can close it even when an
  // assertion fails. It stays null in a test whose start rejects.
  let running: RunningStart | null = null;
  afterEach(async () => {
    await running?.close();
    running = null;
    // The directory outlives each test, so a settings file left here would configure the next
    // start. `force` accepts that many tests write none.
    await rm(join(hostDir, 'host-config.json'), { force: true });
  });

  // Starts the application with `behaviour` playing the installer. The promise comes back
  // unawaited beside the two recording arrays, so a test can expect a rejection and still inspect
  // what was printed or opened before it.
  function start(
    behaviour: (installer: FakeInstaller) => void,
    {
      timeoutMs = 1000,
      env = {},
      platformPort = 0,
    }: { timeoutMs?: number; env?: NodeJS.ProcessEnv; platformPort?: number } = {},
  ) {
    const printed: string[] = [];
    const opened: { binary: string; env: NodeJS.ProcessEnv }[] = [];
    const installer = new FakeInstaller();
    const options: StartOptions = {
      env,
      electron: fakeElectronPorts(installer, behaviour, { timeoutMs }),
      openWindow: async (binary, windowEnv) => {
        // Only records the launch; the 0 stands for the window's exit code, so no real process is
        // spawned.
        opened.push({ binary, env: windowEnv });
        return 0;
      },
      print: (line) => printed.push(line),
      platformPort,
      appPort: 0,
      hostDir,
    };
    return { started: startApplication(options), printed, opened };
  }

  it('opens the desktop window on the stand-in it started, handing the host its addresses', async () => {
    const { started, printed, opened } = start((run) => run.exit(0), { env: { HOME: '/home/someone' } });
    running = await started;
    expect(running.kind).toBe('desktop');
    const origin = running.platform!.url;
    expect(opened).toEqual([
      {
        binary: '/pkg/electron/dist/electron',
        env: {
          HOME: '/home/someone',
          VELMORA_API_URL: `${origin}/api`,
          VELMORA_CHESS_SERVER_ORIGIN: origin,
          VELMORA_CHESS_API_ORIGIN: origin,
          VELMORA_PAYMENT_ORIGIN: origin,
          VELMORA_CALL_DOMAINS: new URL(origin).host,
        },
      },
    ]);
    // The host reads those variables over its file as the browser server would have: one configuration.
    expect(readHostConfig(undefined, opened[0]!.env)).toEqual(running.config);
    expect(printed.some((line) => line.includes('No desktop window'))).toBe(false);
  });

  // The second row's installer does nothing at all, so only the 50 ms timeout passed below can end
  // the wait. Each row's last item is the reason expected in the printed line.
  it.each([
    ['fails', (run: FakeInstaller) => run.exit(1), 'download failed'],
    ['never answers', () => undefined, 'did not finish'],
  ])('serves the browser, says why and keeps the stand-in running when the installer %s', async (_, behaviour, why) => {
    const { started, printed, opened } = start(behaviour, { timeoutMs: 50 });
    running = await started;
    // Besides failing early, the throw narrows the type, so that `running.server` can be used from
    // here on.
    if (running.kind !== 'browser') throw new Error('expected the browser road');
    expect(opened).toEqual([]);
    expect(printed.at(-1)).toMatch(
      new RegExp(`^No desktop window: .*${why}.*\\. Open http://desktop\\.localhost:\\d+ in`),
    );
    const club = await fetch(`${running.platform!.url}/api/club`, {
      headers: { 'x-club': CLUB_A, origin: running.server.url },
    });
    expect(club.status).toBe(200);
    // The stand-in lets the page of the browser server call it, wherever that server was bound.
    expect(club.headers.get('access-control-allow-origin')).toBe(running.server.url);
    const served = running.server.url.replace('desktop.localhost', '127.0.0.1');
    expect((await fetch(served)).status).toBe(200);
    const settings = await (await fetch(`${served}/app-settings.json`)).json();
    const origin = running.platform!.url;
    expect(settings).toEqual({
      api: `${origin}/api`,
      chessServerOrigin: origin,
      chessApiOrigin: origin,
      paymentOrigin: origin,
      callDomains: [new URL(origin).host],
    });
  });

  // Covers three sources at once: the API address is in both places and the variable wins, the
  // call domains come from the file alone, and the chess server's origin is in neither and takes
  // its default.
  it('starts no stand-in for a platform the settings name, the variables over the file', async () => {
    await writeFile(
      join(hostDir, 'host-config.json'),
      JSON.stringify({ apiUrl: 'https://api.file.example/api', callDomains: ['meet.file.example'] }),
    );
    const { started, printed, opened } = start((run) => run.exit(0), {
      env: { VELMORA_API_URL: 'https://api.club.example/api' },
    });
    running = await started;
    expect(running.platform).toBeNull();
    expect(printed).toEqual(['Platform API: https://api.club.example/api (VELMORA_API_URL)']);
    expect(opened[0]!.env).toMatchObject({
      VELMORA_API_URL: 'https://api.club.example/api',
      VELMORA_CHESS_SERVER_ORIGIN: 'https://lichess.org',
      VELMORA_CALL_DOMAINS: 'meet.file.example',
    });
  });

  it('stops with one line on a setting it cannot use, having said nothing else and leaving no stand-in behind', async () => {
    await writeFile(join(hostDir, 'host-config.json'), JSON.stringify({ callDomains: 'meet.jit.si' }));
    // Binding port 0 and closing again yields a number that was just free. The test must know the
    // port beforehand to check at the end that it was released.
    const free = createServer();
    const port = await listenOnLoopback(free, 0);
    await new Promise((done) => free.close(done));
    const { started, printed, opened } = start((run) => run.exit(0), { platformPort: port });
    // The rejection has to be awaited before the arrays are compared, since the start could still
    // add to them until it settles.
    await expect(started).rejects.toThrow(
      /^Cannot read the host settings: host-config\.json: callDomains must be a list of host names/,
    );
    expect([opened, printed]).toEqual([[], []]);
    // The stand-in it had started is gone: its port is free again.
    const again = createServer();
    // Binding fails while another server holds the port, so reaching the next line is the proof.
    await listenOnLoopback(again, port);
    await new Promise((done) => again.close(done));

    // The earlier file was valid JSON with a value of the wrong type; this one cannot be parsed at
    // all. Both must name the file.
    await writeFile(join(hostDir, 'host-config.json'), '{ not json');
    await expect(start((run) => run.exit(0)).started).rejects.toThrow(
      /^Cannot read the host settings: host-config\.json: /,
    );
    // A setting from a variable is named by its variable.
    await rm(join(hostDir, 'host-config.json'));
    // With the file gone, only the variable can be at fault: its value has no `https:` scheme.
    const named = start((run) => run.exit(0), { env: { VELMORA_API_URL: 'api.club.example' } });
    await expect(named.started).rejects.toThrow(
      'Cannot read the host settings: VELMORA_API_URL must be an https: address',
    );
    expect(named.printed).toEqual([]);
  });
});

/** An installer that draws some progress, then fails as Electron's does offline: its stack trace on stderr. */
const FAILING_INSTALLER = `
process.stderr.write('Downloading electron-v45.8.2-linux-x64.zip: [=====-----] 50% ETA: 2.0 seconds ');
setTimeout(() => {
  const error = new TypeError('fetch failed', { cause: new Error('getaddrinfo ENOTFOUND github.com') });
  console.error(error.stack);
  process.exit(1);
}, 20);
`;

describe("npm start's console when Electron cannot be fetched", () => {
  it("shows the installer's progress, then one line and no stack trace", async () => {
    const dir = await mkdtemp(join(tmpdir(), 'velmora-console-'));
    try {
      const packageDir = join(dir, 'electron');
      const hostDir = join(dir, 'app');
      await mkdir(packageDir);
      await writeFile(join(packageDir, 'install.js'), FAILING_INSTALLER);
      await mkdir(packagedAppDir(hostDir), { recursive: true });
      await writeFile(join(packagedAppDir(hostDir), 'index.html'), '<!doctype html><app-root></app-root>');
      // One file for both streams, as a terminal shows them: in the order they were written.
      const consoleFile = join(dir, 'console.txt');
      // Both child streams get this one descriptor and so share its write position; neither
      // overwrites the other.
      const output = await open(consoleFile, 'w');
      // The script path is relative, so the tests must run from the project's root. Without
      // `--hold` the child stops by itself, which lets this promise settle.
      const code = await new Promise<number | null>((done) => {
        const child = spawn(
          process.execPath,
          ['--import', 'tsx', 'scripts/start-testing.mts', `--electron-dir=${packageDir}`, `--host-dir=${hostDir}`],
          // Nothing of the test's environment: no platform variables, no signing key.
          { stdio: ['ignore', output.fd, output.fd], env: {} },
        );
        child.once('close', done);
      });
      await output.close();
      // A terminal shows what follows a line's last carriage return.
      const screen = (await readFile(consoleFile, 'utf8'))
        .split('\n')
        .map((line) => line.split('\r').at(-1)!)
        .filter((line) => line.trim());
      // A failed download still counts as a successful start, because the browser takes over.
      expect(code).toBe(0);
      const progress = screen.findIndex((line) => line.startsWith('Downloading electron-v45.8.2-linux-x64.zip: ['));
      // Rules out -1, meaning no progress line, and also 0: something must have been printed
      // before the download began.
      expect(progress).toBeGreaterThan(0);
      // Comparing the whole remainder allows exactly one line after the progress, starting on a
      // line of its own although the installer wrote no line break after its bar.
      expect(screen.slice(progress + 1)).toEqual([
        expect.stringMatching(
          /^No desktop window: Electron's download failed \(TypeError: fetch failed\)\. Open http:\/\/desktop\.localhost:\d+ in a browser \(Ctrl-C to stop\)\.$/,
        ),
      ]);
      expect(screen.join('\n')).not.toMatch(/^\s+at /m);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
