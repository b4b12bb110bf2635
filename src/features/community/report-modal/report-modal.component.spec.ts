/*
 * Drives the report dialog from a host component that owns the target through the two-way binding.
 * The moderation service is replaced by a recorder whose answers the test gives when it chooses,
 * which lets a test look at the dialog while a report is still under way. Toasts are collected as
 * pairs of message and tone, and translations show as their keys.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModerationService, type ReportTarget } from '../../../core/api';
import { AnsweredCalls } from '../../../ui/testing/answered-calls';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { ReportModalComponent } from './report-modal.component';

@Component({
  imports: [ReportModalComponent],
  template: `<app-report-modal [(target)]="target" />`,
})
class HostComponent {
  /**
   * Written from both sides: open() sets it and the modal sets it back to null when it finishes,
   * so its value tells whether the dialog is open.
   */
  readonly target = signal<ReportTarget | null>(null);
}

function setUp() {
  const reports = new AnsweredCalls<unknown, [unknown]>();
  const toasts: [string, string][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideKeyTranslations(),
      {
        provide: ModerationService,
        useValue: { report: reports.call },
      },
      {
        provide: ToasterService,
        useValue: { showToaster: (message: string, tone: string) => toasts.push([message, tone]) },
      },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Looked up anew at each call, so a test does not hold on to an element from before a render.
  const reason = () => root.querySelector<HTMLTextAreaElement>('#report-reason');
  const sendButton = () => root.querySelector<HTMLButtonElement>('button[type="submit"]')!;
  const type = (text: string) => {
    reason()!.value = text;
    // Assigning the value from code fires no event; the form control learns of the text only
    // through this one.
    reason()!.dispatchEvent(new Event('input'));
    render();
  };
  const open = () => {
    host.target.set({ kind: 'feed_post', id: 4 });
    render();
  };
  return { host, root, render, reason, sendButton, type, open, reports, toasts };
}

describe('ReportModalComponent', () => {
  // The limit of 1000 is inclusive and counts outer spaces: 1001 characters are refused, while 998
  // with a space on each side make exactly 1000 and pass.
  it.each([
    ['   ', true],
    ['x'.repeat(1001), true],
    [` ${'x'.repeat(998)} `, false],
  ])('keeps sending disabled for %#: %s', (text, disabled) => {
    const { open, type, sendButton } = setUp();
    open();
    type(text);
    expect(sendButton().disabled).toBe(disabled);
  });

  it('sends the trimmed reason, thanks, closes and starts the next report blank', () => {
    const { host, open, type, sendButton, reports, toasts, render, reason } = setUp();
    open();
    type('  Spam  ');
    sendButton().click();
    expect(reports.sent()).toEqual([[{ kind: 'feed_post', targetId: 4, reason: 'Spam' }]]);
    reports.reply({}, 0);
    render();

    expect(toasts).toEqual([['report.sent', 'success']]);
    expect(host.target()).toBeNull();
    open();
    // The host and its modal are the same instances as before, so this shows that finishing
    // emptied the field.
    expect(reason()!.value).toBe('');
  });

  it.each([
    [409, ['report.already', 'warning'], null],
    [500, ['report.failed', 'danger'], { kind: 'feed_post', id: 4 }],
  ])('on a %s answer toasts %j and leaves the target %j', (status, toast, target) => {
    const { host, open, type, sendButton, reports, toasts, render, reason } = setUp();
    open();
    type('Spam');
    sendButton().click();
    reports.fail({ status }, 0);
    render();

    expect(toasts).toEqual([toast]);
    expect(host.target()).toEqual(target);
    // Only the row that keeps its target checks the text: after a 500 the member can send the same
    // reason again, while a 409 ends the dialog as a success does.
    if (target) expect(reason()!.value).toBe('Spam');
  });

  it('stays open on Escape and backdrop clicks while sending', () => {
    const { host, root, open, type, sendButton, render } = setUp();
    open();
    type('Spam');
    sendButton().click();
    render();
    // The report has had no answer yet, so both ways of closing are tried while the modal is busy.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    root.querySelector<HTMLElement>('.modal__backdrop')?.click();
    render();

    expect(host.target()).toEqual({ kind: 'feed_post', id: 4 });
    expect(root.querySelector('#report-reason')).not.toBeNull();
  });
});
