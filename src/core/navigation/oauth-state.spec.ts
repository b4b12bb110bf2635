/*
 * Checks that the state of a started authorisation is read from its address, kept per flow and
 * accepted once on return. A map-backed storage takes the place of session storage, so a test can
 * also look at what is left behind.
 */
import { TestBed } from '@angular/core/testing';
import { OAUTH_STATE_STORAGE, OAuthStateKeeper, authorizationState } from './oauth-state';

class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
}

function keeperOn(storage: MemoryStorage): OAuthStateKeeper {
  TestBed.configureTestingModule({ providers: [{ provide: OAUTH_STATE_STORAGE, useValue: storage }] });
  return TestBed.inject(OAuthStateKeeper);
}

describe('OAuthStateKeeper', () => {
  // A state parameter without a value counts as none, and an address that cannot be parsed gives
  // null instead of throwing.
  it.each([
    ['https://chess.example/oauth?state=abc&client_id=x', 'abc'],
    ['https://chess.example/oauth?state=', null],
    ['https://chess.example/oauth', null],
    ['not an address', null],
  ])('reads the state of %s as %s', (url, state) => {
    expect(authorizationState(url)).toBe(state);
  });

  it('completes only a matching return, once, and keeps the flows apart', () => {
    const storage = new MemoryStorage();
    const keeper = keeperOn(storage);
    expect(keeper.keep('member-link', 'https://chess.example/oauth?state=s1')).toBe(true);
    // The club flow has its own storage key and finds nothing there.
    expect(keeper.claim('club-link', 's1')).toBe(false);
    expect(keeper.claim('member-link', 'other')).toBe(false);
    expect(keeper.claim('member-link', null)).toBe(false);
    // The failed claims above leave the kept state in place, so the right one still matches; this
    // match removes it.
    expect(keeper.claim('member-link', 's1')).toBe(true);
    expect(keeper.claim('member-link', 's1')).toBe(false);
    expect(storage.items.size).toBe(0);
  });

  it('completes nothing for a state that was never stored', () => {
    expect(keeperOn(new MemoryStorage()).claim('member-link', 's')).toBe(false);
  });
});
