// Runs `npm start`'s start-up as a test's child, with the environment the test gives it and free ports:
//   node --import tsx scripts/start-testing.mts [--electron-dir=DIR] [--host-dir=DIR] [--platform-port=N] [--hold]
// `--electron-dir` stands for the electron package (its `install.js` is the installer; no binary is ever
// found). Without `--hold` the start stops again once it settled, so that the test reads the console as
// `npm start` printed it; with it, it writes what runs as one JSON line on descriptor 3 and stays up until
// its input closes.
import { writeSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { ELECTRON_FETCH_PORTS } from './electron-binary.mjs';
import { START_OPTIONS, startApplication } from './start-application.mjs';

/** What a held start runs, as its JSON line names it. */
export interface HeldStart {
  appUrl: string;
  /** The stand-in's origin and control secret; null when the settings name a platform. */
  platform: { origin: string; controlSecret: string } | null;
}

const { values } = parseArgs({
  options: {
    'electron-dir': { type: 'string' },
    'host-dir': { type: 'string' },
    'platform-port': { type: 'string', default: '0' },
    hold: { type: 'boolean', default: false },
  },
});
const electronDir = values['electron-dir'];
const running = await startApplication({
  ...START_OPTIONS,
  electron: {
    ...ELECTRON_FETCH_PORTS,
    ...(electronDir === undefined ? {} : { packageDir: () => electronDir, findBinary: () => null }),
  },
  platformPort: Number(values['platform-port']),
  appPort: 0,
  ...(values['host-dir'] === undefined ? {} : { hostDir: values['host-dir'] }),
});
if (values.hold && running.kind === 'browser') {
  const held: HeldStart = {
    appUrl: running.server.url,
    platform: running.platform && { origin: running.platform.url, controlSecret: running.platform.controlSecret },
  };
  writeSync(3, `${JSON.stringify(held)}\n`);
  process.stdin.resume();
  await new Promise((done) => process.stdin.once('end', done));
}
await running.close();
