/*
 * Drives the member directory page with a stubbed service and real translated texts. It covers the
 * delayed search, the cards for staff and members, the pager and the two empty messages. setUp
 * fixes one answer for every request, so the tests look either at the parameters the page sends or
 * at how it renders that answer.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { MembersService, type MemberDirectoryEntry } from '../../../core/api';
import { TenantService } from '../../../core/club/tenant.service';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { provideMemberTranslations } from '../testing/member-translations';
import { StudentMembersPageComponent } from './student-members-page.component';

const LEVEL = {
  level: 2,
  rank: 'PAWN',
  stars: 0,
  xpIntoLevel: 0,
  xpForNextLevel: 100,
} as MemberDirectoryEntry['level'];

/**
 * Leaves out both names unless a test passes them, since a card must cope with either one missing.
 */
function entry(
  id: number,
  role = 'MEMBER',
  names: { firstname?: string; lastname?: string } = {},
): MemberDirectoryEntry {
  return { member: { id, role, username: `m${id}`, ...names }, level: LEVEL, joinedAt: '2025-09-14T10:00:00.000Z' };
}

/**
 * The total is set apart from the entries, so a test can claim 49 members while returning two.
 */
function setUp(total: number, data = [entry(1, 'ADMIN'), entry(2, 'MEMBER', { lastname: 'Petit' })]) {
  const members = { directory: vi.fn(() => of({ data, total })) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMemberTranslations(),
      { provide: ENVIRONMENT, useValue: { api: 'http://127.0.0.1:4310/api' } },
      { provide: TenantService, useValue: { slug: signal('les-tours') } },
      { provide: MembersService, useValue: members },
    ],
  });
  const fixture = TestBed.createComponent(StudentMembersPageComponent);
  return { fixture, element: fixture.nativeElement as HTMLElement, members };
}

describe('StudentMembersPageComponent', () => {
  // Fake timers left on would stall the later tests, which wait for whenStable in real time.
  afterEach(() => vi.useRealTimers());

  it('asks once, 300 ms after the last keystroke, on page 1, and again when the field is cleared', async () => {
    vi.useFakeTimers();
    const t = setUp(2);
    t.fixture.detectChanges();
    // Lets the first load finish, so the count of one below is the baseline for the search.
    await vi.runAllTimersAsync();
    expect(t.members.directory).toHaveBeenCalledTimes(1);
    const search = t.fixture.componentInstance['searchControl'];
    // Keys come 100 ms apart, less than the 300 ms delay, so each one restarts the wait. The whole
    // loop lasts 400 ms: a timer that did not restart would already have fired and raised the
    // count. The last text has spaces around it, and the request must carry it trimmed.
    for (const text of ['n', 'no', 'noa', ' noah ']) {
      search.setValue(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(t.members.directory).toHaveBeenCalledTimes(1);
    // Completes the quiet period after the last key; the new request then starts once change
    // detection has run.
    await vi.advanceTimersByTimeAsync(300);
    t.fixture.detectChanges();
    await vi.runAllTimersAsync();
    expect(t.members.directory).toHaveBeenCalledTimes(2);
    expect(t.members.directory).toHaveBeenLastCalledWith({ search: 'noah', pageIndex: 1, pageSize: 48 });

    // Clearing the field takes the same delayed path and must send an empty search, not keep the
    // previous one.
    search.setValue('');
    await vi.advanceTimersByTimeAsync(300);
    t.fixture.detectChanges();
    await vi.runAllTimersAsync();
    expect(t.members.directory).toHaveBeenLastCalledWith({ search: '', pageIndex: 1, pageSize: 48 });
  });

  it('marks staff without a level, shows a lone last name, and offers a pager only above the page size', async () => {
    // 48 members fill exactly one page of the default size, so no pager is due; with 49 below, 49
    // / 48 rounds up to two pages.
    const small = setUp(48);
    await small.fixture.whenStable();
    const cards = [...small.element.querySelectorAll('.members-page__card')];
    expect(cards[0]!.textContent).toContain('Équipe du club');
    expect(cards[0]!.querySelector('app-member-level')).toBeNull();
    expect(cards[1]!.querySelector('app-member-level')).not.toBeNull();
    // A lone last name must show without a leading space from the absent first name.
    expect(cards[1]!.querySelector('.members-page__names')!.textContent).toBe('Petit');
    expect(cards[1]!.textContent).toContain('Au club depuis septembre 2025');
    expect(small.element.querySelector('app-pagination')).toBeNull();

    TestBed.resetTestingModule();
    const large = setUp(49);
    await large.fixture.whenStable();
    expect(large.element.querySelector('app-pagination')).not.toBeNull();
  });

  it('tells an empty search from an empty club', async () => {
    const t = setUp(0, []);
    await t.fixture.whenStable();
    expect(t.element.textContent).toContain('Aucun membre pour le moment');
    // Sets the term directly, skipping the field and its delay. The stub still returns no entries,
    // so only the term can change the message.
    t.fixture.componentInstance.term.set('zz');
    await t.fixture.whenStable();
    expect(t.element.textContent).toContain('Aucun membre ne correspond à ta recherche');
  });
});
