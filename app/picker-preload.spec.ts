/*
 * Loads the picker preload against a mocked electron and checks which value its bridge sends for
 * each kind of argument.
 */
import { contextBridge, ipcRenderer } from 'electron';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickerBridge } from './bridge';
import { CHANNELS } from './channels';

vi.mock('electron', () => ({ contextBridge: { exposeInMainWorld: vi.fn() }, ipcRenderer: { send: vi.fn() } }));

describe('picker bridge', () => {
  let bridge: PickerBridge;

  beforeAll(async () => {
    // The module exposes its bridge as a side effect of being imported, and a repeated import
    // would come from the cache, so one import serves all the cases.
    await import('./picker-preload');
    expect(contextBridge.exposeInMainWorld).toHaveBeenCalledExactlyOnceWith('velmoraPicker', expect.any(Object));
    bridge = vi.mocked(contextBridge.exposeInMainWorld).mock.calls[0]![1] as PickerBridge;
  });

  beforeEach(() => vi.mocked(ipcRenderer.send).mockClear());

  // Strings go out unchanged, even an empty one; anything else becomes null, which means a cancel.
  it.each([
    ['an identifier', ['screen:1:0'], 'screen:1:0'],
    ['an empty identifier', [''], ''],
    ['a number', [42], null],
    ['nothing', [], null],
  ])('sends the choice of %s', (_case, args, sent) => {
    bridge.choose(...args);
    expect(ipcRenderer.send).toHaveBeenCalledExactlyOnceWith(CHANNELS.pickSource, sent);
  });
});
