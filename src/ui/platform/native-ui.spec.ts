/*
 * Checks the token's value for the three platforms; the platform is provided before the first
 * `inject`, because the token's factory runs then and its result is kept.
 */
import { TestBed } from '@angular/core/testing';
import { CLUB_PLATFORM, type ClubPlatform } from '../../core/start-up/club-platform';
import { NATIVE_UI } from './native-ui';

describe('NATIVE_UI', () => {
  it.each<[ClubPlatform, boolean]>([
    ['native', true],
    ['desktop', false],
    ['web', false],
  ])('follows the platform %s: %s', (platform, native) => {
    TestBed.configureTestingModule({ providers: [{ provide: CLUB_PLATFORM, useValue: platform }] });

    expect(TestBed.inject(NATIVE_UI)).toBe(native);
  });
});
