import { loadOriginArgument } from './bridge-origin';
import type { HostContext } from './host-context';
import type { SafeWebPreferences, WindowOptions } from './shell';

/** Size of the main window and of every window its pages open. */
export const MAIN_WINDOW_OPTIONS = {
  width: 1280,
  height: 820,
  minWidth: 960,
  minHeight: 640,
  autoHideMenuBar: true,
} as const satisfies Omit<WindowOptions, 'webPreferences'>;

/** The page settings every window of the host gets, with the given bridge script. */
export function safeWebPreferences(preload: string): SafeWebPreferences {
  return { sandbox: true, contextIsolation: true, nodeIntegration: false, webviewTag: false, preload };
}

/** The page settings of a window that carries the main bridge, which it shows only to pages of the load origin. */
export function mainBridgeWebPreferences(context: Pick<HostContext, 'preloadPath' | 'loadOrigin'>): SafeWebPreferences {
  return { ...safeWebPreferences(context.preloadPath), additionalArguments: [loadOriginArgument(context.loadOrigin)] };
}
