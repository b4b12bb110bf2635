import { EventEmitter } from 'node:events';
import type { ElectronFetchPorts } from './electron-binary.mjs';

/** An installer run that a test finishes: `exit(0)` for a fetched binary, or never for a silent network. */
export class FakeInstaller extends EventEmitter {
  readonly scripts: string[] = [];
  killedWith: string | null = null;
  /** Set on exit 0, as the real installer leaves a binary behind. */
  fetched = false;

  kill(signal: string): boolean {
    this.killedWith = signal;
    return true;
  }

  exit(code: number): void {
    this.fetched = code === 0;
    this.emit('exit', code, null);
    this.emit('close', code, null);
  }
}

/** Ports over a fake installer: the binary exists from the start when `installed`, else once fetched. */
export function fakeElectronPorts(
  installer: FakeInstaller,
  behaviour: (installer: FakeInstaller) => void,
  {
    installed = false,
    env = {},
    timeoutMs = 1000,
  }: { installed?: boolean; env?: NodeJS.ProcessEnv; timeoutMs?: number } = {},
): ElectronFetchPorts {
  return {
    env,
    timeoutMs,
    packageDir: () => '/pkg/electron',
    findBinary: () => (installed || installer.fetched ? '/pkg/electron/dist/electron' : null),
    runScript: (script) => {
      installer.scripts.push(script);
      setTimeout(() => behaviour(installer));
      return installer as never;
    },
  };
}
