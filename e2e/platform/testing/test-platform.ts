import { PlatformControl } from '../control-client';
import { type Platform, type PlatformOptions, startPlatform } from '../platform';

/** A stand-in on a free port for one test file, with its control client and a quiet console. */
export interface TestPlatform {
  platform: Platform;
  control: PlatformControl;
  printed: string[];
  /** Calls the API: `path` is under the API base. */
  api(path: string, init?: { method?: string; headers?: Record<string, string>; body?: unknown }): Promise<Response>;
}

/** Starts a stand-in for tests; close it with `platform.close()`. */
export async function startTestPlatform(options: PlatformOptions = {}): Promise<TestPlatform> {
  const printed: string[] = [];
  const platform = await startPlatform({ port: 0, print: (line) => printed.push(line), ...options });
  return {
    platform,
    control: new PlatformControl(platform.controlSecret, platform.url),
    printed,
    api: (path, init = {}) =>
      fetch(`${platform.url}/api${path}`, {
        method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
        headers: { ...(init.body === undefined ? {} : { 'content-type': 'application/json' }), ...init.headers },
        body: init.body === undefined ? undefined : JSON.stringify(init.body),
      }),
  };
}

/** The headers of a request made as a signed-in club account. */
export function as(jwt: string, club: string): Record<string, string> {
  return { authorization: `Bearer ${jwt}`, 'x-club': club };
}
