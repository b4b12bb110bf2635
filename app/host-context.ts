import { join } from 'node:path';
import { developmentUrl, type HostConfig, loadAddress, packagedAppDir } from './config';
import type { HostNotification, HostShell, HostWindow } from './shell';

/** What the host's modules share: the shell, the settings and the running state. */
export interface HostContext {
  readonly shell: HostShell;
  readonly config: HostConfig;
  /** `VELMORA_DEV_URL` when unpackaged, else null. */
  readonly devUrl: string | null;
  /** The address the main window loads. */
  readonly loadAddress: string;
  /** Origin of the load address: pages of it count as the application's own. */
  readonly loadOrigin: string;
  /** `PACKAGED_APP_DIR`. */
  readonly appDir: string;
  /** The main window's bridge script. */
  readonly preloadPath: string;
  /** The picker window's bridge script. */
  readonly pickerPreloadPath: string;
  /** `mainWindow`: the current main window, or null once it closed. */
  mainWindow: HostWindow | null;
  /** `activeNotifications`: shown and neither closed nor clicked; holding them keeps clicks alive. */
  readonly activeNotifications: Set<HostNotification>;
}

/** Builds the context from the shell, the host's folder, the environment and the settings. */
export function createHostContext(
  shell: HostShell,
  hostDir: string,
  env: Readonly<Record<string, string | undefined>>,
  config: HostConfig,
): HostContext {
  const devUrl = developmentUrl(env, shell.isPackaged);
  const address = loadAddress(config, devUrl);
  return {
    shell,
    config,
    devUrl,
    loadAddress: address,
    loadOrigin: new URL(address).origin,
    appDir: packagedAppDir(hostDir),
    preloadPath: join(hostDir, 'preload.js'),
    pickerPreloadPath: join(hostDir, 'picker-preload.js'),
    mainWindow: null,
    activeNotifications: new Set(),
  };
}
