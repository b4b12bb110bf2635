/*
 * Renders the member terms page with a fake tenant service whose club is a writable signal. The
 * test changes that signal after the first render to check that the heading follows it.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Club } from '../../core/club/club';
import { TenantService } from '../../core/club/tenant.service';
import { provideTermsTesting } from '../../ui/terms/testing';
import { provideKeyTranslations } from '../../ui/testing/provide-key-translations';
import { MemberTermsPageComponent } from './member-terms-page.component';

describe('MemberTermsPageComponent', () => {
  it("shows the club's name above the member terms, and follows the club", () => {
    // Kept outside the provider so that the test can change the club later.
    const club = signal<Club | null>({ name: 'Les Tours' } as Club);
    TestBed.configureTestingModule({
      providers: [
        provideKeyTranslations(),
        provideTermsTesting(),
        { provide: TenantService, useValue: { club, slug: signal(null) } },
      ],
    });
    const fixture = TestBed.createComponent(MemberTermsPageComponent);
    fixture.detectChanges();
    const view = fixture.nativeElement as HTMLElement;

    expect(view.querySelector('main article .vk-eyebrow')?.textContent).toBe('Les Tours');
    expect(view.querySelector('h1')?.textContent).toContain('common.memberTerms.title');

    // With no club the whole eyebrow paragraph goes, rather than staying empty.
    club.set(null);
    fixture.detectChanges();
    expect(view.querySelector('.vk-eyebrow')).toBeNull();
  });
});
