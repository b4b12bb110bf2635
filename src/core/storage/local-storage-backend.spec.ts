/*
 * Exercises the local storage backend against the page's localStorage, first working normally and
 * then made to throw. Values pass through JSON text on the way in and out, and a failure at either
 * end must surface as null or a settled promise, not as a rejection.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { LocalStorageBackend } from './local-storage-backend';
import { StorageKey } from './storage-key';

describe('LocalStorageBackend', () => {
  const store = new LocalStorageBackend();

  afterEach(() => {
    // Mocks go first: with the throwing localStorage getter still in place, the clear below would
    // throw as well.
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('emits once on init and completes', async () => {
    // toArray waits for completion, so this fails on a second value and also on a stream that
    // stays open.
    expect(await firstValueFrom(store.init().pipe(toArray()))).toEqual([undefined]);
  });

  it('keeps values as JSON text and reads them back', async () => {
    await store.set(StorageKey.THEME, 'dark');
    await store.set(StorageKey.MENU_OPEN, false);
    await store.set('record', { a: [1, 2] });

    expect(localStorage.getItem('theme')).toBe('"dark"');
    expect(await store.get(StorageKey.THEME)).toBe('dark');
    expect(await store.get(StorageKey.MENU_OPEN)).toBe(false);
    expect(await store.get('record')).toEqual({ a: [1, 2] });
  });

  it('reads a never-written key and bare text as null', async () => {
    // Written past the store, without JSON quotes: parsing the bare word dark throws, and get
    // turns that into null.
    localStorage.setItem('theme', 'dark');

    expect(await store.get('never')).toBeNull();
    expect(await store.get('theme')).toBeNull();
  });

  it('removes an entry', async () => {
    await store.set(StorageKey.JWT, 'token');
    await store.remove(StorageKey.JWT);

    expect(localStorage.getItem('jwt')).toBeNull();
  });

  it('reads null and writes nothing when the storage property itself throws', async () => {
    // Here the property read throws, before there is a storage object to call a method on.
    vi.spyOn(globalThis, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });

    await expect(store.set('theme', 'dark')).resolves.toBeUndefined();
    await expect(store.remove('theme')).resolves.toBeUndefined();
    await expect(store.get('theme')).resolves.toBeNull();
  });

  it('swallows a full or failing storage', async () => {
    // Stored before the spies, as valid JSON, so the null read below comes from the throwing
    // getItem and not from a missing entry.
    localStorage.setItem('theme', '"light"');
    // The methods live on the prototype, so the spy goes there; the property itself still reads
    // normally.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });

    await expect(store.set('theme', 'dark')).resolves.toBeUndefined();
    await expect(store.get('theme')).resolves.toBeNull();
    await expect(store.remove('theme')).resolves.toBeUndefined();
  });
});
