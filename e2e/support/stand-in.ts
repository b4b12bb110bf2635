import { startPlatform } from '../platform/platform';
import { signingKeyFrom } from '../platform/tokens';

/** Where the run's stand-in leaves its control secret for the test workers (they inherit the runner's environment). */
export const CONTROL_SECRET_VARIABLE = 'VELMORA_E2E_CONTROL_SECRET';

/** The control secret of the stand-in this run started. */
export function runControlSecret(): string {
  const secret = process.env[CONTROL_SECRET_VARIABLE];
  if (!secret) throw new Error('no stand-in was started for this run (see globalSetup in playwright.config.ts)');
  return secret;
}

/** Starts the run's stand-in on its fixed port and shares its control secret; the teardown stops it. */
export default async function startRunPlatform(): Promise<() => Promise<void>> {
  // Its console lines (the mails it would send) stay out of the report, as a server's output would.
  const platform = await startPlatform({ signingKey: signingKeyFrom(process.env), print: () => undefined });
  process.env[CONTROL_SECRET_VARIABLE] = platform.controlSecret;
  return () => platform.close();
}
