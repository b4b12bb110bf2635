/*
 * Drives the invitation modal through its rendered page, with the real chips field and address
 * parsing inside it, and checks what reaches the invite call, the toaster and the screen. Each
 * test calls setUp once, then open() before any other helper, because opening is what shows the
 * dialog and empties it. The fake invite call stays unanswered until the test answers it by index
 * through invites, so the moment between a send and its answer can be tested too. Most visible
 * texts are translation keys, since only the import count has a translation.
 */
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { throwError } from 'rxjs';
import { type InvitationBatchResult, MembersService } from '../../../core/api';
import { LocaleService } from '../../../core/i18n';
import { AnsweredCalls } from '../../../ui/testing/answered-calls';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { INVITEE_FILE_MAX_BYTES, InviteStudentsModalComponent } from './invite-students-modal.component';

function setUp() {
  const invites = new AnsweredCalls<InvitationBatchResult, unknown[]>();
  // Wrapped in a spy so that a test can check the arguments, count the calls, or replace a single
  // call with a failure.
  const invite = vi.fn(invites.call);
  const showToaster = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      // Key paths, but the import count spelled out.
      importProvidersFrom(
        TranslocoTestingModule.forRoot({
          langs: {
            fr: { admin: { students: { inviteModal: { added: '{{count}} added', addedOne: '{{count}} added' } } } },
          },
          preloadLangs: true,
          translocoConfig: { availableLangs: ['fr'], defaultLang: 'fr', missingHandler: { logMissingKey: false } },
        }),
      ),
      { provide: MembersService, useValue: { invite } },
      { provide: ToasterService, useValue: { showToaster } },
      { provide: LocaleService, useValue: { formattingLocale: () => 'fr-FR' } },
    ],
  });
  const fixture = TestBed.createComponent(InviteStudentsModalComponent);
  const element = fixture.nativeElement as HTMLElement;
  const open = async () => {
    // Closed first: the dialog may have closed itself since the last opening.
    fixture.componentRef.setInput('open', false);
    // setInput ignores a value equal to the last one it was given. Without the step through false,
    // a second opening would be dropped after the dialog had set its own model to false.
    fixture.componentRef.setInput('open', true);
    await fixture.whenStable();
  };
  const field = () => element.querySelector<HTMLInputElement>('#invite-emails')!;
  // Setting a value from code fires no event, so the input event is sent by hand. This fills only
  // the draft: no chip exists until the text is committed, for instance by leaving the field.
  const type = async (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  // Send is taken to be the last app-button on the page, so another one placed after it would make
  // these tests press the wrong button. It is looked up on each call, never kept.
  const sendButton = () => [...element.querySelectorAll<HTMLButtonElement>('app-button button')].at(-1)!;
  const pressSend = async () => {
    // A real press leaves the field first, and the page renders before the click lands.
    field().dispatchEvent(new Event('blur'));
    await fixture.whenStable();
    sendButton().click();
    await fixture.whenStable();
  };
  const chips = () => [...element.querySelectorAll('.invitee-tags__chip')].map((chip) => chip.textContent!.trim());
  const pickFile = async (content: BlobPart, name = 'list.csv') => {
    const file = new File([content], name, { type: 'text/csv' });
    const input = element.querySelector<HTMLInputElement>('input[type=file]')!;
    // A script cannot fill a file input with a plain array, so the property is defined over the
    // element's own. It must be configurable, or a second pick in the same test would throw.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    // The import awaits the file's bytes, so its result comes later than the change event. Either
    // outcome ends the wait: the added count or an alert.
    await vi.waitFor(() => expect(element.querySelector('[data-testid=invite-added], [role=alert]')).not.toBeNull());
    await fixture.whenStable();
  };
  return { fixture, element, open, type, pressSend, sendButton, chips, pickFile, invite, invites, showToaster };
}

describe('the invitation modal', () => {
  it('adds an address typed just before Send and sends it in that click, then reports and closes', async () => {
    const t = setUp();
    await t.open();
    await t.type('Jean Dupont <JEAN@x.fr>');
    await t.pressSend();
    // The address arrives in lower case and the written name is split at its first space.
    expect(t.invite).toHaveBeenCalledWith([{ email: 'jean@x.fr', firstname: 'Jean', lastname: 'Dupont' }]);
    // The first call is still unanswered here, so this press must not start a second one.
    t.sendButton().click();
    expect(t.invite).toHaveBeenCalledTimes(1);

    // Only the outcomes are counted, which is why the addresses can be mere letters. Two INVITED,
    // one RESENT and one ALREADY_MEMBER give three parts in that fixed order; the two counts of 1
    // take the key ending in One. Three were sent or resent, so the toast is a success.
    t.invites.answer(0).next({
      results: [
        { email: 'a', outcome: 'INVITED' },
        { email: 'b', outcome: 'INVITED' },
        { email: 'c', outcome: 'RESENT' },
        { email: 'd', outcome: 'ALREADY_MEMBER' },
      ],
    });
    await t.fixture.whenStable();
    expect(t.showToaster).toHaveBeenCalledWith(
      'admin.students.inviteModal.sent · admin.students.inviteModal.resentOne · admin.students.inviteModal.alreadyMembersOne',
      'success',
    );
    expect(t.fixture.componentInstance.open()).toBe(false);
  });

  it('sends nothing for a text that is not an address, and keeps it in the field with its error', async () => {
    const t = setUp();
    await t.open();
    await t.type('Jean Dupont');
    await t.pressSend();
    // The commit that starts a send refuses this text, so send() returns before it reaches the
    // service.
    expect(t.invite).not.toHaveBeenCalled();
    expect(t.element.querySelector('[role=alert]')?.textContent).toContain('admin.students.inviteModal.invalidEmail');
    expect(t.element.querySelector<HTMLInputElement>('#invite-emails')!.value).toBe('Jean Dupont');
  });

  it('warns when only members were found, and keeps the list after a failed send', async () => {
    const t = setUp();
    await t.open();
    await t.type('a@x.fr');
    await t.pressSend();
    // Nothing was invited or resent, so the sum is 0 and the toast becomes a warning with the
    // noneSent text instead of the joined counts.
    t.invites.answer(0).next({ results: [{ email: 'a@x.fr', outcome: 'ALREADY_MEMBER' }] });
    expect(t.showToaster).toHaveBeenCalledWith('admin.students.inviteModal.noneSent', 'warning');

    await t.open();
    // Each opening clears the list, so the address of the previous send must be gone.
    expect(t.chips()).toEqual([]);
    // Replaces the next call only, with one that fails at once. The success callback then never
    // runs, so the dialog keeps its list, and Send must be usable again for another try.
    t.invite.mockReturnValueOnce(throwError(() => new Error('down')) as never);
    await t.type('b@x.fr');
    await t.pressSend();
    expect(t.chips()).toHaveLength(1);
    expect(t.sendButton().disabled).toBe(false);
  });

  it('reads an address file up to 1 MiB, counts only new addresses, and refuses a larger one', async () => {
    const t = setUp();
    await t.open();
    // One good row and one bad one: the text after the header that ends in an at sign has no
    // domain, so it is reported as refused rather than added.
    const list = 'Prénom;Nom;Email\nJean;Dupont;jean@x.fr\nLéa;Roy;not-an-address@\n';
    await t.pickFile(list);
    expect(t.chips()).toHaveLength(1);
    expect(t.element.querySelector('[data-testid=invite-added]')?.textContent?.trim()).toBe('1 added');
    expect(t.element.querySelector('[data-testid=invite-rejected]')?.textContent).toContain('not-an-address@');
    // The same list again merges into the chip already there: the length goes from 1 to 1, so 0
    // are added. Both count texts are spelled alike, so it does not matter which form is used for
    // 0.
    await t.pickFile(list);
    expect(t.element.querySelector('[data-testid=invite-added]')?.textContent?.trim()).toBe('0 added');

    // These characters take one byte each, so the padded text is exactly one byte over the limit.
    await t.pickFile('a@x.fr\n'.padEnd(INVITEE_FILE_MAX_BYTES + 1, ' '));
    expect(t.element.querySelector('[role=alert]')?.textContent).toContain('fileTooLarge');
    await t.pickFile('a@x.fr\n'.padEnd(INVITEE_FILE_MAX_BYTES, ' '));
    expect(t.chips()).toHaveLength(2);
    // Without any at sign the text yields neither an invitee nor a refused entry, which is what
    // sets off this error.
    await t.pickFile('no address here\n');
    expect(t.element.querySelector('[role=alert]')?.textContent).toContain('noEmailFound');
  });

  it('cannot send more than 200 at once', async () => {
    const t = setUp();
    await t.open();
    // Addresses m0 to m200, one more than a batch may hold. All of them become chips; it is the
    // send that is blocked, not the list.
    await t.type(Array.from({ length: 201 }, (_, i) => `m${i}@x.fr`).join(', '));
    t.element.querySelector<HTMLInputElement>('#invite-emails')!.dispatchEvent(new Event('blur'));
    await t.fixture.whenStable();
    expect(t.sendButton().disabled).toBe(true);
    expect(t.element.textContent).toContain('admin.students.inviteModal.tooMany');
    // Removes the first chip and leaves 200, which is allowed because only a count above the
    // maximum blocks Send.
    t.element.querySelector<HTMLButtonElement>('[aria-label="admin.students.inviteModal.remove"]')!.click();
    await t.fixture.whenStable();
    expect(t.sendButton().disabled).toBe(false);
  });

  it('cancels a chip edit on Escape and stays open', async () => {
    const t = setUp();
    await t.open();
    await t.type('a@x.fr, b@x.fr');
    t.element.querySelector<HTMLInputElement>('#invite-emails')!.dispatchEvent(new Event('blur'));
    await t.fixture.whenStable();
    t.element.querySelector<HTMLButtonElement>('[aria-label="admin.students.inviteModal.edit"]')!.click();
    await t.fixture.whenStable();
    const edit = t.element.querySelector<HTMLInputElement>('.invitee-tags__edit')!;
    edit.value = 'b@x.fr';
    edit.dispatchEvent(new Event('input'));
    edit.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await t.fixture.whenStable();
    expect(t.chips()).toHaveLength(1);

    t.element.querySelector<HTMLButtonElement>('[aria-label="admin.students.inviteModal.edit"]')!.click();
    await t.fixture.whenStable();
    // The event must bubble, as a real key press does; otherwise the modal could not receive it,
    // and its staying open would prove nothing.
    t.element
      .querySelector<HTMLInputElement>('.invitee-tags__edit')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await t.fixture.whenStable();
    expect(t.element.querySelector('.invitee-tags__edit')).toBeNull();
    expect(t.fixture.componentInstance.open()).toBe(true);
  });
});
