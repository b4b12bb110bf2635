/*
 * Runs `electronForStart` against fake ports: each test's callback plays how the installer ends,
 * then the outcome, the scripts started or the kill signal is compared. The callback runs from a
 * timer after the fake is handed over, so the listeners are attached before it emits anything.
 * Only the last test looks at the real package on disk.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { electronBinary, electronForStart, electronPackageDir } from './electron-binary.mjs';
import { FakeInstaller, fakeElectronPorts } from './electron-fetch-testing.mjs';

describe('electronForStart', () => {
  it('uses an installed binary without running the installer', async () => {
    const installer = new FakeInstaller();
    const outcome = await electronForStart(fakeElectronPorts(installer, () => undefined, { installed: true }));
    expect(outcome).toEqual({ kind: 'binary', path: '/pkg/electron/dist/electron' });
    expect(installer.scripts).toEqual([]);
  });

  // `exit(0)` also marks the binary as fetched, so the second lookup, after the installer closes,
  // finds it.
  it("fetches a missing binary through Electron's own installer", async () => {
    const installer = new FakeInstaller();
    const outcome = await electronForStart(fakeElectronPorts(installer, (run) => run.exit(0)));
    expect(outcome).toEqual({ kind: 'binary', path: '/pkg/electron/dist/electron' });
    expect(installer.scripts).toEqual(['/pkg/electron/install.js']);
  });

  // The fake has no fourth descriptor, so a failure falls back to the exit code. A failed start
  // emits `error` without `close`, so `error` alone has to settle the outcome. The 50 ms limit
  // reads "0 s" because 0.05 is rounded.
  it.each([
    ['fails', (run: FakeInstaller) => run.exit(1), "Electron's download failed (installer exit code 1)"],
    [
      'cannot start',
      (run: FakeInstaller) => run.emit('error', new Error('spawn EACCES')),
      "Electron's installer could not run: spawn EACCES",
    ],
    ['never answers', () => undefined, "Electron's download did not finish within 0 s"],
  ])('gives the reason when the installer %s', async (_, behaviour, reason) => {
    const installer = new FakeInstaller();
    const outcome = await electronForStart(fakeElectronPorts(installer, behaviour, { timeoutMs: 50 }));
    expect(outcome).toEqual({ kind: 'none', reason });
  });

  // The fake's `kill` only records the signal and emits nothing, so the outcome has to come from
  // the timer itself.
  it('kills an installer that outlives the time limit', async () => {
    const installer = new FakeInstaller();
    await electronForStart(fakeElectronPorts(installer, () => undefined, { timeoutMs: 20 }));
    expect(installer.killedWith).toBe('SIGKILL');
  });

  it.each([
    ['1', true],
    ['true', true],
    ['0', false],
    ['', false],
  ])('with ELECTRON_SKIP_BINARY_DOWNLOAD=%j skips the fetch: %s', async (value, skipped) => {
    const installer = new FakeInstaller();
    const ports = fakeElectronPorts(installer, (run) => run.exit(0), { env: { ELECTRON_SKIP_BINARY_DOWNLOAD: value } });
    const outcome = await electronForStart(ports);
    expect(outcome.kind).toBe(skipped ? 'none' : 'binary');
    expect(installer.scripts).toHaveLength(skipped ? 0 : 1);
  });

  it('looks for the real binary without loading the electron module', () => {
    const folder = electronPackageDir();
    expect(folder).toMatch(/node_modules[\\/]electron$/);
    // The result is ignored, so the test also holds where the binary was never downloaded.
    electronBinary(folder);
    const loaded = Object.keys(createRequire(import.meta.url).cache);
    expect(loaded.filter((path) => /node_modules[\\/]electron[\\/]index\.js$/.test(path))).toEqual([]);
  });
});
