// Runs the stand-in platform on its fixed loopback port until interrupted.
import { API_BASE, CONTROL_PATH, PLATFORM_ORIGIN } from '../addresses';
import { startPlatform } from './platform';
import { signingKeyFrom } from './tokens';

startPlatform({ signingKey: signingKeyFrom(process.env) }).then(
  (platform) => {
    console.log(`[platform] stand-in platform at ${API_BASE} (control: ${PLATFORM_ORIGIN}${CONTROL_PATH})`);
    for (const signal of ['SIGINT', 'SIGTERM'] as const) {
      process.once(signal, () => void platform.close().then(() => process.exit(0)));
    }
  },
  (error: unknown) => {
    console.error(`[platform] cannot start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
