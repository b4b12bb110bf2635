import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type PlatformOptions } from '../platform';
import { as, startTestPlatform, type TestPlatform } from './test-platform';

/** A stand-in shared by the tests of a file or a block, with a short way to sign an account in. */
export interface StandInForTests extends TestPlatform {
  /** The headers of a new session of the account `email` in `club`. */
  signIn(email: string, club: string): Promise<Record<string, string>>;
}

/** Options of a stand-in for tests; `reset` puts its data back before each test. */
export interface StandInForTestsOptions extends PlatformOptions {
  reset?: boolean;
}

/** Starts a stand-in before the tests of the calling file or block and closes it after them. */
export function standInForTests({ reset = false, ...options }: StandInForTestsOptions = {}): StandInForTests {
  let started: TestPlatform | undefined;
  beforeAll(async () => {
    started = await startTestPlatform(options);
  });
  afterAll(() => started?.platform.close());
  if (reset) beforeEach(() => running().control.reset());
  const running = () => {
    if (!started) throw new Error('The stand-in starts in beforeAll: reach it from a hook or a test.');
    return started;
  };
  return {
    get platform() {
      return running().platform;
    },
    get control() {
      return running().control;
    },
    get printed() {
      return running().printed;
    },
    api: (path, init) => running().api(path, init),
    signIn: async (email, club) => as((await running().control.session(email, club)).jwt, club),
  };
}
