// What `npm start` runs: the stand-in platform unless the host's settings name a platform API, then the
// desktop window when Electron's binary is there or can be fetched, else the same build served for a browser.
// The window and the browser server read one and the same host settings.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import {
  type HostConfig,
  HOST_CONFIG_FILE,
  PLATFORM_VARIABLES,
  hostSettings,
  packagedAppDir,
  platformVariablesOf,
  readHostConfig,
  readHostConfigFile,
} from '../app/config';
import { type AppServer, startAppServer } from '../e2e/app-server/app-server';
import { namesPlatform, withStandIn } from '../e2e/platform/outside-services';
import { type Platform, startPlatform } from '../e2e/platform/platform';
import { signingKeyFrom, signingKeyNotice } from '../e2e/platform/tokens';
import { ELECTRON_FETCH_PORTS, type ElectronFetchPorts, electronForStart } from './electron-binary.mjs';

/** What the start-up works with; tests give free ports, a fake installer and a fake window. */
export interface StartOptions {
  env: NodeJS.ProcessEnv;
  electron: ElectronFetchPorts;
  /**
   * Opens the desktop window with Electron's binary and the environment the host reads its settings
   * from; settles with its exit code when it closes.
   */
  openWindow: (binary: string, env: NodeJS.ProcessEnv) => Promise<number>;
  print: (line: string) => void;
  /** Defaults to the fixed ports; 0 picks free ones. */
  platformPort?: number;
  appPort?: number;
  /** The built host: its settings file, and the web app beside it; defaults to the build. */
  hostDir?: string;
}

/** A running start: the desktop window, or the browser server; `close` stops what it started. */
export type RunningStart =
  | { kind: 'desktop'; platform: Platform | null; config: HostConfig; exited: Promise<number>; close(): Promise<void> }
  | {
      kind: 'browser';
      platform: Platform | null;
      config: HostConfig;
      server: AppServer;
      reason: string;
      close(): Promise<void>;
    };

/** The real start: Electron's installer, Electron itself and the console. */
export const START_OPTIONS: StartOptions = {
  env: process.env,
  electron: ELECTRON_FETCH_PORTS,
  openWindow: (binary, env) =>
    new Promise((done) => {
      spawn(binary, ['.'], { stdio: 'inherit', env }).once('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
    }),
  print: (line) => console.log(line),
};

/** Starts the application; a failure to start a server or to read the settings rejects with one line saying why. */
export async function startApplication(options: StartOptions = START_OPTIONS): Promise<RunningStart> {
  const hostDir = options.hostDir ?? resolve('dist', 'app');
  const file = readingSettings(() => readHostConfigFile(hostDir));
  const given = readingSettings(() => hostSettings(file, options.env));
  let platform: Platform | null = null;
  let config: HostConfig;
  if (namesPlatform(given)) {
    config = readingSettings(() => readHostConfig(file, options.env));
    const source = options.env[PLATFORM_VARIABLES.apiUrl]?.trim() ? PLATFORM_VARIABLES.apiUrl : HOST_CONFIG_FILE;
    options.print(`Platform API: ${config.apiUrl} (${source})`);
  } else {
    const signingKey = signingKeyFrom(options.env);
    const standIn = await startPlatform({
      signingKey,
      // Nothing routes a request here: the stand-in answers the chess server's and the call's pages itself.
      outside: 'own',
      ...(options.platformPort === undefined ? {} : { port: options.platformPort }),
    }).catch((error: unknown) => {
      throw new Error(`Cannot start the stand-in platform: ${messageOf(error)}`);
    });
    try {
      config = readingSettings(() => readHostConfig(withStandIn(given, standIn.url), options.env));
    } catch (error) {
      await standIn.close();
      throw error;
    }
    platform = standIn;
    options.print(`Stand-in platform: ${standIn.url}/api (sign-in codes are printed here)`);
    const notice = signingKeyNotice(signingKey);
    if (notice) options.print(notice);
  }
  const stopPlatform = async () => void (await platform?.close());
  platform?.allowOrigin(config.appOrigin);

  const electron = await electronForStart(options.electron);
  if (electron.kind === 'binary') {
    // The window's host reads the same settings: the file beside it, and these variables over it.
    const exited = options.openWindow(electron.path, { ...options.env, ...platformVariablesOf(config) });
    return { kind: 'desktop', platform, config, exited, close: stopPlatform };
  }
  const server = await startAppServer({
    platform: config,
    appDir: packagedAppDir(hostDir),
    ...(options.appPort === undefined ? {} : { port: options.appPort }),
  }).catch(async (error: unknown) => {
    await stopPlatform();
    throw new Error(`Cannot serve the app: ${messageOf(error)}`);
  });
  platform?.allowOrigin(server.url);
  options.print(`No desktop window: ${electron.reason}. Open ${server.url} in a browser (Ctrl-C to stop).`);
  return {
    kind: 'browser',
    platform,
    config,
    server,
    reason: electron.reason,
    close: async () => {
      await Promise.all([server.close(), stopPlatform()]);
    },
  };
}

// A settings file or variable that cannot be used stops the start with its one line.
function readingSettings<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw new Error(`Cannot read the host settings: ${messageOf(error)}`);
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
