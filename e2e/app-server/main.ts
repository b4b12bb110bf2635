// Serves the built app for a browser at http://desktop.localhost:4300 until interrupted.
import { startAppServer } from './app-server';

startAppServer({ apiUrl: process.env['VELMORA_API_URL']?.trim() || undefined }).then(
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
