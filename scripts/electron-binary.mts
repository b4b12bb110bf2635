// Finds Electron's binary on disk, and fetches it through Electron's own installer when it is missing,
// without ever loading the `electron` module (which would start a download of its own).
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** The module that keeps the installer's stack traces off the console. */
const INSTALLER_OUTPUT = join(dirname(fileURLToPath(import.meta.url)), 'installer-output.mjs');

/** How long the installer may take before `npm start` gives up on the desktop window. */
export const ELECTRON_FETCH_TIMEOUT_MS = 180_000;

/** The folder of the installed `electron` package, or null when it is not installed. */
export function electronPackageDir(): string | null {
  try {
    return dirname(createRequire(import.meta.url).resolve('electron/package.json'));
  } catch {
    return null;
  }
}

/** The path of the installed Electron binary, or null when it was never downloaded. */
export function electronBinary(folder: string | null = electronPackageDir()): string | null {
  if (!folder) return null;
  const pathFile = join(folder, 'path.txt');
  if (!existsSync(pathFile)) return null;
  const binary = join(folder, 'dist', readFileSync(pathFile, 'utf8').trim());
  return existsSync(binary) ? binary : null;
}

/** Where the desktop window can come from: the binary, or the reason there is none. */
export type ElectronOutcome = { kind: 'binary'; path: string } | { kind: 'none'; reason: string };

/** What `electronForStart` works with; tests give their own. */
export interface ElectronFetchPorts {
  env: NodeJS.ProcessEnv;
  packageDir: () => string | null;
  findBinary: (folder: string) => string | null;
  /**
   * Starts the installer script with its output on the console; a real run also hands the first line of
   * a failure's stack trace over on its fourth descriptor, instead of printing the trace.
   */
  runScript: (script: string) => Pick<ChildProcess, 'once' | 'kill'> & { readonly stdio?: ChildProcess['stdio'] };
  timeoutMs: number;
}

/** The real ports: this package's `electron`, Node itself, the console. */
export const ELECTRON_FETCH_PORTS: ElectronFetchPorts = {
  env: process.env,
  packageDir: electronPackageDir,
  findBinary: electronBinary,
  runScript: (script) =>
    spawn(process.execPath, ['--import', pathToFileURL(INSTALLER_OUTPUT).href, script], {
      // The console stays the child's own, so that its progress bar still draws on a terminal.
      stdio: ['inherit', 'inherit', 'inherit', 'pipe'],
    }),
  timeoutMs: ELECTRON_FETCH_TIMEOUT_MS,
};

/**
 * The Electron binary for `npm start`: the installed one, else the one Electron's installer fetches
 * within the time limit. `ELECTRON_SKIP_BINARY_DOWNLOAD` skips the fetch.
 */
export async function electronForStart(ports: ElectronFetchPorts = ELECTRON_FETCH_PORTS): Promise<ElectronOutcome> {
  const folder = ports.packageDir();
  if (!folder) return { kind: 'none', reason: 'the electron package is not installed (run npm ci)' };
  const installed = ports.findBinary(folder);
  if (installed) return { kind: 'binary', path: installed };
  if (isSet(ports.env['ELECTRON_SKIP_BINARY_DOWNLOAD'])) {
    return { kind: 'none', reason: "Electron's binary is not installed and ELECTRON_SKIP_BINARY_DOWNLOAD is set" };
  }

  const failure = await runInstaller(join(folder, 'install.js'), ports);
  if (failure) return { kind: 'none', reason: failure };
  const fetched = ports.findBinary(folder);
  return fetched
    ? { kind: 'binary', path: fetched }
    : { kind: 'none', reason: "Electron's installer finished but left no binary" };
}

/** Runs the installer; yields why it failed, or null once it succeeded. */
function runInstaller(script: string, ports: ElectronFetchPorts): Promise<string | null> {
  return new Promise((resolve) => {
    const child = ports.runScript(script);
    let failureLine = '';
    child.stdio?.[3]?.on('data', (chunk: Buffer) => (failureLine += chunk.toString('utf8')));
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      resolve(`Electron's download did not finish within ${Math.round(ports.timeoutMs / 1000)} s`);
    }, ports.timeoutMs);
    const settle = (failure: string | null) => {
      clearTimeout(timer);
      resolve(failure);
    };
    child.once('error', (error: Error) => settle(`Electron's installer could not run: ${error.message}`));
    // After the exit, once its descriptors are drained: the failure's line has arrived by then.
    child.once('close', (code: number | null, signal: NodeJS.Signals | null) => {
      const said = failureLine.split('\n')[0]?.trim();
      settle(
        code === 0 ? null : `Electron's download failed (${said || `installer ${signal ?? `exit code ${code}`}`})`,
      );
    });
  });
}

function isSet(value: string | undefined): boolean {
  return value !== undefined && value !== '' && value !== '0' && value.toLowerCase() !== 'false';
}
