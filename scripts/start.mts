// Runs the built application with the local stand-in platform unless a platform API is configured:
// in Electron when its binary is installed, else served for a browser until Ctrl-C.
import { spawn } from 'node:child_process';
import { API_BASE } from '../e2e/addresses';
import { startAppServer } from '../e2e/app-server/app-server';
import { type Platform, startPlatform } from '../e2e/platform/platform';
import { signingKeyFrom, signingKeyNotice } from '../e2e/platform/tokens';
import { electronBinary } from './electron-binary.mjs';

const configuredApi = process.env['VELMORA_API_URL']?.trim() || undefined;
let platform: Platform | null = null;
if (configuredApi) {
  console.log(`Platform API: ${configuredApi} (VELMORA_API_URL)`);
} else {
  const signingKey = signingKeyFrom(process.env);
  platform = await startPlatform({ signingKey }).catch((error: unknown) => {
    console.error(`Cannot start the stand-in platform on ${API_BASE}: ${String(error)}`);
    process.exit(1);
  });
  console.log(`Stand-in platform: ${API_BASE} (sign-in codes are printed here)`);
  const notice = signingKeyNotice(signingKey);
  if (notice) console.log(notice);
}

const binary = electronBinary();
if (binary) {
  const child = spawn(binary, ['.'], { stdio: 'inherit' });
  child.on('exit', (code, signal) => {
    void (platform?.close() ?? Promise.resolve()).then(() => process.exit(code ?? (signal ? 1 : 0)));
  });
} else {
  const server = await startAppServer({ apiUrl: configuredApi }).catch((error: unknown) => {
    console.error(`Cannot serve the app: ${String(error)}`);
    process.exit(1);
  });
  console.log(
    `Electron's binary is not installed, so no desktop window: open ${server.url} in a browser (Ctrl-C to stop).`,
  );
  process.once('SIGINT', () => {
    void Promise.all([server.close(), platform?.close()]).then(() => process.exit(0));
  });
}
