import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { PlatformControl } from './control-client';

/** A stand-in running in a Node process of its own, with the control client of its start. */
export interface SeparatePlatform {
  readonly url: string;
  readonly control: PlatformControl;
  close(): Promise<void>;
}

// Runs in the child: starts the stand-in on a free port, hands its address and control secret to the
// parent over the private IPC channel, and stops when that channel closes (the parent ended or died).
const CHILD = `
  const module = await import('./e2e/platform/platform.ts');
  const { startPlatform } = module.startPlatform ? module : module.default;
  const platform = await startPlatform({ port: 0, origins: JSON.parse(process.argv[1]), print: () => {} });
  process.send({ url: platform.url, controlSecret: platform.controlSecret });
  process.on('disconnect', () => platform.close().then(() => process.exit(0)));`;

/**
 * Starts a stand-in in a separate Node process, for tests that run in a DOM realm (the token signing
 * refuses that realm's byte arrays); pages of `origins` may call it. Runs from the repository root.
 */
export async function startSeparatePlatform(origins: readonly string[]): Promise<SeparatePlatform> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--input-type=module', '-e', CHILD, JSON.stringify(origins)],
    { cwd: process.cwd(), stdio: ['ignore', 'ignore', 'inherit', 'ipc'] },
  );
  const [started] = (await Promise.race([
    once(child, 'message'),
    once(child, 'exit').then(([code]) => Promise.reject(new Error(`the stand-in exited with ${String(code)}`))),
  ])) as [{ url: string; controlSecret: string }];
  return {
    url: started.url,
    control: new PlatformControl(started.controlSecret, started.url),
    async close() {
      const exited = once(child, 'exit');
      child.disconnect();
      await exited;
    },
  };
}
