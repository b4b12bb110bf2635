// Runs the stand-in platform on its fixed loopback port until interrupted, answering the outside services'
// pages itself, as under `npm start`.
import { API_BASE } from '../addresses';
import { startPlatform } from './platform';
import { signingKeyFrom, signingKeyNotice } from './tokens';

const signingKey = signingKeyFrom(process.env);
startPlatform({ signingKey, outside: 'own' }).then(
  (platform) => {
    // Its control endpoint answers only the harness that holds its secret: a test run starts its own.
    console.log(`[platform] stand-in platform at ${API_BASE}`);
    const notice = signingKeyNotice(signingKey);
    if (notice) console.log(`[platform] ${notice}`);
    for (const signal of ['SIGINT', 'SIGTERM'] as const) {
      process.once(signal, () => void platform.close().then(() => process.exit(0)));
    }
  },
  (error: unknown) => {
    console.error(`[platform] cannot start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
