/*
 * Tests the server that hands the built app to a browser, at three levels: the path answering
 * function called directly, whole servers asked over HTTP, and the choice of compression as a
 * plain table. Small builds are written into temporary folders, so no real build is needed.
 * Servers are started on port 0 to get a free port and are closed before their folder is removed.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { createServer, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listenOnLoopback } from '../listen';
import { standInPlatform } from '../platform/outside-services';
import { type AppServer, answerAppPath, chooseEncoding, startAppServer, startWebSiteServer } from './app-server';

const ENTRY = '<!doctype html><title>entry</title>';
const POLICY = "default-src 'self'";

/**
 * Set by the first hook and read by the direct tests below; the HTTP tests make folders of their
 * own.
 */
let root: string;
let appDir: string;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'velmora-app-server-'));
  appDir = join(root, 'browser');
  await mkdir(join(appDir, 'assets'), { recursive: true });
  await writeFile(join(appDir, 'index.html'), ENTRY);
  await writeFile(join(appDir, 'assets', 'app.css'), 'body{}');
  // Lies beside the app folder, not in it. Two links lead to it: one to the file itself, and one
  // to its parent folder, which makes "/assets/up/secret" a path that looks as if it were inside.
  await writeFile(join(root, 'secret'), 'outside the packaged folder');
  await symlink(join(appDir, 'assets', 'app.css'), join(appDir, 'theme.css'));
  await symlink('../secret', join(appDir, 'secret.txt'));
  await symlink(root, join(appDir, 'assets', 'up'));
});

afterAll(() => rm(root, { recursive: true, force: true }));

/**
 * Calls the function without a server and gives back the body as text, or undefined when the
 * answer has no body.
 */
const answer = async (path: string) =>
  (
    await answerAppPath(new URL(path, 'http://desktop.localhost:4300'), { appDir, policy: POLICY, settings: '{}' })
  ).body?.toString();

describe('answerAppPath', () => {
  it.each(['/secret.txt', '/assets/up/secret'])(
    'answers %s, a link out of the folder, with the entry page',
    async (path) => {
      // Comparing the body tells the cases apart: the status is 200 for a served file and for the
      // entry page alike.
      expect(await answer(path)).toBe(ENTRY);
    },
  );

  it('serves a file through a link that stays inside the folder', async () => {
    expect(await answer('/theme.css')).toBe('body{}');
  });
});

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Uses node:http because it hands over the body still encoded, where fetch would decompress it and
 * hide the bytes these tests measure. The promise settles at the end of the body, or rejects on a
 * connection error.
 */
function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const asked = request(url, { method, headers }, (response) => {
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(parts) }),
      );
    });
    asked.on('error', reject).end();
  });
}

/**
 * The repeated word makes the script about 3,200 characters long and very easy to compress, so the
 * limit of a quarter of its size is met with ease.
 */
const SCRIPT = `export const greeting = ${JSON.stringify('bonjour '.repeat(400))};\n`;
const SERVED_ENTRY =
  '<!doctype html><html><head><title>Velmora</title></head><body><app-root></app-root></body></html>';

describe('the browser server', () => {
  let dir: string;
  let server: AppServer;
  let origin: string;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'velmora-app-'));
    await mkdir(join(dir, 'assets'));
    await writeFile(join(dir, 'index.html'), SERVED_ENTRY);
    // The name ends in a dash and eight capitals or digits, the form that the server treats as
    // named after its content and lets browsers keep for a year.
    await writeFile(join(dir, 'chunk-5LLCH4MT.js'), SCRIPT);
    await writeFile(join(dir, 'styles.css'), 'body { color: black; }\n'.repeat(50));
    await writeFile(join(dir, 'assets', 'font.woff2'), Buffer.alloc(256, 7));
    server = await startAppServer({ port: 0, appDir: dir });
    // Connects by address, so the tests do not depend on this machine resolving names under
    // localhost.
    origin = server.url.replace('desktop.localhost', '127.0.0.1');
  });
  afterAll(async () => {
    await server.close();
    await rm(dir, { recursive: true, force: true });
  });

  it.each([
    ['br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => gunzipSync(body)],
  ])('compresses a script as %s when asked, with the same bytes once decoded', async (encoding, decode) => {
    const reply = await get(`${origin}/chunk-5LLCH4MT.js`, { 'accept-encoding': `${encoding}, deflate` });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['vary']).toBe('Accept-Encoding');
    expect(reply.body.length).toBeLessThan(SCRIPT.length / 4);
    expect(decode(reply.body).toString()).toBe(SCRIPT);
  });

  it('sends the plain file to a request that accepts no compression, and leaves fonts alone', async () => {
    // No accept-encoding header is sent here. Vary must be present all the same, or a cache could
    // give this plain copy to everyone, or a compressed one to a client that cannot read it.
    const plain = await get(`${origin}/chunk-5LLCH4MT.js`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers['vary']).toBe('Accept-Encoding');
    expect(plain.body.toString()).toBe(SCRIPT);

    // The request accepts both encodings, but a font is not a text type, so its bytes go out
    // untouched and without compression.
    const font = await get(`${origin}/assets/font.woff2`, { 'accept-encoding': 'gzip, br' });
    expect(font.headers['content-encoding']).toBeUndefined();
    expect(font.body).toEqual(Buffer.alloc(256, 7));
  });

  // The welcome page sets Accept-Language first and the compression step appends its own name,
  // giving the two in that order. A trailing slash or a query must not change that, and neither
  // must the encoding asked for.
  it.each([
    ['/welcome', 'Accept-Language, Accept-Encoding'],
    ['/welcome/?from=menu', 'Accept-Language, Accept-Encoding'],
    ['/student/home', 'Accept-Encoding'],
  ])('names in Vary on %s what chooses its answer: %s', async (path, vary) => {
    for (const encoding of ['gzip', 'identity']) {
      expect((await get(`${origin}${path}`, { 'accept-encoding': encoding })).headers['vary']).toBe(vary);
    }
  });

  // The rule looks at the file served, not the path asked. "/chunk-NOTBUILT.js" has the form of a
  // content name but no file, so the entry page answers and gets "no-cache"; otherwise a browser
  // could keep that page under a script's name for a year.
  it.each([
    ['/chunk-5LLCH4MT.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/student/home', 'no-cache'],
    ['/chunk-NOTBUILT.js', 'no-cache'],
    ['/styles.css', 'no-cache'],
  ])('answers %s with Cache-Control "%s"', async (path, cacheControl) => {
    expect((await get(`${origin}${path}`)).headers['cache-control']).toBe(cacheControl);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const head = await get(`${origin}/chunk-5LLCH4MT.js`, { 'accept-encoding': 'gzip' }, 'HEAD');
    const full = await get(`${origin}/chunk-5LLCH4MT.js`, { 'accept-encoding': 'gzip' });
    expect(head.body.length).toBe(0);
    expect(head.headers['content-encoding']).toBe('gzip');
    // The length is that of the compressed body GET would send, not of the file on disk.
    expect(head.headers['content-length']).toBe(String(full.body.length));
  });

  it('answers the page the platform it was started for, under the policy that lets it call there', async () => {
    // Nothing has to listen on port 4999: the test reads only the settings and the policy made
    // from that address.
    const other = await startAppServer({
      port: 0,
      appDir: dir,
      platform: standInPlatform('http://127.0.0.1:4999', 'own'),
    });
    try {
      const reply = await get(`${other.url.replace('desktop.localhost', '127.0.0.1')}/app-settings.json`);
      expect(reply.headers['cache-control']).toBe('no-store');
      expect(JSON.parse(reply.body.toString())).toEqual({
        api: 'http://127.0.0.1:4999/api',
        chessServerOrigin: 'http://127.0.0.1:4999',
        chessApiOrigin: 'http://127.0.0.1:4999',
        paymentOrigin: 'http://127.0.0.1:4999',
        callDomains: ['127.0.0.1:4999'],
      });
      const policy = reply.headers['content-security-policy'];
      expect(policy).toContain("connect-src 'self' http://127.0.0.1:4999 ws://127.0.0.1:4999");
      expect(policy).toMatch(/script-src [^;]* http:\/\/127\.0\.0\.1:4999/);
      // 4310 is the port of the default platform, so finding it here would mean that the default
      // had leaked into a server started for another one.
      expect(policy).not.toContain('4310');
    } finally {
      await other.close();
    }
    // The shared server was started without a platform and shows the default addresses.
    const standIn = JSON.parse((await get(`${origin}/app-settings.json`)).body.toString());
    expect(standIn).toMatchObject({ api: 'http://127.0.0.1:4310/api', chessApiOrigin: 'http://127.0.0.1:4310' });
  });

  it('stops with one line naming a port that is taken', async () => {
    // The shared server still holds this port, so both attempts below must fail: one through the
    // app server, one through the listening helper alone.
    const port = Number(new URL(origin).port);
    await expect(startAppServer({ port, appDir: dir })).rejects.toThrow(
      new RegExp(`^port ${port} on 127.0.0.1 is already in use`),
    );
    const other = createServer();
    await expect(listenOnLoopback(other, port)).rejects.toThrow(`port ${port}`);
  });
});

describe('the web site server', () => {
  it("answers every club's address with the page, the policy of the packaged origin and the site's club addresses", async () => {
    const dir = await mkdtemp(join(tmpdir(), 'velmora-site-'));
    await writeFile(join(dir, 'index.html'), SERVED_ENTRY);
    // Both servers get the same platform, so that their policies can be compared as equal.
    const platform = standInPlatform('http://127.0.0.1:4999', 'routed');
    const site = await startWebSiteServer({ port: 0, appDir: dir, platform });
    const desktop = await startAppServer({ port: 0, appDir: dir, platform });
    try {
      const port = new URL(site.url).port;
      expect(site.url).toBe(`http://localhost:${port}`);
      expect(site.clubUrl('les-tours')).toBe(`http://les-tours.localhost:${port}`);
      const settings = await get(`http://127.0.0.1:${port}/app-settings.json`);
      expect(JSON.parse(settings.body.toString())).toMatchObject({
        api: 'http://127.0.0.1:4999/api',
        tenantRootDomain: 'localhost',
        webappUrlTemplate: `http://{slug}.localhost:${port}`,
      });
      // Connects to the loopback address and names the club in the Host header, which is how a
      // browser's request for that club would arrive, without a name lookup.
      const page = await get(`http://127.0.0.1:${port}/admin/billing`, { host: `les-tours.localhost:${port}` });
      expect(page.body.toString()).toBe(SERVED_ENTRY);
      const packaged = await get(`${desktop.url.replace('desktop.localhost', '127.0.0.1')}/admin/billing`);
      expect(page.headers['content-security-policy']).toBe(packaged.headers['content-security-policy']);
      // After the two quoted sources only unquoted ones may follow before the semicolon, so a
      // further keyword such as 'unsafe-inline' would fail the match.
      expect(page.headers['content-security-policy']).toMatch(/script-src 'self' 'wasm-unsafe-eval' [^;']*;/);
    } finally {
      await Promise.all([site.close(), desktop.close()]);
      await rm(dir, { recursive: true, force: true });
    }
  });
});

// A missing weight counts as 1, and a name not listed takes the weight of "*", or 0 without one.
// So "*;q=0, gzip" gives br 0 and gzip 1, and gzip is picked; "*" alone gives both 1, and br wins
// because it is tried first.
describe('chooseEncoding', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['identity', null],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['GZIP', 'gzip'],
  ])('%j picks %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});
