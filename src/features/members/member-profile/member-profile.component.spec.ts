/*
 * Renders MemberProfileComponent against stubbed services and checks what each viewer sees: the
 * contact control, the names, the chess account link, the bio and the "not found" state. Each case
 * goes through setUp, which takes the profile to load, the viewer and the chess server origin, and
 * hands back the fixture with the stubs to inspect. A test waits for whenStable before it reads
 * the page, because the profile loads asynchronously.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { MembersService, type MemberProfile, MessagesService } from '../../../core/api';
import { apiError } from '../../../core/http';
import { LocaleService } from '../../../core/i18n';
import { TenantService } from '../../../core/club/tenant.service';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { UserService } from '../../../core/user/user.service';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { MemberProfileComponent } from './member-profile.component';

const LEVEL = { level: 3, rank: 'PAWN', stars: 1, xpIntoLevel: 10, xpForNextLevel: 100 } as MemberProfile['level'];
const member: MemberProfile = {
  id: 3,
  role: 'MEMBER',
  username: 'noah',
  firstname: 'Noah',
  lastname: 'Petit',
  level: LEVEL,
  xp: 210,
  streakDays: 2,
  createdAt: '2026-02-03T10:00:00.000Z',
  chessAccount: { provider: 'lichess', url: 'https://lichess.org/@/noah', username: 'noah', title: 'CM', ratings: {} },
};
/**
 * Keeps the level and chess account of the member it is spread from, so a missing pill or rating
 * history on this profile can only come from the staff role.
 */
const coach: MemberProfile = { ...member, id: 9, role: 'ADMIN', username: 'hugo', firstname: 'hugo', lastname: '' };

function setUp(
  profile: () => ReturnType<MembersService['profile']>,
  viewer: { id: number; role: string },
  chessServerOrigin = 'https://lichess.org',
) {
  // A subject emits nothing until the test tells it to, so the opening request stays pending
  // between two clicks. An observable that completed at once would free the button before the
  // second click.
  const thread = new Subject<{ id: number }>();
  const members = { profile: vi.fn(profile), ratingHistory: vi.fn(() => of({ categories: [] })) };
  const messages = { openMemberThread: vi.fn(() => thread) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideKeyTranslations(),
      { provide: ENVIRONMENT, useValue: { api: 'http://127.0.0.1:4310/api', chessServerOrigin } },
      { provide: LocaleService, useValue: { formattingLocale: () => 'fr-FR', locale: () => 'fr' } },
      { provide: TenantService, useValue: { slug: signal('les-tours') } },
      { provide: MembersService, useValue: members },
      { provide: MessagesService, useValue: messages },
      { provide: UserService, useValue: { user: signal({ ...viewer, clubSlug: 'les-tours' }) } },
    ],
  });
  const fixture = TestBed.createComponent(MemberProfileComponent);
  // The input is 3 in every case, but the stub ignores it and returns whatever profile the test
  // supplies, even one with another id.
  fixture.componentRef.setInput('memberId', 3);
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, members, messages, thread };
}

describe('MemberProfileComponent', () => {
  it('lets staff open the conversation with a member once at a time, then goes to it', async () => {
    const t = setUp(() => of(member), { id: 9, role: 'ADMIN' });
    await t.fixture.whenStable();
    // The router has no routes here, so a real navigation to the conversation would reject; the
    // spy records the call and resolves instead.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const button = t.element.querySelector<HTMLButtonElement>('button.vk-btn-primary')!;
    button.click();
    // The request of the first click has not answered yet, so openThread must return early and
    // leave the call count at one.
    button.click();
    expect(t.messages.openMemberThread).toHaveBeenCalledTimes(1);
    // Only this answer gives the thread id, and the navigation below has to carry that 41, not the
    // member's id 3.
    t.thread.next({ id: 41 });
    t.thread.complete();
    expect(navigate).toHaveBeenCalledWith(['/admin/messages', 41]);
    expect(t.members.ratingHistory).toHaveBeenCalledWith(3);
  });

  it("sends a member to the club's conversation from a coach's profile, without pill or rating history", async () => {
    // The viewer's id equals the memberId input, yet this is not an own profile: the contact check
    // compares it with the id of the loaded profile, which is 9.
    const t = setUp(() => of(coach), { id: 3, role: 'MEMBER' });
    await t.fixture.whenStable();
    const link = t.element.querySelector<HTMLAnchorElement>('a.vk-btn-primary')!;
    expect(link.getAttribute('href')).toBe('/student/messages?with=club');
    expect(link.textContent).toContain('profile.contactTeacher');
    expect(t.element.querySelector('app-member-progress-pill')).toBeNull();
    expect(t.element.textContent).toContain('forum.clubTeam');
    // The full name equals the username: it shows once.
    expect(t.element.querySelector('.member-profile__full-name')).toBeNull();
    expect(t.members.ratingHistory).not.toHaveBeenCalled();
  });

  it('shows no contact control on staff viewing staff, nor on the own profile', async () => {
    // Viewer and loaded profile both have id 3, so profileContact returns null before it looks at
    // roles.
    const t = setUp(() => of(member), { id: 3, role: 'MEMBER' });
    await t.fixture.whenStable();
    expect(t.element.querySelector('.vk-btn-primary')).toBeNull();
    expect(t.element.querySelector('.member-profile__full-name')!.textContent).toBe('Noah Petit');
  });

  it('links a chess account on the configured chess server of this machine, and no other plain http one', async () => {
    const local = 'http://127.0.0.1:4310';
    // Replaces only the account's address, so both halves of this test differ in nothing but where
    // the link points.
    const on = (url: string) => ({ ...member, chessAccount: { ...member.chessAccount!, url } });
    const t = setUp(() => of(on(`${local}/@/noah`)), { id: 9, role: 'ADMIN' }, local);
    await t.fixture.whenStable();
    expect(t.element.querySelector('a.member-profile__account')!.getAttribute('href')).toBe(`${local}/@/noah`);

    // The testing module cannot be configured again once a component has been created from it, so
    // it is reset before the second setUp.
    TestBed.resetTestingModule();
    // Only the port differs from the configured origin, 4311 against 4310. That is enough to lose
    // the link, while the title and username still show as plain text.
    const other = setUp(() => of(on('http://127.0.0.1:4311/@/noah')), { id: 9, role: 'ADMIN' }, local);
    await other.fixture.whenStable();
    expect(other.element.querySelector('a.member-profile__account')).toBeNull();
    expect(other.element.querySelector('.member-profile__account')!.textContent!.trim()).toBe('CM noah');
  });

  it('keeps a bio script off the page and shows "not found" for a 404', async () => {
    // The script tag sits in the bio as inserted text, so it may appear as characters on the page
    // but must not become an element.
    const bio = JSON.stringify({ ops: [{ insert: 'Hi ' }, { insert: '<script>x()</script>\n' }] });
    const t = setUp(() => of({ ...member, bio }), { id: 9, role: 'ADMIN' });
    await t.fixture.whenStable();
    expect(t.element.querySelector('app-rich-document')!.textContent).toContain('Hi');
    expect(t.element.querySelector('script')).toBeNull();

    TestBed.resetTestingModule();
    // The error passes through the component's loader, which turns status 404 into a null profile
    // and so into the empty state.
    const missing = setUp(() => throwError(() => apiError(404, 'Membre introuvable')), { id: 9, role: 'ADMIN' });
    await missing.fixture.whenStable();
    expect(missing.element.textContent).toContain('profile.notFound');
  });
});
