import { contextBridge, ipcRenderer } from 'electron';
import type { DesktopBridge } from './bridge';
import { loadOriginOf } from './bridge-origin';
import { CHANNELS } from './channels';

// Bundled into one self-contained file run in sandboxed pages: import only `./channels`, `./bridge-origin`
// and types.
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

// The window may show other origins' pages (the chess server's authorisation): they get no bridge.
if (location.origin !== 'null' && location.origin === loadOriginOf(process.argv)) {
  contextBridge.exposeInMainWorld('velmoraDesktop', bridge);
}
