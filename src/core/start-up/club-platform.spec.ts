/*
 * Fixes what each shell value means for billing, the signed-out address and the interface style.
 * The platform is first passed as an argument, then read from a provider, and last left unprovided
 * so that the root defaults apply.
 */
import { TestBed } from '@angular/core/testing';
import { CLUB_PLATFORM, type ClubPlatform, isBillingAvailable, isNativeUi, signedOutRoute } from './club-platform';
import { BIOMETRIC_SIGNIN, CLUB_SWITCHER, NATIVE_LIVE_CALL, OPEN_EXTERNAL_URL } from './platform-services';

describe('platform value', () => {
  it.each<[ClubPlatform, boolean, string, boolean]>([
    ['web', true, '/signin', false],
    ['native', false, '/welcome', true],
    ['desktop', false, '/welcome', false],
  ])('%s: billing %s, signed-out users go to %s, native interface %s', (platform, billing, route, native) => {
    expect(isBillingAvailable(platform)).toBe(billing);
    expect(signedOutRoute(platform)).toBe(route);
    expect(isNativeUi(platform)).toBe(native);
  });

  it('reads the provided platform when given none', () => {
    TestBed.configureTestingModule({ providers: [{ provide: CLUB_PLATFORM, useValue: 'desktop' }] });

    // Without an argument the default parameter calls inject, which throws outside an injection
    // context.
    expect(TestBed.runInInjectionContext(() => [isBillingAvailable(), signedOutRoute()])).toEqual([false, '/welcome']);
  });

  it('defaults to the web site, with no shell services and outside addresses opened without an opener', () => {
    // The opener calls open on the document's window, which is this same window here, so the spy
    // records the call and nothing really opens.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);

    expect(TestBed.inject(CLUB_PLATFORM)).toBe('web');
    expect([TestBed.inject(BIOMETRIC_SIGNIN), TestBed.inject(CLUB_SWITCHER), TestBed.inject(NATIVE_LIVE_CALL)]).toEqual(
      [null, null, null],
    );
    TestBed.inject(OPEN_EXTERNAL_URL)('https://velmora.app/fr/cgu');
    expect(open).toHaveBeenCalledWith('https://velmora.app/fr/cgu', '_blank', 'noopener');
    open.mockRestore();
  });
});
