/*
 * Runs the preload script against a fake `electron` module and checks which pages receive the
 * bridge and what each bridge call sends. The script decides at import time, so `runIn` sets up
 * the page address and process arguments, imports a fresh copy and returns what it exposed. The
 * fake IPC functions are shared by every import, which lets the tests inspect calls made through a
 * bridge obtained earlier.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DesktopBridge } from './bridge';
import { CHANNELS } from './channels';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const electron = vi.hoisted(() => ({
  exposed: new Map<string, unknown>(),
  ipcRenderer: { send: vi.fn(), on: vi.fn(), invoke: vi.fn() },
}));

vi.mock('electron', () => ({
  contextBridge: { exposeInMainWorld: (key: string, api: unknown) => electron.exposed.set(key, api) },
  ipcRenderer: electron.ipcRenderer,
}));

const { ipcRenderer } = electron;
const APP = 'https://desktop.velmora.app';
let bridge: DesktopBridge;

/** Runs the bridge script afresh in a page at `pageUrl`, with the given renderer arguments added. */
async function runIn(pageUrl: string, args: string[]): Promise<Map<string, unknown>> {
  // One map serves all runs, so a returned result holds only until the next `runIn`.
  electron.exposed.clear();
  // Without this, a second import would return the cached module and the origin check would not
  // run again.
  vi.resetModules();
  vi.stubGlobal('location', new URL(pageUrl));
  const argv = process.argv;
  process.argv = [...argv, ...args];
  try {
    await import('./preload');
  } finally {
    // Restored even when the import throws, so one case's arguments cannot leak into the next.
    process.argv = argv;
    vi.unstubAllGlobals();
  }
  return electron.exposed;
}

beforeAll(async () => {
  bridge = (await runIn(`${APP}/student/home`, [`--velmora-load-origin=${APP}`])).get(
    'velmoraDesktop',
  ) as DesktopBridge;
});
// Clears recorded calls and prepared answers alike; the listener count below relies on starting
// from zero.
beforeEach(() => vi.resetAllMocks());

describe('where the bridge is shown', () => {
  // The look-alike address begins with the whole load origin, so a prefix test would admit it
  // where comparing origins does not. `about:blank` has the origin string `null`, which the script
  // rules out before comparing.
  it.each([
    ['a page of the load origin', `${APP}/live-scene`, [`--velmora-load-origin=${APP}`], true],
    [
      'a development page of its origin',
      'http://localhost:4200/',
      ['--velmora-load-origin=http://localhost:4200'],
      true,
    ],
    ['the chess server’s authorisation page', 'https://lichess.org/oauth', [`--velmora-load-origin=${APP}`], false],
    ['a look-alike origin', `${APP}.evil.example/`, [`--velmora-load-origin=${APP}`], false],
    ['a page without the load origin argument', `${APP}/`, [], false],
    ['an empty load origin', 'about:blank', ['--velmora-load-origin='], false],
  ])('%s: bridge shown = %s', async (_name, pageUrl, args, shown) => {
    const exposed = await runIn(pageUrl, args);
    expect(exposed.has('velmoraDesktop')).toBe(shown);
  });
});

describe('velmoraDesktop', () => {
  it('exposes exactly the bridge operations and nothing of the IPC layer', async () => {
    const exposed = await runIn(`${APP}/`, [`--velmora-load-origin=${APP}`]);
    expect([...exposed.keys()]).toEqual(['velmoraDesktop']);
    bridge = exposed.get('velmoraDesktop') as DesktopBridge;
    expect(Object.keys(bridge).sort()).toEqual([
      'notify',
      'onNotificationClick',
      'readSessionToken',
      'setBadge',
      'writeSessionToken',
    ]);
  });

  // The casts let wrongly typed values through on purpose: 3.7 and `lots` must reach the host as
  // they are, since checking is its job.
  it.each([
    [3, 'data:image/png;base64,AAAA'],
    [3.7, null],
    ['lots', { not: 'an image' }],
  ])('sends the badge %s with its image unchanged', (count, image) => {
    bridge.setBadge(count as number, image as string | null);
    expect(ipcRenderer.send).toHaveBeenCalledWith(CHANNELS.badge, count, image);
  });

  it('sends the notify record unchanged', () => {
    const record = { title: 7, body: 'B', link: 'https://evil.example', extra: true };
    bridge.notify(record as never);
    expect(ipcRenderer.send).toHaveBeenCalledWith(CHANNELS.notify, record);
  });

  it('adds a listener per call and hands each callback only the link', () => {
    const first = vi.fn();
    const second = vi.fn();
    bridge.onNotificationClick(first);
    bridge.onNotificationClick(second);

    const listeners = ipcRenderer.on.mock.calls.filter(([channel]) => channel === CHANNELS.notificationClick);
    expect(listeners).toHaveLength(2);
    const event = { sender: ipcRenderer, senderId: 0 };
    // Plays the host's message to each registered listener.
    for (const [, listener] of listeners) listener(event, '/student/messages?with=club');

    for (const callback of [first, second]) {
      expect(callback).toHaveBeenCalledTimes(1);
      // Comparing the whole argument list proves that the event object was not passed along.
      expect(callback.mock.calls[0]).toEqual(['/student/messages?with=club']);
    }
  });

  it('reads a session token through the host and returns its answer', async () => {
    ipcRenderer.invoke.mockResolvedValueOnce({ available: true, value: 'jwt-1' });
    await expect(bridge.readSessionToken('jwt')).resolves.toEqual({ available: true, value: 'jwt-1' });
    expect(ipcRenderer.invoke).toHaveBeenCalledWith(CHANNELS.tokenRead, 'jwt');
  });

  it('writes or removes a session token, resolving with nothing once the host acknowledges', async () => {
    // A non-empty answer shows that the bridge drops whatever the host replies.
    ipcRenderer.invoke.mockResolvedValue('ignored');
    await expect(bridge.writeSessionToken('refresh_token', 'r-1')).resolves.toBeUndefined();
    await expect(bridge.writeSessionToken('jwt', null)).resolves.toBeUndefined();
    expect(ipcRenderer.invoke.mock.calls).toEqual([
      [CHANNELS.tokenWrite, 'refresh_token', 'r-1'],
      [CHANNELS.tokenWrite, 'jwt', null],
    ]);
  });

  it('passes a refused write on to the page', async () => {
    ipcRenderer.invoke.mockRejectedValueOnce(new Error('session token store unavailable'));
    await expect(bridge.writeSessionToken('jwt', 'x')).rejects.toThrow('session token store unavailable');
  });
});
