/*
 * Checks the store of best drill scores against an in-memory storage and a user held in a signal.
 * `setUp` seeds the storage, signs a user in and returns the store. Tests call `load` before
 * reading records directly, while `submit` loads by itself. The cases cover which scores count as
 * records, damaged or failing storage, and a change of user.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MemoryStorage } from '../../../core/i18n/testing';
import { StorageService } from '../../../core/storage';
import { type AppUser } from '../../../core/user/app-user';
import { UserService } from '../../../core/user/user.service';
import { MemoryDrillRecordsStore } from './memory-drill-records.store';

const MEMBER: AppUser = { id: 7, clubSlug: 'lyon', role: 'MEMBER' };
/**
 * Differs from `MEMBER` only in its id, which is enough to give it a separate storage key.
 */
const OTHER: AppUser = { id: 8, clubSlug: 'lyon', role: 'MEMBER' };

describe('MemoryDrillRecordsStore', () => {
  let storage: MemoryStorage;
  let user: ReturnType<typeof signal<AppUser | null>>;

  function setUp(signedIn: AppUser | null, stored: Record<string, unknown> = {}): MemoryDrillRecordsStore {
    storage = new MemoryStorage();
    for (const [key, value] of Object.entries(stored)) storage.values.set(key, value);
    // A signal lets a test change the user after the store exists; the store reads it anew at each
    // load.
    user = signal(signedIn);
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageService, useValue: storage },
        { provide: UserService, useValue: { user } },
      ],
    });
    return TestBed.inject(MemoryDrillRecordsStore);
  }

  // A first 0 counts because a missing record is null, not 0. A score of 3 against 3 is refused,
  // since only a strictly higher one replaces the record.
  it.each([
    ['a first 0', {}, 0, true, 0],
    ['an equal score', { 'spot-move:1': 3 }, 3, false, 3],
    ['a lower score', { 'spot-move:1': 3 }, 2, false, 3],
    ['a higher score', { 'spot-move:1': 3 }, 4, true, 4],
  ])('%s: submit answers %s', async (_case, records, score, answer, kept) => {
    const store = setUp(MEMBER, { memory_drill_records_7: records });
    // Counted after seeding, so the difference below covers only what `submit` writes.
    const writesBefore = storage.writes.length;
    expect(await store.submit('spot-move', 1, score)).toBe(answer);
    expect(store.best('spot-move', 1)).toBe(kept);
    expect(storage.writes.length - writesBefore).toBe(answer ? 1 : 0);
    if (answer) expect(storage.values.get('memory_drill_records_7')).toEqual({ 'spot-move:1': kept });
  });

  it('prefers the hardest level with a record', async () => {
    const store = setUp(MEMBER, { memory_drill_records_7: { 'vanishing:1': 7, 'vanishing:3': 2 } });
    await store.load();
    // Levels are tried from 3 down to 1, so 2 points at level 3 win over 7 at level 1.
    expect(store.bestOf('vanishing')).toEqual({ score: 2, level: 3 });
    expect(store.bestOf('attackers')).toBeNull();
  });

  it('reads a value that is no map as none, then writes a well-formed map', async () => {
    const store = setUp(MEMBER, { memory_drill_records_7: 'not json' });
    await store.load();
    expect(store.records()).toEqual({});
    expect(await store.submit('attackers', 2, 4)).toBe(true);
    expect(storage.values.get('memory_drill_records_7')).toEqual({ 'attackers:2': 4 });
  });

  it('keeps a record in memory when storage fails', async () => {
    const store = setUp(MEMBER);
    storage.failing = true;
    // The map in memory is updated before the write, and a rejected write is swallowed, so the
    // answer is still true.
    expect(await store.submit('attackers', 2, 4)).toBe(true);
    expect(store.best('attackers', 2)).toBe(4);
  });

  it('keeps a guest under its own key and reads the new key after another sign-in', async () => {
    const store = setUp(null, { memory_drill_records_8: { 'spot-move:2': 5 } });
    await store.submit('spot-move', 1, 1);
    expect(storage.values.get('memory_drill_records_guest')).toEqual({ 'spot-move:1': 1 });
    user.set(OTHER);
    // The key has changed, so this reads again and replaces the map; the guest's score does not
    // carry over.
    await store.load();
    expect(store.records()).toEqual({ 'spot-move:2': 5 });
  });
});
