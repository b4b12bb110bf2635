/*
 * Runs the announcement modal inside a host component, with its form, scheduling box and date
 * widget rendered into the document. Tests mostly set form controls directly and call the modal's
 * own methods, then compare the recorded requests, feed placements and toasts. The clock is frozen
 * at `NOW` and the day fixed to match, so schedule limits can be tested to the exact instant. The
 * answer of the sending is supplied by each test, which decides whether it comes at once, late or
 * as a failure.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Observable, Subject, of, throwError } from 'rxjs';
import {
  AnnouncementService,
  type AnnouncementInput,
  type AnnouncementResult,
  type FeedPost,
  LibraryService,
} from '../../core/api';
import { Clock } from '../../core/time/clock';
import { TodayService } from '../../core/time/today';
import { FeedStore } from '../../features/community';
import { provideDateFieldsForTests, widgetOf } from '../../ui/fields/date-picker-testing';
import { ToasterService } from '../../ui/toast/toaster.service';
import { AnnouncementModalComponent } from './announcement-modal.component';

// Sunday 27 December 2026, 10:00 local time.
const NOW = new Date(2026, 11, 27, 10, 0).getTime();
const doc = (text: string) => JSON.stringify({ ops: [{ insert: `${text}\n` }] });
const POST = { id: 9, publishedAt: '2026-12-27T09:00:00.000Z', pinned: false } as FeedPost;

/**
 * The two-way binding carries the modal's own closing back to `open` here, so the host's signal
 * shows whether the modal really let go.
 */
@Component({
  imports: [AnnouncementModalComponent],
  template: `<app-announcement-modal [(open)]="open" />`,
})
class Host {
  readonly open = signal(true);
  readonly modal = viewChild.required(AnnouncementModalComponent);
}

/**
 * `answer` is called for each sending after the input has been recorded, so `sent` also holds
 * requests that later fail or are never answered. `placed` and `toasts` keep the arguments of the
 * feed and toaster calls in order.
 */
function setUp(answer: () => Observable<AnnouncementResult>) {
  const sent: AnnouncementInput[] = [];
  const placed: [FeedPost, unknown][] = [];
  const toasts: [string, string][] = [];
  TestBed.configureTestingModule({
    providers: [
      ...provideDateFieldsForTests(),
      { provide: Clock, useValue: { now: () => NOW, after: () => () => undefined } },
      { provide: TodayService, useValue: { today: signal('2026-12-27') } },
      { provide: AnnouncementService, useValue: { send: (input: AnnouncementInput) => (sent.push(input), answer()) } },
      { provide: FeedStore, useValue: { place: (post: FeedPost, options: unknown) => placed.push([post, options]) } },
      { provide: LibraryService, useValue: { uploadArticleImage: () => throwError(() => new Error('too big')) } },
      { provide: ToasterService, useValue: { showToaster: (text: string, tone: string) => toasts.push([text, tone]) } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.autoDetectChanges();
  const modal = fixture.componentInstance.modal();
  const body = document.body;
  const text = (selector: string) => body.querySelector(selector)?.textContent?.trim() ?? null;
  const settle = () => fixture.whenStable();
  return { fixture, host: fixture.componentInstance, modal, sent, placed, toasts, text, settle, body };
}

const result = (recipients: number) => of({ recipients, post: POST });

describe('AnnouncementModalComponent', () => {
  // The helpers search the whole document body, so a modal left over from one test could answer
  // the queries of the next.
  afterEach(() => TestBed.resetTestingModule());

  it('asks for a text, sending nothing without one', async () => {
    const { modal, sent, text, settle } = setUp(() => result(3));
    await settle();
    // The body is still null, so the required rule stops the sending. `send` then marks the form
    // as touched, which is what makes the error visible.
    modal.send();
    await settle();
    expect(text('.announcement__error')).toBe('announcement.bodyRequired');
    expect(sent).toEqual([]);
  });

  // The limit itself is still accepted: 20,000 characters produce one request, 20,001 none.
  it.each([
    ['20,000 characters', 20_000, null],
    ['20,001 characters', 20_001, 'announcement.bodyTooLong'],
  ])('takes a document text of %s or refuses it', async (_case, length, error) => {
    const { modal, sent, text, settle } = setUp(() => result(3));
    modal.form.controls.body.setValue('x'.repeat(length));
    modal.send();
    await settle();
    expect(text('.announcement__error')).toBe(error);
    expect(sent).toHaveLength(error ? 0 : 1);
  });

  it('asks for a time after now once the schedule box is open, then sends it in UTC', async () => {
    const { modal, sent, text, settle, placed, toasts } = setUp(() => result(3));
    modal.form.controls.body.setValue(doc('Stage'));
    modal.toggleSchedule();
    await settle();
    expect(text('.announcement__hint')).toBe('announcement.scheduleHint');

    // With no date and an untouched field the box shows its neutral hint. This attempt touches the
    // field, which turns the hint into the error.
    modal.send();
    await settle();
    expect(text('.announcement__hint')).toBe('announcement.scheduleRequired');
    // A time equal to now is refused as well, because the check is `<=`. One minute later, at `NOW
    // + 60_000`, it passes.
    modal.form.controls.publishAt.setValue(new Date(NOW));
    modal.send();
    expect(sent).toEqual([]);

    modal.form.controls.publishAt.setValue(new Date(NOW + 60_000));
    modal.send();
    // The expected text comes from `toISOString` too, so the test holds in whatever time zone it
    // runs.
    expect(sent).toEqual([{ body: doc('Stage'), publishAt: new Date(NOW + 60_000).toISOString() }]);
    expect(placed).toEqual([[POST, { scheduled: true }]]);
    expect(toasts).toEqual([['announcement.scheduled', 'success']]);
    // `close` does nothing while a sending is under way, so this also proves that the busy flag is
    // down before the `done` callback runs.
    expect(modal.open()).toBe(false);
  });

  it('sends at once after the schedule is cancelled, and offers no day before today', async () => {
    const { modal, sent, placed, body, settle } = setUp(() => result(3));
    modal.form.controls.body.setValue(doc('Stage'));
    modal.toggleSchedule();
    await settle();
    const widget = widgetOf(body.querySelector('#announcement-publish-at-date'));
    expect(widget.config.minDate?.toDateString()).toBe(new Date(NOW).toDateString());
    // The date is valid and in the future, so only closing the box can explain the null
    // `publishAt` below.
    modal.form.controls.publishAt.setValue(new Date(NOW + 3_600_000));
    modal.toggleSchedule();
    modal.send();
    expect(sent[0]!.publishAt).toBeNull();
    expect(placed).toEqual([[POST, { scheduled: false }]]);
  });

  // One recipient goes through the counted translation and gets its singular key. Zero is caught
  // before that and gets its own key with a warning tone.
  it.each([
    [1, ['announcement.sentOne', 'success']],
    [0, ['announcement.sentToNobody', 'warning']],
  ])('confirms a sending to %i students', async (recipients, toast) => {
    const { modal, toasts } = setUp(() => result(recipients));
    modal.form.controls.body.setValue(doc('Salut'));
    modal.send();
    expect(toasts).toEqual([toast]);
  });

  it('stays open while sending, whatever closes it, and keeps text and date after a failure', async () => {
    // The subject stays silent until the test makes it fail, which keeps the modal in its sending
    // state through the closing attempts.
    const answer = new Subject<AnnouncementResult>();
    const { modal, host, body, settle, toasts } = setUp(() => answer);
    modal.form.controls.body.setValue(doc('Stage'));
    modal.toggleSchedule();
    const at = new Date(NOW + 120_000);
    modal.form.controls.publishAt.setValue(at);
    modal.send();
    await settle();

    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    body.querySelector<HTMLElement>('.modal__backdrop')!.click();
    body.querySelector<HTMLElement>('.modal__close')!.click();
    modal.close();
    await settle();
    expect(host.open()).toBe(true);
    expect(body.querySelector<HTMLButtonElement>('.announcement__actions button')!.disabled).toBe(true);

    answer.error(new Error('500'));
    await settle();
    // Only a successful answer closes and resets the form, so after the error the text and date
    // are still there for another try.
    expect([host.open(), modal.sending(), modal.form.controls.body.value, modal.form.controls.publishAt.value]).toEqual(
      [true, false, doc('Stage'), at],
    );
    expect(toasts).toEqual([]);
  });

  it('leaves out an image whose upload failed', async () => {
    const { modal } = setUp(() => result(1));
    // The field is protected, hence the cast. It is an arrow function, so it keeps its component
    // when called detached like this.
    const upload = (modal as unknown as { uploadImage: (file: File) => Promise<string | null> }).uploadImage;
    // The rejected upload is turned into null, so the caller gets a value and needs no error
    // handling of its own.
    expect(await upload(new File([new Uint8Array([1])], 'a.png', { type: 'image/png' }))).toBeNull();
  });
});
