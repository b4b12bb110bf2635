import { contextBridge, ipcRenderer } from 'electron';
import type { PickerBridge } from './bridge';
import { CHANNELS } from './channels';

// The picker page's bridge: its one operation reports the chosen source, or null for a cancel.

const bridge: PickerBridge = {
  choose(id?: unknown): void {
    ipcRenderer.send(CHANNELS.pickSource, typeof id === 'string' ? id : null);
  },
};

contextBridge.exposeInMainWorld('velmoraPicker', bridge);
