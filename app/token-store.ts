import { randomBytes } from 'node:crypto';
import { mkdir, open, readFile, rename, rm } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { SessionTokenKey, SessionTokenRead } from './bridge';
import { CHANNELS } from './channels';
import type { HostContext } from './host-context';
import { isFromOrigin } from './messages';
import type { HostShell, IpcSender } from './shell';

/** The store's file in the user-data folder: key → base64 of the encrypted token. */
export const SESSION_TOKEN_FILE = 'session-tokens.json';

/** The session tokens the host keeps for the page. */
export const SESSION_TOKEN_KEYS: readonly SessionTokenKey[] = ['jwt', 'refresh_token'];

/** The encrypted entries of the store's file, by key. */
export type StoredTokens = Partial<Record<SessionTokenKey, string>>;

/** The host's encrypted session-token store. */
export interface SessionTokenStore {
  /** The token, or `{ available: false }` without operating-system encryption. */
  read(key: SessionTokenKey): Promise<SessionTokenRead>;
  /** Writes the token, or removes it with null; resolves once the file on disk holds the change. */
  write(key: SessionTokenKey, value: string | null): Promise<void>;
}

/** Whether a value names one of the kept session tokens. */
export function isSessionTokenKey(value: unknown): value is SessionTokenKey {
  return SESSION_TOKEN_KEYS.some((key) => key === value);
}

/** The entries of the store file's text; anything unreadable counts as empty. */
export function parseTokenFile(text: string): StoredTokens {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return {};
  const entries: StoredTokens = {};
  for (const key of SESSION_TOKEN_KEYS) {
    const value = (raw as Record<string, unknown>)[key];
    if (typeof value === 'string') entries[key] = value;
  }
  return entries;
}

// The console hears about missing encryption once per process, not once per call.
let unavailabilityReported = false;

/** The store over the shell's keychain encryption and one file in the user-data folder. */
export function createSessionTokenStore(shell: HostShell): SessionTokenStore {
  let queue: Promise<unknown> = Promise.resolve();
  // Every file access waits for the previous one, so quick writes neither interleave nor lose one.
  const serialised = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task);
    queue = run.catch(() => undefined);
    return run;
  };
  const file = (): string => join(shell.app.userDataPath(), SESSION_TOKEN_FILE);

  const available = (): boolean => {
    if (shell.safeStorage.isEncryptionAvailable()) return true;
    if (!unavailabilityReported) {
      unavailabilityReported = true;
      console.warn('[session] operating-system encryption is unavailable; session tokens stay with the page');
    }
    return false;
  };

  const decrypted = (entry: string | undefined): string | null => {
    if (entry === undefined) return null;
    try {
      return shell.safeStorage.decrypt(Buffer.from(entry, 'base64'));
    } catch {
      return null;
    }
  };

  return {
    read: async (key) => {
      if (!available()) return { available: false };
      return serialised(async () => ({ available: true, value: decrypted((await loadTokens(file()))[key]) }));
    },
    write: async (key, value) => {
      if (!available()) throw new Error('session token store unavailable');
      await serialised(async () => {
        const path = file();
        const entries = await loadTokens(path);
        if (value === null) delete entries[key];
        else entries[key] = shell.safeStorage.encrypt(value).toString('base64');
        await replaceFile(path, JSON.stringify(entries));
      }).catch((error: unknown) => {
        throw new Error('session token could not be stored', { cause: error });
      });
    },
  };
}

/** Answers the page's token read and write calls; only frames of the load origin are served. Returns the store. */
export function registerTokenStore(context: HostContext): SessionTokenStore {
  const { shell } = context;
  const store = createSessionTokenStore(shell);
  const acceptedKey = (sender: IpcSender, key: unknown): SessionTokenKey => {
    if (!isFromOrigin(sender, context.loadOrigin)) throw new Error('session tokens are not served to this frame');
    if (!isSessionTokenKey(key)) throw new Error('unknown session token key');
    return key;
  };
  shell.ipc.handle(CHANNELS.tokenRead, async (sender, key) => store.read(acceptedKey(sender, key)));
  shell.ipc.handle(CHANNELS.tokenWrite, async (sender, key, value) => {
    const accepted = acceptedKey(sender, key);
    if (value !== null && typeof value !== 'string') throw new Error('a session token is a text or null');
    await store.write(accepted, value);
  });
  return store;
}

/**
 * Whether the store is known to hold no session: it is available and holds neither token. Without the
 * operating system's encryption the page keeps its tokens itself, and the host cannot tell.
 */
export async function holdsNoSession(store: SessionTokenStore): Promise<boolean> {
  const reads = await Promise.all(SESSION_TOKEN_KEYS.map((key) => store.read(key).catch(() => null)));
  return reads.every((read) => read !== null && read.available && !read.value);
}

async function loadTokens(path: string): Promise<StoredTokens> {
  try {
    return parseTokenFile(await readFile(path, 'utf8'));
  } catch {
    return {};
  }
}

/** Replaces the file in one step: a crash mid-write leaves the old file, never half of the new one. */
async function replaceFile(path: string, text: string): Promise<void> {
  await mkdir(dirname(path), { recursive: true });
  const temp = `${path}.${process.pid}.${randomBytes(6).toString('hex')}.tmp`;
  try {
    const handle = await open(temp, 'wx', 0o600);
    try {
      await handle.writeFile(text, 'utf8');
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(temp, path);
  } catch (error) {
    await rm(temp, { force: true }).catch(() => undefined);
    throw error;
  }
}
