import type { HostContext } from './host-context';
import { applyLeavePrompt } from './leave-prompt';
import { applyNavigationRules } from './navigation';
import type { HostWindow } from './shell';
import { MAIN_WINDOW_OPTIONS, mainBridgeWebPreferences } from './window-options';

/** Opens the main window on the given address; the caller stores it in `mainWindow`. */
export function createMainWindow(context: HostContext, address: string): HostWindow {
  const window = context.shell.windows.create({
    ...MAIN_WINDOW_OPTIONS,
    title: 'Velmora',
    // Shown once the page can paint, so that no blank window flashes.
    show: false,
    webPreferences: { ...mainBridgeWebPreferences(context), spellcheck: true },
  });
  window.onceReadyToShow(() => window.show());
  window.onClosed(() => {
    if (context.mainWindow === window) context.mainWindow = null;
  });
  applyNavigationRules(window.page, context);
  applyLeavePrompt(window.page, context);
  window.loadURL(address).catch((error: unknown) => console.error('[window]', error));
  return window;
}

/** Brings the main window back and focuses it; false when there is none. */
export function revealMainWindow(context: HostContext): boolean {
  const window = context.mainWindow;
  if (!window || window.isDestroyed()) return false;
  if (window.isMinimized()) window.restore();
  window.show();
  window.focus();
  return true;
}
