/*
 * Checks which brand the frame of the access pages shows and where projected content ends up. Two
 * small host components supply the content, one with the default brand pane and one that fills the
 * brand slot. The club and logo signals are shared by all tests and feed the replaced tenant
 * service, so a test sets the values it depends on before rendering. The render helper reads the
 * brand pane and the narrow header in the same way, which lets one expectation cover both.
 */
import { Component, type Type, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TenantService } from '../../core/club/tenant.service';
import { type Club } from '../../core/club/club';
import { provideKeyTranslations } from '../../ui/testing/provide-key-translations';
import { AuthPageLayoutComponent } from './auth-page-layout.component';

@Component({
  imports: [AuthPageLayoutComponent],
  template: `<app-auth-page-layout [clubBrand]="clubBrand()"><p class="page">Page</p></app-auth-page-layout>`,
})
class HostComponent {
  /**
   * Passes the switch through to the layout, so that render can set it from outside; true matches
   * the layout's own default.
   */
  readonly clubBrand = input(true);
}

/**
 * Fills the brand slot through the authBrand attribute, while the second paragraph goes to the
 * content column.
 */
@Component({
  imports: [AuthPageLayoutComponent],
  template: `
    <app-auth-page-layout>
      <p authBrand>Own brand</p>
      <p class="page">Page</p>
    </app-auth-page-layout>
  `,
})
class BrandedHostComponent {}

const LOGO = 'https://api.test/api/public/clubs/les-tours/logo?v=1';

describe('AuthPageLayoutComponent', () => {
  // Created once and not reset between tests: a club set by one row is still there when the next
  // test starts.
  const club = signal<Partial<Club> | null>(null);
  const logoUrl = signal<string | null>(null);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideKeyTranslations(), { provide: TenantService, useValue: { club, logoUrl } }],
    });
  });

  // Inputs are set by name before the first wait, so the first rendering already has them. An
  // empty object leaves the host's defaults in place.
  async function render(inputs: { clubBrand?: boolean } = {}, host: Type<unknown> = HostComponent) {
    const fixture = TestBed.createComponent(host);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // A missing image gives null, to compare directly with the expected logo, while a missing name
    // or inner link gives undefined.
    const pane = (selector: string) => ({
      name: root.querySelector(`${selector} .vk-display`)?.textContent?.trim(),
      logo: root.querySelector(`${selector} img`)?.getAttribute('src') ?? null,
      href: root.querySelector(`${selector} a`)?.getAttribute('href'),
    });
    return { root, brand: pane('.brand__home'), header: pane('.content__home') };
  }

  // The logo column is what the tenant offers, the shown column what must appear. In the last row
  // they differ: with clubBrand false the layout's club is null, so the name falls back to the
  // product and the logo to null.
  it.each([
    { case: 'no club', current: null, logo: null, clubBrand: true, name: 'Velmora', shown: null },
    {
      case: 'a club without logo',
      current: { name: 'Les Tours' },
      logo: null,
      clubBrand: true,
      name: 'Les Tours',
      shown: null,
    },
    {
      case: 'a club with logo',
      current: { name: 'Les Tours' },
      logo: LOGO,
      clubBrand: true,
      name: 'Les Tours',
      shown: LOGO,
    },
    {
      case: 'clubBrand false',
      current: { name: 'Les Tours' },
      logo: LOGO,
      clubBrand: false,
      name: 'Velmora',
      shown: null,
    },
  ])(
    'with $case, both panes show $name and logo $shown, linking home',
    async ({ current, logo, clubBrand, name, shown }) => {
      club.set(current);
      logoUrl.set(logo);
      const { root, brand, header } = await render({ clubBrand });

      // The href is undefined because the selector looks for a link inside the pane's home
      // element, and that element is itself the link. Its own address is checked next.
      for (const pane of [brand, header]) expect(pane).toEqual({ name, logo: shown, href: undefined });
      for (const link of root.querySelectorAll('.brand__home, .content__home'))
        expect(link.getAttribute('href')).toBe('/');
      expect(root.querySelectorAll('.brand__star')).toHaveLength(18);
    },
  );

  it('shows the default tagline until a page fills the brand slot, and the page in the content column', async () => {
    // Clears the club left by the table above. The logo signal may still hold an address, but the
    // layout shows no logo without a club.
    club.set(null);
    const plain = await render();
    expect(plain.root.querySelector('.brand__slot')!.textContent).toContain('shared.layout.play');

    const branded = await render({}, BrandedHostComponent);
    const slot = branded.root.querySelector('.brand__slot')!;
    // Comparing the whole text also proves that the default tagline is gone, not merely joined by
    // the new brand.
    expect(slot.textContent!.trim()).toBe('Own brand');
    expect(branded.root.querySelector('.content__block .page')).not.toBeNull();
  });
});
