/*
 * Drives ProductTitleStrategy with writable signals in place of the current user and club, and
 * checks both the document title and how often it was written. The strategy writes from an effect,
 * so a test changes the signals and then calls TestBed.tick before it looks at the title.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { TitleStrategy, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ProductTitleStrategy } from './product-title-strategy';
import { CURRENT_CLUB, CURRENT_USER, type StartUpClub, type StartUpUser } from './session-ports';

describe('ProductTitleStrategy', () => {
  // Both signals are created once and shared by the tests, hence the reset before each.
  const club = signal<StartUpClub | null>(null);
  const user = signal<StartUpUser | null>(null);
  let setTitle: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    club.set(null);
    user.set(null);
    // Set before watch, which takes the title it finds as the one shown; a club name left by an
    // earlier test would cause an extra write and upset the counts.
    document.title = 'Velmora';
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'page', title: 'page.title', children: [] }]),
        { provide: TitleStrategy, useExisting: ProductTitleStrategy },
        { provide: CURRENT_CLUB, useValue: { club, init: () => undefined } },
        { provide: CURRENT_USER, useValue: { user, getUser: () => undefined } },
      ],
    });
    // The spy comes before watch and the first tick, so a needless write on the effect's first run
    // is counted too.
    setTitle = vi.spyOn(TestBed.inject(Title), 'setTitle');
    TestBed.inject(ProductTitleStrategy).watch();
    TestBed.tick();
  });

  afterEach(() => vi.restoreAllMocks());

  it.each<[string, StartUpUser | null, StartUpClub | null]>([
    ['nobody and no club', null, null],
    ['a user without a club', { clubSlug: 'echecs' }, null],
    ['a club without a user', null, { name: 'Échecs Lyon' }],
  ])('stays "Velmora" with %s, without setting it again', (_, someone, someClub) => {
    user.set(someone);
    club.set(someClub);
    TestBed.tick();

    expect(document.title).toBe('Velmora');
    expect(setTitle).not.toHaveBeenCalled();
  });

  it("shows the club's name once both are present and sets it only when it changes", () => {
    club.set({ name: 'Échecs Lyon' });
    user.set({ clubSlug: 'echecs-lyon' });
    TestBed.tick();
    expect(document.title).toBe('Échecs Lyon');

    // Both objects are new but the name is the same, so the computed title is equal and nothing is
    // written.
    user.set({ clubSlug: 'echecs-lyon', locale: 'en' });
    club.set({ name: 'Échecs Lyon', defaultLocale: 'fr' });
    TestBed.tick();
    expect(setTitle).toHaveBeenCalledTimes(1);

    user.set(null);
    TestBed.tick();
    expect(document.title).toBe('Velmora');
    expect(setTitle).toHaveBeenCalledTimes(2);
  });

  it('leaves the title alone when the router navigates to a titled page', async () => {
    club.set({ name: 'Échecs Lyon' });
    user.set({ clubSlug: 'echecs-lyon' });
    TestBed.tick();

    // The router hands the route's own title to updateTitle, which ignores it; the one write
    // counted below is the club's name from before.
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/page');

    expect(document.title).toBe('Échecs Lyon');
    expect(setTitle).toHaveBeenCalledTimes(1);
  });
});
