// What `npm start` runs: the stand-in platform unless a platform API is configured, then the desktop
// window when Electron's binary is there or can be fetched, else the same build served for a browser.
import { spawn } from 'node:child_process';
import { type AppServer, startAppServer } from '../e2e/app-server/app-server';
import { type Platform, startPlatform } from '../e2e/platform/platform';
import { signingKeyFrom, signingKeyNotice } from '../e2e/platform/tokens';
import { ELECTRON_FETCH_PORTS, type ElectronFetchPorts, electronForStart } from './electron-binary.mjs';

/** What the start-up works with; tests give free ports, a fake installer and a fake window. */
export interface StartOptions {
  env: NodeJS.ProcessEnv;
  electron: ElectronFetchPorts;
  /** Opens the desktop window with Electron's binary; settles with its exit code when it closes. */
  openWindow: (binary: string) => Promise<number>;
  print: (line: string) => void;
  /** Defaults to the fixed ports; 0 picks free ones. */
  platformPort?: number;
  appPort?: number;
  /** The built web app to serve; defaults to the build. */
  appDir?: string;
}

/** A running start: the desktop window, or the browser server; `close` stops what it started. */
export type RunningStart =
  | { kind: 'desktop'; platform: Platform | null; exited: Promise<number>; close(): Promise<void> }
  | { kind: 'browser'; platform: Platform | null; server: AppServer; reason: string; close(): Promise<void> };

/** The real start: Electron's installer, Electron itself and the console. */
export const START_OPTIONS: StartOptions = {
  env: process.env,
  electron: ELECTRON_FETCH_PORTS,
  openWindow: (binary) =>
    new Promise((resolve) => {
      spawn(binary, ['.'], { stdio: 'inherit' }).once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    }),
  print: (line) => console.log(line),
};

/** Starts the application; a failure to start a server rejects with one line saying why. */
export async function startApplication(options: StartOptions = START_OPTIONS): Promise<RunningStart> {
  const configuredApi = options.env['VELMORA_API_URL']?.trim() || undefined;
  let platform: Platform | null = null;
  if (configuredApi) {
    options.print(`Platform API: ${configuredApi} (VELMORA_API_URL)`);
  } else {
    const signingKey = signingKeyFrom(options.env);
    platform = await startPlatform({
      signingKey,
      ...(options.platformPort === undefined ? {} : { port: options.platformPort }),
    }).catch((error: unknown) => {
      throw new Error(`Cannot start the stand-in platform: ${messageOf(error)}`);
    });
    options.print(`Stand-in platform: ${platform.url}/api (sign-in codes are printed here)`);
    const notice = signingKeyNotice(signingKey);
    if (notice) options.print(notice);
  }
  const stopPlatform = async () => void (await platform?.close());

  const electron = await electronForStart(options.electron);
  if (electron.kind === 'binary') {
    const exited = options.openWindow(electron.path);
    return { kind: 'desktop', platform, exited, close: stopPlatform };
  }
  const server = await startAppServer({
    // The page talks to the stand-in this start runs, wherever it is bound.
    ...(platform ? { apiUrl: `${platform.url}/api`, chessApiOrigin: platform.url } : { apiUrl: configuredApi }),
    ...(options.appPort === undefined ? {} : { port: options.appPort }),
    ...(options.appDir === undefined ? {} : { appDir: options.appDir }),
  }).catch(async (error: unknown) => {
    await stopPlatform();
    throw new Error(`Cannot serve the app: ${messageOf(error)}`);
  });
  options.print(`No desktop window: ${electron.reason}. Open ${server.url} in a browser (Ctrl-C to stop).`);
  return {
    kind: 'browser',
    platform,
    server,
    reason: electron.reason,
    close: async () => {
      await Promise.all([server.close(), stopPlatform()]);
    },
  };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
