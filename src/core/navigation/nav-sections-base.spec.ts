/*
 * Runs the sidebar base class through a small concrete menu, with a real router and a plain signal
 * in place of the user service. Each test calls start, which sets the role, navigates, and only
 * then creates the component. Navigations and toggles change signals, the template renders the
 * open sub-menu, and the base class measures that element after the render. Tests therefore wait
 * for a render before they read a new height.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { type AppUser } from '../user/app-user';
import { UserService } from '../user/user.service';
import { type NavItem, type NavSection } from './nav-sections';
import { NavSectionsBase } from './nav-sections-base';

interface TestSection extends NavSection<NavItem & { label: string }> {
  readonly label: string;
}

const MENU: readonly TestSection[] = [
  {
    label: 'main',
    items: [
      { label: 'home', roles: ['ADMIN', 'MEMBER'], path: '/home' },
      {
        label: 'members',
        roles: ['ADMIN'],
        path: '/members',
        subItems: [{ path: '/members?tab=all' }, { path: '/members/groups' }],
      },
      { label: 'library', roles: ['ADMIN', 'MEMBER'], path: '/library', subItems: [{ path: '/library/mine' }] },
    ],
  },
  { label: 'staff', items: [{ label: 'settings', roles: ['ADMIN'], path: '/settings' }] },
  {
    label: 'bottom',
    items: [{ label: 'help', roles: ['MEMBER', 'ADMIN'], path: '/help', subItems: [{ path: '/help/faq' }] }],
  },
];

// jsdom lays nothing out: each sub-menu reports the height its template gives it.
const HEIGHTS: Record<string, number> = { members: 80, library: 40, help: 24 };

/**
 * The base class finds the open sub-menu by element id, so the list's id has to equal the key,
 * such as "0-1". The list exists only while it is open, which is why no height can be read before
 * the next render.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (section of navSections(); track section.label; let s = $index) {
      @for (item of section.items; track item.label; let i = $index) {
        @if (item.subItems && openSubmenu() === s + '-' + i) {
          <ul [id]="s + '-' + i" [attr.data-height]="heights[item.label]"></ul>
        }
      }
    }
  `,
})
class TestMenuComponent extends NavSectionsBase<TestSection> {
  /**
   * This field is set after the base constructor has run. That works because the base reads it
   * only inside a computed and an effect, both evaluated later.
   */
  readonly menuItems = signal(MENU);
  protected readonly heights = HEIGHTS;
}

describe('NavSectionsBase', () => {
  let fixture: ComponentFixture<TestMenuComponent>;
  let menu: TestMenuComponent;
  let router: Router;
  // Shared by the tests of this block; start sets it anew, so a null left by one test does not
  // reach the next.
  const user = signal<AppUser | null>(null);

  const render = async () => {
    await fixture.whenStable();
  };
  const labels = () => menu.navSections().map((section) => [section.label, section.items.map((item) => item.label)]);

  beforeAll(() => {
    // This getter hides the one HTMLElement inherits from Element. It must be configurable, or the
    // delete in afterAll would fail.
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return Number(this.dataset['height'] ?? 0);
      },
    });
  });

  afterAll(() => {
    delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight;
  });

  async function start(url = '/home', role: string | null = 'ADMIN'): Promise<void> {
    user.set({ id: 1, clubSlug: 'lyon', role });
    // The catch-all route accepts any address without showing a component, so tests can use the
    // menu's paths freely.
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', children: [] }]), { provide: UserService, useValue: { user } }],
    });
    router = TestBed.inject(Router);
    // Navigating before the component exists makes the address its initial currentUrl, as when a
    // page is opened by a deep link.
    await router.navigateByUrl(url);
    fixture = TestBed.createComponent(TestMenuComponent);
    menu = fixture.componentInstance;
    await render();
  }

  it.each<[string, string | null, (string | string[])[][]]>([
    [
      'staff',
      'ADMIN',
      [
        ['main', ['home', 'members', 'library']],
        ['staff', ['settings']],
        ['bottom', ['help']],
      ],
    ],
    [
      'a member, without the staff section',
      'MEMBER',
      [
        ['main', ['home', 'library']],
        ['bottom', ['help']],
      ],
    ],
    ['an account without a role', null, []],
  ])('shows %s the items of the role', async (_, role, expected) => {
    await start('/home', role);

    expect(labels()).toEqual(expected);
  });

  it('shows nothing while no user is loaded', async () => {
    await start();
    // No render is needed here: navSections is a computed and is evaluated again when read.
    user.set(null);

    expect(menu.navSections()).toEqual([]);
  });

  it('follows the current address exactly, query included', async () => {
    await start('/members?tab=all');
    const members = MENU[0].items[1];

    expect([menu.isActive('/members?tab=all'), menu.isActive('/members')]).toEqual([true, false]);
    // The second sub-item check uses the library entry, whose only sub-item has another address.
    expect([menu.hasActiveSubItem(members), menu.hasActiveSubItem(MENU[0].items[2])]).toEqual([true, false]);

    await router.navigateByUrl('/members');
    expect([menu.isActive('/members'), menu.hasActiveSubItem(members)]).toEqual([true, false]);
  });

  it('keeps one sub-menu open, measured once rendered', async () => {
    await start();
    // No sub-item has the address /home, so the effect opens nothing.
    expect(menu.openSubmenu()).toBeNull();

    menu.toggleSubmenu(0, 1);
    await render();
    expect([menu.openSubmenu(), menu.subMenuHeights()]).toEqual(['0-1', { '0-1': 80 }]);

    menu.toggleSubmenu(0, 2);
    await render();
    // Opening "0-2" sets the height of "0-1" to 0 at once and keeps its key, while 40 is measured
    // after the render.
    expect([menu.openSubmenu(), menu.subMenuHeights()]).toEqual(['0-2', { '0-1': 0, '0-2': 40 }]);

    menu.toggleSubmenu(0, 2);
    await render();
    expect([menu.openSubmenu(), menu.subMenuHeights()]).toEqual([null, { '0-1': 0, '0-2': 0 }]);

    menu.toggleSubmenu(2, 0);
    // The height has to be measured before the close, otherwise the empty record would not show
    // that closeSubmenus forgets it.
    await render();
    menu.closeSubmenus();
    expect([menu.openSubmenu(), menu.subMenuHeights()]).toEqual([null, {}]);
  });

  it('opens the parent of a deep link, by the indices of the sections the role sees', async () => {
    await start('/help/faq', 'MEMBER');
    // A member does not see the staff section, so the bottom section moves from index 2 to 1 and
    // help gets "1-0". Keys taken from the full table would open nothing in the template.
    expect([menu.openSubmenu(), menu.subMenuHeights()]).toEqual(['1-0', { '1-0': 24 }]);

    await router.navigateByUrl('/library/mine');
    await render();
    // The members entry is filtered out for this role, so library is item 1 and not 2.
    expect([menu.openSubmenu(), menu.subMenuHeights()]).toEqual(['0-1', { '1-0': 0, '0-1': 40 }]);
  });
});
