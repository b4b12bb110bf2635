/*
 * Drives the session token store through its IPC channels on a fake shell, and checks both the
 * answers and the real file in a temporary user-data folder. Setup makes a new folder for each
 * test, and the host helper builds a shell, a main window and a registered store over it. Hosts
 * built within one test therefore share the file, but each store has its own queue. The last suite
 * calls the file parser directly, with no shell or disk.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHANNELS } from './channels';
import { TEST_HOST_CONFIG } from './testing/host-config';
import { createHostContext } from './host-context';
import type { IpcSender } from './shell';
import { FakeShell, type FakeShellOptions, type FakeWindow, senderOf } from './testing/fake-shell';
import { parseTokenFile, registerTokenStore, SESSION_TOKEN_FILE } from './token-store';
import { MAIN_WINDOW_OPTIONS, safeWebPreferences } from './window-options';

const APP = TEST_HOST_CONFIG.appOrigin;
/**
 * Only the shape matters: the store encrypts any text and never parses the token.
 */
const JWT = 'eyJhbGciOiJIUzI1NiJ9.payload.signature';

/**
 * Reassigned before each test, so helpers must read it when called, not when the module loads.
 */
let userData: string;
beforeEach(() => {
  userData = mkdtempSync(join(tmpdir(), 'velmora-session-'));
});
afterEach(() => {
  rmSync(userData, { recursive: true, force: true });
  // Puts the real console.warn back after the encryption test.
  vi.restoreAllMocks();
});

/** A host with its token store registered, as a page of the main window calls it. */
function host(options: FakeShellOptions = {}) {
  // The options come last, so a test can override any default of the fake shell.
  const shell = new FakeShell({ userDataPath: userData, ...options });
  const context = createHostContext(shell, '/host', {}, TEST_HOST_CONFIG);
  const main = shell.windows.create({
    ...MAIN_WINDOW_OPTIONS,
    webPreferences: safeWebPreferences('/host/preload.js'),
  }) as FakeWindow;
  context.mainWindow = main;
  registerTokenStore(context);
  const fromMain = senderOf(main, `${APP}/student/home`);
  return {
    shell,
    main,
    // Keys and values are typed unknown so that tests can send input the page's types would
    // forbid.
    read: (key: unknown, sender: IpcSender = fromMain) => shell.invokeIpc(CHANNELS.tokenRead, sender, key),
    write: (key: unknown, value: unknown, sender: IpcSender = fromMain) =>
      shell.invokeIpc(CHANNELS.tokenWrite, sender, key, value),
  };
}

const storeFile = (): string => join(userData, SESSION_TOKEN_FILE);
/**
 * Parses the raw file without parseTokenFile, so entries the parser would drop still show up, and
 * a missing file throws.
 */
const stored = (): Record<string, string> => JSON.parse(readFileSync(storeFile(), 'utf8'));

describe('session token store', () => {
  it('has the encrypted token on disk by the time the write resolves', async () => {
    const { shell, write } = host();
    await expect(write('jwt', JWT)).resolves.toBeUndefined();

    const text = readFileSync(storeFile(), 'utf8');
    expect(text).not.toContain(JWT);
    // Undoes the two layers in reverse order: base64 first, then the encryption.
    expect(shell.safeStorage.decrypt(Buffer.from(stored()['jwt']!, 'base64'))).toBe(JWT);
    // The temporary file of the atomic replace is gone.
    expect(readdirSync(userData)).toEqual([SESSION_TOKEN_FILE]);
  });

  it('reads back what was written, also from a fresh store over the same folder', async () => {
    const first = host();
    await first.write('jwt', JWT);
    await first.write('refresh_token', 'r-1');
    expect(await first.read('jwt')).toEqual({ available: true, value: JWT });

    // A second store has nothing in memory from the first, so these values can only come from the
    // file.
    const second = host();
    expect(await second.read('jwt')).toEqual({ available: true, value: JWT });
    expect(await second.read('refresh_token')).toEqual({ available: true, value: 'r-1' });
  });

  it('removes a token on null and keeps the other', async () => {
    const { read, write } = host();
    await write('jwt', JWT);
    await write('refresh_token', 'r-1');
    await write('jwt', null);

    expect(await read('jwt')).toEqual({ available: true, value: null });
    expect(await read('refresh_token')).toEqual({ available: true, value: 'r-1' });
    // Null deletes the entry; it does not leave a key with an empty value behind.
    expect(Object.keys(stored())).toEqual(['refresh_token']);
  });

  it('lands two unawaited writes of different keys', async () => {
    const { read, write } = host();
    // Each write loads the whole file, changes one key and replaces the file. Unqueued, both could
    // start from an empty set and the later rename would drop the other's token.
    await Promise.all([write('jwt', JWT), write('refresh_token', 'r-1')]);
    expect(await read('jwt')).toEqual({ available: true, value: JWT });
    expect(await read('refresh_token')).toEqual({ available: true, value: 'r-1' });
  });

  it('applies unawaited writes of one key in the order they were made', async () => {
    const { read, write } = host();
    // The write handler joins the queue before its first await, so call order is queue order: a,
    // removed, c, d leaves d.
    await Promise.all([write('jwt', 'a'), write('jwt', null), write('jwt', 'c'), write('jwt', 'd')]);
    expect(await read('jwt')).toEqual({ available: true, value: 'd' });
    // The same rule with a removal last: e is stored, then deleted.
    await Promise.all([write('jwt', 'e'), write('jwt', null)]);
    expect(await read('jwt')).toEqual({ available: true, value: null });
  });

  it('reads a missing token, an unreadable file or an undecryptable value as null', async () => {
    const { read, write } = host();
    expect(await read('jwt')).toEqual({ available: true, value: null });

    // Cut-off JSON fails to parse, which counts as an empty file.
    writeFileSync(storeFile(), '{"jwt": "tru');
    expect(await read('jwt')).toEqual({ available: true, value: null });

    // Valid JSON under a known key, so the entry passes the parser and the failure comes from
    // decryption.
    writeFileSync(storeFile(), JSON.stringify({ jwt: Buffer.from('not encrypted').toString('base64') }));
    expect(await read('jwt')).toEqual({ available: true, value: null });

    // The broken file is simply replaced by the next write.
    await write('refresh_token', 'r-1');
    expect(await read('refresh_token')).toEqual({ available: true, value: 'r-1' });
  });

  it('rejects a write that cannot reach the disk, cleans up, and still serves the next one', async () => {
    const { read, write } = host();
    mkdirSync(storeFile()); // a folder where the file belongs: the final rename fails

    // Reading the folder as a file fails too, but loadTokens turns that into an empty set, so the
    // write gets as far as its temporary file.
    await expect(write('jwt', JWT)).rejects.toBeInstanceOf(Error);
    // The one name left is the folder itself; the temporary file has been removed.
    expect(readdirSync(userData)).toEqual([SESSION_TOKEN_FILE]);

    rmSync(storeFile(), { recursive: true });
    // The queue swallows the earlier rejection for its own chain, otherwise this write would fail
    // without running.
    await write('jwt', JWT);
    expect(await read('jwt')).toEqual({ available: true, value: JWT });
  });

  it('serves same-origin windows a page opens, such as the live scene', async () => {
    const { shell, read, write } = host();
    const scene = shell.windows.create({
      ...MAIN_WINDOW_OPTIONS,
      webPreferences: safeWebPreferences('/host/preload.js'),
    }) as FakeWindow;
    // The handlers check the sender's origin and never compare its window with the main one.
    const fromScene = senderOf(scene, `${APP}/live/scene?session=4`);
    await write('jwt', JWT, fromScene);
    expect(await read('jwt', fromScene)).toEqual({ available: true, value: JWT });
  });

  // The second address merely begins with a familiar host name; its domain is a different one.
  it.each([
    ['a foreign origin', 'https://lichess.org/oauth'],
    ['a look-alike origin', 'https://desktop.velmora.app.evil.example/'],
    ['a local file', 'file:///tmp/picker/index.html'],
  ])('refuses calls from %s', async (_name, frameUrl) => {
    const { main, read, write } = host();
    await write('jwt', JWT);
    const foreign = senderOf(main, frameUrl, false);

    await expect(read('jwt', foreign)).rejects.toBeInstanceOf(Error);
    await expect(write('jwt', 'stolen', foreign)).rejects.toBeInstanceOf(Error);
    // The refused write must leave the stored token as it was.
    expect(await read('jwt')).toEqual({ available: true, value: JWT });
  });

  // The key check compares against a list, so an inherited name such as toString does not count as
  // known.
  it.each([
    ['an unknown key', 'club', 'x'],
    ['a key from the prototype', 'toString', 'x'],
    ['a value that is not a text', 'jwt', 42],
  ])('refuses %s', async (_name, key, value) => {
    const { read, write } = host();
    // The last row has a valid key and only a bad value, so a read of it would succeed and is left
    // out.
    if (typeof value === 'string') await expect(read(key)).rejects.toBeInstanceOf(Error);
    await expect(write(key, value)).rejects.toBeInstanceOf(Error);
    expect(existsSync(storeFile())).toBe(false);
  });

  it('without operating-system encryption reports itself unavailable and says so once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { read, write } = host({ encryptionAvailable: false });

    expect(await read('jwt')).toEqual({ available: false });
    await expect(write('jwt', JWT)).rejects.toBeInstanceOf(Error);
    expect(await read('refresh_token')).toEqual({ available: false });
    // Even a removal is refused. This second store adds no warning, because the flag belongs to
    // the module, not to a store.
    await expect(host({ encryptionAvailable: false }).write('jwt', null)).rejects.toBeInstanceOf(Error);

    // The flag is never reset, so the count of one relies on no earlier test in this module having
    // triggered the warning.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]).toEqual([expect.stringMatching(/^\[session\] /)]);
    expect(existsSync(storeFile())).toBe(false);
  });
});

describe('parseTokenFile', () => {
  // Bad entries are dropped one by one, so a numeric jwt does not cost the refresh token. Lists
  // and null need their own checks, since typeof calls both an object.
  it.each([
    ['an object of known keys', '{"jwt":"YQ==","refresh_token":"Yg=="}', { jwt: 'YQ==', refresh_token: 'Yg==' }],
    ['unknown keys and non-text values', '{"jwt":1,"club":"x","refresh_token":"Yg=="}', { refresh_token: 'Yg==' }],
    ['a list', '["jwt"]', {}],
    ['null', 'null', {}],
    ['broken JSON', '{', {}],
  ])('reads %s', (_name, text, entries) => {
    expect(parseTokenFile(text)).toEqual(entries);
  });
});
