// Serves the built app for a browser at http://desktop.localhost:4300 until interrupted: for the platform
// that `VELMORA_API_URL` and the other platform variables name, else for the stand-in on its fixed port.
import { hostSettings, readHostConfig } from '../../app/config';
import { PLATFORM_ORIGIN } from '../addresses';
import { withStandIn } from '../platform/outside-services';
import { startAppServer } from './app-server';

Promise.resolve()
  .then(() =>
    startAppServer({ platform: readHostConfig(withStandIn(hostSettings(undefined, process.env), PLATFORM_ORIGIN)) }),
  )
  .then(
    (server) => {
      console.log(`[app] serving the built app at ${server.url}`);
      for (const signal of ['SIGINT', 'SIGTERM'] as const) {
        process.once(signal, () => void server.close().then(() => process.exit(0)));
      }
    },
    (error: unknown) => {
      console.error(`[app] cannot start: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    },
  );
