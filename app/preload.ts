import { contextBridge, ipcRenderer } from 'electron';
import type { DesktopBridge } from './bridge';
import { CHANNELS } from './channels';

// Bundled into one self-contained file run in sandboxed pages: import only `./channels` and types.
// Values pass through unchecked; the host checks everything it receives.
const bridge: DesktopBridge = {
  setBadge: (count, image) => ipcRenderer.send(CHANNELS.badge, count, image),
  notify: (notification) => ipcRenderer.send(CHANNELS.notify, notification),
  onNotificationClick: (callback) => {
    // The event object stays here: it would hand the page the renderer's IPC handle.
    ipcRenderer.on(CHANNELS.notificationClick, (_event, link: string) => callback(link));
  },
  readSessionToken: (key) => ipcRenderer.invoke(CHANNELS.tokenRead, key),
  writeSessionToken: async (key, value) => {
    await ipcRenderer.invoke(CHANNELS.tokenWrite, key, value);
  },
};

contextBridge.exposeInMainWorld('velmoraDesktop', bridge);
