/*
 * Checks where the desktop page keeps its values: session tokens in the host's store when that is
 * usable, everything else in local storage. The fake host queues writes until `land` is called,
 * which lets a test see whether the backend really waits. `init` probes the host once and settles
 * the choice for that backend, so each test sets up the host's state before it and changes it
 * afterwards only to imitate a later failure.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DESKTOP_BRIDGE, type DesktopBridge, type SessionTokenKey } from './desktop-bridge';
import { CLUB_PLATFORM, type ClubPlatform } from '../start-up/club-platform';
import { DesktopStorageBackend } from './desktop-storage-backend';

/** The host's token store as the bridge reaches it; writes land only when `land()` is called. */
class FakeTokenStore implements DesktopBridge {
  readonly tokens = new Map<SessionTokenKey, string>();
  available = true;
  failing = false;
  /**
   * Writes accepted but not yet carried out, in the order they were asked for.
   */
  private readonly pending: (() => void)[] = [];
  readonly setBadge = () => undefined;
  readonly notify = () => undefined;
  readonly onNotificationClick = () => undefined;

  /**
   * Being async, it turns the throw into a rejected promise, which is how a silent bridge looks to
   * the backend.
   */
  async readSessionToken(key: SessionTokenKey) {
    if (this.failing) throw new Error('no answer');
    return this.available
      ? { available: true as const, value: this.tokens.get(key) ?? null }
      : { available: false as const };
  }

  /**
   * A failing host rejects at once and queues nothing; otherwise the promise stays open until
   * `land` runs the write.
   */
  writeSessionToken(key: SessionTokenKey, value: string | null): Promise<void> {
    if (this.failing) return Promise.reject(new Error('could not be stored'));
    return new Promise((resolve) =>
      this.pending.push(() => {
        if (value === null) this.tokens.delete(key);
        else this.tokens.set(key, value);
        resolve();
      }),
    );
  }

  land(): void {
    // `splice(0)` empties the queue before running it, so no write lands twice.
    this.pending.splice(0).forEach((write) => write());
  }
}

describe('DesktopStorageBackend', () => {
  let host: FakeTokenStore;
  const tick = () => new Promise((resolve) => setTimeout(resolve));

  function setUp(platform: ClubPlatform, bridge: DesktopBridge | null): DesktopStorageBackend {
    TestBed.configureTestingModule({
      providers: [
        { provide: CLUB_PLATFORM, useValue: platform },
        { provide: DESKTOP_BRIDGE, useValue: bridge },
      ],
    });
    return TestBed.inject(DesktopStorageBackend);
  }

  beforeEach(() => {
    host = new FakeTokenStore();
    localStorage.clear();
  });

  afterEach(() => localStorage.clear());

  it("keeps the session tokens in the host's store, waiting for it, and the rest in local storage", async () => {
    // Local storage holds values as JSON, hence the inner quotes. This leftover token must be gone
    // once the host proves usable.
    localStorage.setItem('jwt', '"left-in-clear"');
    host.tokens.set('refresh_token', 'R0');
    const store = setUp('desktop', host);
    await firstValueFrom(store.init());
    expect(localStorage.getItem('jwt')).toBeNull();

    let written = false;
    const write = store.set('jwt', 'A1').then(() => (written = true));
    // Finishes without `land`, because a key that is not a token never goes to the host.
    await store.set('theme', 'dark');
    // Gives the token write time to reach the host's queue. Without it `land` could find the queue
    // empty, and the await on the write would never end.
    await tick();
    expect(written).toBe(false);
    host.land();
    await write;

    // A map keeps insertion order, so the seeded refresh token comes first. Tokens reach the host
    // as plain strings, without JSON quotes.
    expect([...host.tokens]).toEqual([
      ['refresh_token', 'R0'],
      ['jwt', 'A1'],
    ]);
    expect([await store.get('jwt'), await store.get('refresh_token'), await store.get('theme')]).toEqual([
      'A1',
      'R0',
      'dark',
    ]);
    expect([localStorage.getItem('jwt'), localStorage.getItem('theme')]).toEqual([null, '"dark"']);

    const removal = store.remove('refresh_token');
    await tick();
    host.land();
    await removal;
    expect(host.tokens.has('refresh_token')).toBe(false);
  });

  // All four cases end with no host store, for different reasons. On the web the bridge works but
  // is not even looked up, because the platform is not `desktop`.
  it.each<[string, ClubPlatform, (host: FakeTokenStore) => DesktopBridge | null]>([
    ['without the bridge', 'desktop', () => null],
    ['without operating-system encryption', 'desktop', (bridge) => Object.assign(bridge, { available: false })],
    ['when the bridge does not answer', 'desktop', (bridge) => Object.assign(bridge, { failing: true })],
    ['on another platform', 'web', (bridge) => bridge],
  ])('keeps the tokens in local storage %s', async (_, platform, bridge) => {
    const store = setUp(platform, bridge(host));
    await firstValueFrom(store.init());

    // Nothing calls `land` here, so a token sent to the host by mistake would leave this await
    // hanging.
    await store.set('jwt', 'A1');
    await store.set('refresh_token', 'R1');

    expect([localStorage.getItem('jwt'), localStorage.getItem('refresh_token')]).toEqual(['"A1"', '"R1"']);
    expect(await store.get('jwt')).toBe('A1');
    expect(host.tokens.size).toBe(0);
  });

  it('never rejects when the host cannot store a token', async () => {
    const store = setUp('desktop', host);
    await firstValueFrom(store.init());
    // Set only after `init`: the backend has already chosen the host's store and stays with it.
    // Failing earlier would send the tokens to local storage instead.
    host.failing = true;

    await expect(store.set('jwt', 'A1')).resolves.toBeUndefined();
    await expect(store.remove('jwt')).resolves.toBeUndefined();
    // A failed read counts as no token; the backend does not turn to local storage for it.
    await expect(store.get('jwt')).resolves.toBeNull();
  });
});
