/*
 * Builds the application menu as a plain template, which the shell's `setApplicationMenu` can turn
 * into a real menu.
 */
import type { MenuItemConstructorOptions } from 'electron';

/** The application menu: standard app or file menu, edit, "View", window. */
export function buildAppMenuTemplate(platform: NodeJS.Platform, isPackaged: boolean): MenuItemConstructorOptions[] {
  // The array is built afresh on each call; when packaged, the empty spread leaves no gap in the
  // list.
  const view: MenuItemConstructorOptions[] = [
    { role: 'reload' },
    ...(isPackaged ? [] : [{ role: 'toggleDevTools' } as const]),
    { type: 'separator' },
    { role: 'resetZoom' },
    { role: 'zoomIn' },
    { role: 'zoomOut' },
    { type: 'separator' },
    { role: 'togglefullscreen' },
  ];
  return [
    platform === 'darwin' ? { role: 'appMenu' } : { role: 'fileMenu' },
    { role: 'editMenu' },
    { label: 'View', submenu: view },
    { role: 'windowMenu' },
  ];
}
