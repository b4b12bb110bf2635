import { spawn } from 'node:child_process';
import type { Readable } from 'node:stream';
import { PLATFORM_VARIABLES } from '../../app/config';
import type { HeldStart } from '../../scripts/start-testing.mjs';
import type { JourneyServers } from './journey-servers';
import { test as journeys } from './test';

/** `npm start`'s servers, started by its own start-up in a child process; `close` stops them. */
export interface StartedApplication extends HeldStart {
  /** What the start printed: its lines and the stand-in's. */
  readonly printed: string[];
  close(): Promise<void>;
}

/**
 * Starts what `npm start` runs, on free ports and without the desktop window: `env` holds the settings
 * the start reads (none of the test's own platform variables get through), `args` the start's options.
 */
export async function startTheApplication(
  env: Record<string, string> = {},
  args: readonly string[] = [],
): Promise<StartedApplication> {
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !(Object.values(PLATFORM_VARIABLES) as string[]).includes(name)),
  );
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start-testing.mts', '--hold', ...args], {
    env: { ...inherited, ELECTRON_SKIP_BINARY_DOWNLOAD: '1', ...env },
    stdio: ['pipe', 'pipe', 'pipe', 'pipe'],
  });
  const printed: string[] = [];
  for (const stream of [child.stdout, child.stderr]) {
    stream.on('data', (chunk: Buffer) => printed.push(...chunk.toString('utf8').split('\n').filter(Boolean)));
  }
  const exited = new Promise<void>((done) => child.once('close', () => done()));
  const held = await new Promise<HeldStart>((resolve, reject) => {
    let line = '';
    (child.stdio[3] as Readable).on('data', (chunk: Buffer) => {
      line += chunk.toString('utf8');
      if (line.includes('\n')) resolve(JSON.parse(line) as HeldStart);
    });
    void exited.then(() => reject(new Error(`the start stopped:\n${printed.join('\n')}`)));
  });
  return {
    ...held,
    printed,
    close: async () => {
      // Its input closing is its signal to stop what it started.
      child.stdin.end();
      await exited;
    },
  };
}

/** The journey worker's servers as `npm start` runs them: its stand-in, and its browser server. */
export async function startedServers(): Promise<JourneyServers> {
  const started = await startTheApplication();
  if (!started.platform) throw new Error('npm start ran no stand-in');
  return {
    appUrl: started.appUrl,
    platformOrigin: started.platform.origin,
    controlSecret: started.platform.controlSecret,
    close: () => started.close(),
  };
}

/** Journeys against the servers `npm start` runs, started by its own start-up, instead of the worker's. */
export const test = journeys.extend({
  servers: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function destructures.
    async ({}, use) => {
      const servers = await startedServers();
      await use(servers);
      await servers.close();
    },
    // Automatic as the one it replaces (Playwright insists; its types leave the flag out of overrides).
    { scope: 'worker', auto: true } as { scope: 'worker' },
  ],
});

export { expect } from './test';
