// `npm run start:web`: serves the platform's web site build against the local stand-in until Ctrl-C:
//   tsx scripts/start-web.mts [--platform-port=N] [--site-port=N]
// (0 picks a free port; the defaults are 4310 and 4320). The stand-in prints the sign-in codes.
import { parseArgs } from 'node:util';
import { startWebSite } from './start-web-site.mjs';

const { values } = parseArgs({
  options: { 'platform-port': { type: 'string' }, 'site-port': { type: 'string' } },
});
const portOf = (value: string | undefined) => (value === undefined ? undefined : Number(value));
const running = await startWebSite({
  env: process.env,
  print: (line) => console.log(line),
  platformPort: portOf(values['platform-port']),
  sitePort: portOf(values['site-port']),
}).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void running.close().then(() => process.exit(0)));
}
