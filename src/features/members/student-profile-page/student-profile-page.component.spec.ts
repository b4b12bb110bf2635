/*
 * Checks what two profile pages show once the club or the user becomes known. Both signals start
 * at null and are handed back by the set-up, so a test first looks at the page without data, then
 * sets a signal, runs change detection and looks again. The account settings are replaced by an
 * empty double, which keeps their own dependencies out of these tests.
 */
import { Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TenantService } from '../../../core/club/tenant.service';
import { type AppUser } from '../../../core/user/app-user';
import { UserService } from '../../../core/user/user.service';
import { AccountSettingsComponent } from '../account-settings/account-settings.component';
import { AdminProfilePageComponent } from '../admin-profile-page/admin-profile-page.component';
import { provideMemberTranslations } from '../testing/member-translations';
import { StudentProfilePageComponent } from './student-profile-page.component';

/**
 * Carries the selector of the real component so that the page templates still match it, and
 * declares showSubscription because the student page binds that input.
 */
@Component({ selector: 'app-account-settings', template: '' })
class AccountSettingsDouble {
  readonly showSubscription = input(false);
}

function setUp<T>(page: new () => T) {
  const club = signal<{ name: string } | null>(null);
  const user = signal<AppUser | null>(null);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMemberTranslations(),
      { provide: TenantService, useValue: { club } },
      { provide: UserService, useValue: { user } },
    ],
  });
  // The override has to come before createComponent, as a component that is already created keeps
  // the imports it was compiled with.
  TestBed.overrideComponent(page, {
    remove: { imports: [AccountSettingsComponent] },
    add: { imports: [AccountSettingsDouble] },
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a value, so each call reads the text as it stands after the latest
  // change detection.
  const subtitle = () => element.querySelector('.app-page-header__subtitle')?.textContent?.trim();
  return { fixture, element, club, user, subtitle };
}

describe('the profile pages', () => {
  it('name the club in the staff subtitle once it is known', () => {
    const t = setUp(AdminProfilePageComponent);
    expect(t.subtitle()).toBe('Ton compte');
    t.club.set({ name: 'Les Tours' });
    t.fixture.detectChanges();
    expect(t.subtitle()).toBe('Ton compte chez Les Tours');
  });

  it('link the member to the public profile of their own id, once a user is known', () => {
    const t = setUp(StudentProfilePageComponent);
    // A null user gives no id, so the link is absent from the page and not merely left without an
    // address.
    expect(t.element.querySelector('[data-see-public]')).toBeNull();
    t.user.set({ id: 42, clubSlug: 'les-tours', role: 'MEMBER' });
    t.fixture.detectChanges();
    expect(t.element.querySelector('[data-see-public]')?.getAttribute('href')).toBe('/student/members/42');
  });
});
