/*
 * Renders the member file page against stubbed services and drives it through its real buttons and
 * select. Each case calls setUp with the answer for the member request, waits for the page to
 * settle, then reads the DOM and the recorded calls. Access requests stay open until a case
 * answers them, which lets a case look at the page halfway through a write.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { type Observable, Subject, of, throwError } from 'rxjs';
import { type AdminMemberDetail, LevelGroupsService, MembersService, MessagesService } from '../../../core/api';
import { TenantService } from '../../../core/club/tenant.service';
import { apiError } from '../../../core/http';
import { LocaleService } from '../../../core/i18n';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { StudentDetailPageComponent } from './admin-student-page.component';

/**
 * An unconfirmed member with access not revoked and already in group 1, so the page offers confirm
 * and revoke, and choosing group 1 again changes nothing.
 */
const pending: AdminMemberDetail = {
  id: 7,
  username: 'lou',
  email: 'lou@x.fr',
  confirmed: false,
  revokedAt: null,
  createdAt: '2026-01-01T00:00:00Z',
  levelGroup: { id: 1, name: 'Débutants' },
  subscriptions: [],
};

/**
 * The member request is a parameter so that a case can make it succeed or fail; the id stays text,
 * as it is in the address.
 */
function setUp(get: () => Observable<AdminMemberDetail>, id = '7') {
  // A Subject holds the confirmation back until the case calls next, so the busy state can be
  // observed.
  const answers = { confirm: new Subject<AdminMemberDetail>() };
  const members = {
    get: vi.fn(get),
    confirm: vi.fn(() => answers.confirm),
    revoke: vi.fn(() => new Subject()),
    restore: vi.fn(() => new Subject()),
  };
  // The assignment request succeeds but lists member 7 as ineligible, which takes the page's
  // refusal path and not its error path.
  const assign = vi.fn(() => of({ ineligible: [7] }));
  const showToaster = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideKeyTranslations(),
      { provide: ENVIRONMENT, useValue: { api: 'http://127.0.0.1:4310/api' } },
      { provide: TenantService, useValue: { slug: signal('les-tours') } },
      { provide: MembersService, useValue: members },
      {
        provide: LevelGroupsService,
        useValue: {
          list: () =>
            of([
              { id: 1, name: 'Débutants' },
              { id: 2, name: 'Confirmés' },
            ]),
          assign,
        },
      },
      { provide: MessagesService, useValue: { openMemberThread: vi.fn() } },
      { provide: ToasterService, useValue: { showToaster } },
      { provide: LocaleService, useValue: { formattingLocale: () => 'fr-FR' } },
    ],
  });
  const fixture = TestBed.createComponent(StudentDetailPageComponent);
  // The id input is required, so it has to be set before the first change detection reads it.
  fixture.componentRef.setInput('id', id);
  const element = fixture.nativeElement as HTMLElement;
  // Buttons are found by translation key, since the test translations show keys as text. The
  // result is asserted non-null, so a missing button fails at the click.
  const button = (key: string) =>
    [...element.querySelectorAll<HTMLButtonElement>('app-button button')].find((one) =>
      one.textContent!.includes(key),
    )!;
  return { fixture, element, button, members, assign, showToaster, answers };
}

describe("the staff's member file", () => {
  it('keeps every access button off while one access request runs', async () => {
    const t = setUp(() => of(pending));
    await t.fixture.whenStable();
    t.button('admin.studentDetail.revoke').click();
    await t.fixture.whenStable();
    t.button('admin.studentDetail.confirmRegistration').click();
    await t.fixture.whenStable();
    const accessButtons = [
      ...t.element.querySelectorAll<HTMLButtonElement>('.file__actions button, .file__panel button'),
    ];
    // The minimum count matters because every() is true for an empty list, and the next check
    // would pass with no button found.
    expect(accessButtons.length).toBeGreaterThanOrEqual(3);
    expect(accessButtons.every((one) => one.disabled)).toBe(true);
    expect(t.members.confirm).toHaveBeenCalledTimes(1);
    // The answer is merged into the member, which turns the confirm action into contact; that is
    // why the contact key then appears.
    t.answers.confirm.next({ ...pending, confirmed: true });
    await t.fixture.whenStable();
    expect(t.showToaster).toHaveBeenCalledWith('admin.students.confirmed', 'success');
    expect(t.element.textContent).toContain('profile.contact');
  });

  it('sends nothing for the current group, and puts the select back when the plan keeps the member out', async () => {
    const t = setUp(() => of(pending));
    await t.fixture.whenStable();
    const select = t.element.querySelector<HTMLSelectElement>('#file-group')!;
    // Setting value from code fires no DOM event, so the change event is dispatched by hand for
    // the form control to notice.
    select.value = '1';
    select.dispatchEvent(new Event('change'));
    await t.fixture.whenStable();
    expect(t.assign).not.toHaveBeenCalled();
    select.value = '2';
    select.dispatchEvent(new Event('change'));
    await t.fixture.whenStable();
    expect(t.assign).toHaveBeenCalledExactlyOnceWith([7], 2);
    expect(t.showToaster).toHaveBeenCalledWith('admin.levelGroups.ineligible', 'warning');
    // The select is polled because the control is put back after the answer, and the element must
    // then read the member's own group, 1, again.
    await vi.waitFor(() => expect(select.value).toBe('1'));
  });

  // The last column is the number of member requests. The id "abc" is refused before the resource
  // loads, so it gives the same text as a 404 with no request at all.
  it.each([
    ['a 404', () => throwError(() => apiError(404, 'gone')), '7', 'admin.studentDetail.notFound', 1],
    ['another failure', () => throwError(() => apiError(500, 'down')), '7', 'common.loading.retry', 1],
    ['an id that is not a number', () => of(pending), 'abc', 'admin.studentDetail.notFound', 0],
  ])('shows %s', async (_case, get, id, text, requests) => {
    const t = setUp(get, id);
    await t.fixture.whenStable();
    expect(t.element.textContent).toContain(text);
    expect(t.members.get).toHaveBeenCalledTimes(requests);
  });
});
