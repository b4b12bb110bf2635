/*
 * Checks how requests to the packaged origin are answered, using real files in a temporary folder
 * and a fake shell in place of the platform. `beforeAll` builds a small packaged application with
 * neighbours and links that lead out of it, and the tests share that tree until `afterAll` deletes
 * it. `install` registers the handler on a new shell and returns it, so each test sends requests
 * straight to it. The cases cover path mapping, file and entry page answers, the language of the
 * welcome page, served settings, and forwarding to other hosts.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_HOST_CONFIG } from './testing/host-config';
import { buildContentSecurityPolicy } from './content-security-policy';
import { createHostContext } from './host-context';
import { installAppProtocol, resolvePackagedPath } from './protocol';
import { FakeShell } from './testing/fake-shell';
// The page's own reading of the settings: the two sides must agree on the path and the shape.
import { SERVED_SETTINGS_PATH as PAGE_SETTINGS_PATH, readServedSettings } from '../src/core/start-up/served-settings';

const ORIGIN = TEST_HOST_CONFIG.appOrigin;
const ENTRY = '<!doctype html><title>entry</title>';
const SECRET = 'outside the packaged folder';

let hostDir: string;
let appDir: string;

beforeAll(async () => {
  hostDir = await mkdtemp(join(tmpdir(), 'velmora-protocol-'));
  // Has to match the place where `createHostContext` looks for the packaged application under
  // `hostDir`, or the handler would find none of these files.
  appDir = join(hostDir, 'renderer', 'browser');
  await mkdir(join(appDir, 'assets'), { recursive: true });
  await writeFile(join(appDir, 'index.html'), ENTRY);
  await writeFile(join(appDir, 'assets', 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  await writeFile(join(appDir, 'main-4F2A.js'), 'console.log(1);');
  await writeFile(join(appDir, 'assets', 'engine.wasm'), new Uint8Array([0, 97, 115, 109]));
  // Welcome copies in two of the three languages: a build may lack one.
  for (const language of ['fr', 'en']) {
    await mkdir(join(appDir, 'welcome', language), { recursive: true });
    await writeFile(join(appDir, 'welcome', language, 'index.html'), `welcome ${language}`);
  }
  // Beside the packaged folder: one plain file, one folder whose name extends the packaged folder's.
  await writeFile(join(hostDir, 'renderer', 'secret'), SECRET);
  await mkdir(join(hostDir, 'renderer', 'browser-old'));
  await writeFile(join(hostDir, 'renderer', 'browser-old', 'secret'), SECRET);
  // Links planted in the packaged folder: two that stay inside it, three that leave it.
  await symlink(join(appDir, 'assets', 'favicon.svg'), join(appDir, 'logo.svg'));
  // A relative link target is resolved from the link's own folder, so this one reaches
  // `main-4F2A.js` at the top of the packaged folder.
  await symlink('../main-4F2A.js', join(appDir, 'assets', 'main.js'));
  await symlink(join(hostDir, 'renderer', 'secret'), join(appDir, 'secret.txt'));
  // Two steps up from `assets` is `renderer`, so this link reaches the neighbouring `browser-old`
  // folder.
  await symlink('../../browser-old', join(appDir, 'assets', 'old'));
  await symlink('../secret', join(appDir, 'up.txt'));
});

afterAll(() => rm(hostDir, { recursive: true, force: true }));

/**
 * A new shell per call keeps the recorded network requests of one test out of another.
 */
function install(): { shell: FakeShell; answer: (request: Request) => Promise<Response> } {
  const shell = new FakeShell();
  installAppProtocol(createHostContext(shell, hostDir, {}, TEST_HOST_CONFIG));
  const handler = shell.httpsHandler;
  if (!handler) throw new Error('no HTTPS handler installed');
  return { shell, answer: handler };
}

describe('resolvePackagedPath', () => {
  // Only path arithmetic is tested here, so the folder need not exist.
  const app = resolve('/opt/velmora/app');
  // An encoded slash survives URL parsing and is decoded afterwards. `/assets/..%2Findex.html`
  // thus becomes `/assets/../index.html`, which still lies inside the folder and counts as a file.
  // `/..%2fapp-old%2fsecret` resolves to `/opt/velmora/app-old/secret`, which shares the text
  // `/opt/velmora/app` but not the separator after it, so it gets the entry page. An encoded
  // backslash or NUL gets the entry page too, while a broken escape makes decoding throw and
  // yields `invalid`.
  it.each([
    ['/assets/favicon.svg', { kind: 'file', path: join(app, 'assets', 'favicon.svg') }],
    ['/assets/..%2Findex.html', { kind: 'file', path: join(app, 'index.html') }],
    ['/', { kind: 'entry' }],
    ['/..%2fsecret', { kind: 'entry' }],
    ['/assets/..%2f..%2fsecret', { kind: 'entry' }],
    ['/..%2fapp-old%2fsecret', { kind: 'entry' }],
    ['/assets%5cfavicon.svg', { kind: 'entry' }],
    ['/index.html%00.png', { kind: 'entry' }],
    ['/%E0%A4%A', { kind: 'invalid' }],
  ])('%s → %o', (path, expected) => {
    expect(resolvePackagedPath(new URL(path, ORIGIN), app)).toEqual(expected);
  });
});

describe('installAppProtocol', () => {
  // The second address carries a query and a fragment to show that only the path selects the file.
  it.each([
    ['/assets/favicon.svg', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"/>'],
    ['/main-4F2A.js?v=2#top', 'text/javascript', 'console.log(1);'],
    ['/assets/engine.wasm', 'application/wasm', '\0asm'],
  ])('serves %s as %s', async (path, type, content) => {
    const response = await install().answer(new Request(ORIGIN + path));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(await response.text()).toBe(content);
  });

  // The packaged branch never looks at the method or the body, so even a POST gets the file.
  it('answers the same file whatever the method and headers', async () => {
    const request = new Request(`${ORIGIN}/assets/favicon.svg`, {
      method: 'POST',
      headers: { accept: 'application/json' },
      body: 'ignored',
    });
    expect(await (await install().answer(request)).text()).toContain('<svg');
  });

  // These reach the entry page by different routes. `/assets` and `/welcome/en` exist but are
  // folders, not regular files. `/../secret` and its `%2e%2e` form are folded to `/secret` by the
  // URL parser, and the packaged folder has no file of that name. The forms with `%2f` decode to
  // paths outside the folder, and those with `%5c` or `%00` are turned away before any path is
  // resolved.
  it.each([
    '/',
    '/student/home',
    '/welcome/en',
    '/welcomes',
    '/assets',
    '/assets/missing.png',
    '/../secret',
    '/%2e%2e/secret',
    '/..%2fsecret',
    '/assets/..%2f..%2fsecret',
    '/..%2fbrowser-old%2fsecret',
    '/..%5csecret',
    '/assets%5c..%5c..%5csecret',
    '/secret%00',
    '/index.html%00.js',
  ])('answers %s with the entry page', async (path) => {
    const { shell, answer } = install();
    const response = await answer(new Request(ORIGIN + path));
    expect(response.headers.get('content-type')).toBe('text/html');
    expect(await response.text()).toBe(ENTRY);
    // An unknown packaged path must not fall through to the network.
    expect(shell.networkRequests).toEqual([]);
  });

  // The requested paths themselves lie inside the folder, so `resolvePackagedPath` accepts them;
  // only the real path compared in `packagedFile` shows that they lead outside.
  it.each(['/secret.txt', '/assets/old/secret', '/up.txt'])(
    'answers %s, a link that leaves the folder, like a missing file',
    async (path) => {
      const response = await install().answer(new Request(ORIGIN + path));
      expect(response.headers.get('content-type')).toBe('text/html');
      expect(await response.text()).toBe(ENTRY);
    },
  );

  // Links as such are allowed: what counts is that the real path stays under the real packaged
  // folder.
  it.each([
    ['/logo.svg', '<svg xmlns="http://www.w3.org/2000/svg"/>'],
    ['/assets/main.js', 'console.log(1);'],
  ])('serves %s through a link that stays inside the folder', async (path, content) => {
    expect(await (await install().answer(new Request(ORIGIN + path))).text()).toBe(content);
  });

  it('fails the load of a path with an undecodable escape', async () => {
    const response = await install().answer(new Request(`${ORIGIN}/%E0%A4%A`));
    expect(response.type).toBe('error');
  });

  // The highest weight among the supported languages wins: `en;q=0.4, fr-CA;q=0.6` gives French. A
  // weight of 0 excludes a language, and French is the fallback when nothing fits. Spanish is
  // supported but has no copy in this tree, so that reader gets the entry page.
  it.each([
    ['no languages', undefined, 'welcome fr'],
    ['English first', 'en-US,en;q=0.9,fr;q=0.8', 'welcome en'],
    ['German, then English', 'de-DE, de;q=0.9, en;q=0.5', 'welcome en'],
    ['English weighed below French', 'en;q=0.4, fr-CA;q=0.6', 'welcome fr'],
    ['English refused', 'en;q=0, de', 'welcome fr'],
    ['only languages we do not speak', 'de, it', 'welcome fr'],
    ['a language whose copy the build lacks', 'es-ES', ENTRY],
  ])(
    'answers /welcome for a reader asking %s with the copy of the language the page starts in',
    async (_name, languages, page) => {
      const headers: Record<string, string> = languages === undefined ? {} : { 'Accept-Language': languages };
      for (const path of ['/welcome', '/welcome/', '/welcome?from=menu']) {
        const response = await install().answer(new Request(ORIGIN + path, { headers }));
        expect(response.headers.get('content-type')).toBe('text/html');
        // Expected even when the entry page is served, because the request's languages still
        // decided the answer.
        expect(response.headers.get('vary')).toBe('Accept-Language');
        expect(await response.text()).toBe(page);
      }
    },
  );

  it.each(['/assets/favicon.svg', '/student/home'])(
    'names no Vary on %s, which every reader gets alike',
    async (path) => {
      expect((await install().answer(new Request(ORIGIN + path))).headers.get('vary')).toBeNull();
    },
  );

  it('puts the policy on files, on the entry page and on the welcome copies alike', async () => {
    const { answer } = install();
    const policy = buildContentSecurityPolicy(TEST_HOST_CONFIG);
    for (const path of ['/assets/favicon.svg', '/student/home', '/welcome']) {
      expect((await answer(new Request(ORIGIN + path))).headers.get('content-security-policy')).toBe(policy);
    }
  });

  it('answers the page its platform settings from the host settings, never from a packaged file', async () => {
    // A decoy with a different API address: if the answer came from disk, the comparison below
    // would fail.
    await writeFile(join(appDir, 'app-settings.json'), '{"api":"http://127.0.0.1:4310/api"}');
    const config = { ...TEST_HOST_CONFIG, apiUrl: 'https://api.club.example/api', callDomains: ['meet.example'] };
    const shell = new FakeShell();
    installAppProtocol(createHostContext(shell, hostDir, {}, config));
    // Requests the path that the page's own module names, so a change of path on one side only
    // makes this test fail.
    const response = await shell.httpsHandler!(new Request(`${ORIGIN}${PAGE_SETTINGS_PATH}`));
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(response.headers.get('content-security-policy')).toBe(buildContentSecurityPolicy(config));
    expect(readServedSettings(await response.json())).toEqual({
      api: 'https://api.club.example/api',
      chessServerOrigin: TEST_HOST_CONFIG.chessServerOrigin,
      chessApiOrigin: TEST_HOST_CONFIG.chessApiOrigin,
      paymentOrigin: TEST_HOST_CONFIG.paymentOrigin,
      callDomains: ['meet.example'],
    });
  });

  it('passes an upload to another host on with its method, headers and bytes', async () => {
    const { shell, answer } = install();
    // Contains bytes that are not valid UTF-8 and a CR LF pair, so any detour through text would
    // alter them.
    const bytes = new Uint8Array([0, 255, 1, 254, 0x0d, 0x0a]);
    shell.networkAnswer = async () => new Response('stored', { status: 201 });
    const response = await answer(
      new Request('https://api.velmora.app/api/scenes/7/blocks?part=3', {
        method: 'POST',
        headers: { 'content-type': 'application/octet-stream', authorization: 'Bearer t', 'x-club': 'rooks' },
        body: bytes,
      }),
    );

    expect(response.status).toBe(201);
    expect(await response.text()).toBe('stored');
    const [sent] = shell.networkRequests;
    expect(sent?.url).toBe('https://api.velmora.app/api/scenes/7/blocks?part=3');
    // `fetch` requires `duplex: 'half'` when the request body is a stream.
    expect(sent?.init).toMatchObject({ method: 'POST', duplex: 'half' });
    const headers = new Headers(sent?.init.headers);
    expect([headers.get('authorization'), headers.get('x-club')]).toEqual(['Bearer t', 'rooks']);
    // The forwarded body is a stream, and wrapping it in a `Response` is a short way to read it
    // back as bytes.
    expect(new Uint8Array(await new Response(sent?.init.body).arrayBuffer())).toEqual(bytes);
  });

  // Hosts are compared with their port, so the packaged host name on port 8443 counts as another
  // host and goes to the network.
  it.each(['https://api.velmora.app/api/me', `${ORIGIN}:8443/assets/favicon.svg`, 'https://velmora.app/'])(
    'leaves %s to the network without a body or a policy of its own',
    async (url) => {
      const { shell, answer } = install();
      const response = await answer(new Request(url));
      expect(await response.text()).toBe('network');
      expect(response.headers.get('content-security-policy')).toBeNull();
      expect(shell.networkRequests).toHaveLength(1);
      expect(shell.networkRequests[0]?.init).toMatchObject({ method: 'GET' });
      // A GET has a null body, so the forwarded options must leave `body` unset.
      expect(shell.networkRequests[0]?.init.body).toBeUndefined();
    },
  );
});
