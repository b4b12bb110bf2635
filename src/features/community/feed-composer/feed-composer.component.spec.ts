/*
 * Runs the composer against a recorded FeedService and reads the outcome from its signals and its
 * rendered error lines. setUp() builds a component for a given viewer and a given answer to
 * create, and returns helpers to pick files and read the error. FeedStore is not replaced, so
 * publishing is followed down to the service call. Tests that depend on time fake the clock before
 * setUp() and restore it in a finally block.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, Subject, throwError } from 'rxjs';
import { type FeedContent, FeedService } from '../../../core/api';
import { TenantService } from '../../../core/club/tenant.service';
import { TEST_ENVIRONMENT } from '../../../core/http/testing';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { type AppUser } from '../../../core/user/app-user';
import { UserService } from '../../../core/user/user.service';
import { provideDateFieldsForTests, widgetOf } from '../../../ui/fields/date-picker-testing';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { COACH, MEMBER, feedPost } from '../testing/feed-testing';
import { FeedComposerComponent } from './feed-composer.component';

const png = (name: string) => new File(['png'], name, { type: 'image/png' });
/**
 * A complete legal game ending in mate. It is both the answer of the fake import and the good half
 * of the refused paste.
 */
const GAME = '[White "A"]\n[Black "B"]\n[Result "1-0"]\n\n1. e4 e5 2. Qh5 Nc6 3. Bc4 Nf6 4. Qxf7# 1-0';

/**
 * The create argument decides how a publication ends; by default it succeeds with a post. An
 * observable that fails exercises the error path.
 */
function setUp(viewer = MEMBER, create: () => unknown = () => of({ post: feedPost(99) })) {
  const calls: { name: string; args: unknown[] }[] = [];
  // Notes the call before answering, so calls.length already includes the current call when
  // uploadImage builds its id, and two uploads get different ids.
  const record =
    <T>(name: string, answer: (...args: unknown[]) => T) =>
    (...args: unknown[]) => {
      calls.push({ name, args });
      return answer(...args);
    };
  // Collects the messages shown; the expectations compare them with translation keys.
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...provideDateFieldsForTests(),
      {
        provide: FeedService,
        useValue: {
          create: record('create', create),
          uploadImage: record('uploadImage', () => of({ id: `id-${calls.length}` })),
          importGame: record('importGame', () => of({ pgn: GAME })),
          scheduled: record('scheduled', () => new Subject()),
          contents: record('contents', () => new Subject()),
        },
      },
      {
        provide: UserService,
        useValue: { user: signal({ ...viewer, clubSlug: 'club' } as AppUser), user$: new Subject() },
      },
      { provide: TenantService, useValue: { slug: signal('club') } },
      { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
      { provide: ToasterService, useValue: { showToaster: (message: string) => toasts.push(message) } },
    ],
  });
  const fixture = TestBed.createComponent(FeedComposerComponent);
  fixture.detectChanges();
  // The cast opens protected members to the tests and names just the parts they use.
  const composer = fixture.componentInstance as unknown as {
    text: { setValue(value: string): void };
    linkDraft: { setValue(value: string): void };
    gameLinkDraft: { setValue(value: string): void; value: string };
    attachments: () => readonly { kind: string; [key: string]: unknown }[];
    publishAt: { setValue(value: Date | null): void };
    pollOptions: () => readonly { setValue(value: string): void }[];
    optionChanged(): void;
  } & FeedComposerComponent;
  const root = fixture.nativeElement as HTMLElement;
  // Detects changes first, since a signal set by a direct method call reaches the DOM only then.
  // Gives null when no error line is rendered.
  const errorLine = () => {
    fixture.detectChanges();
    return root.querySelector('.composer__error-line')?.textContent?.trim() ?? null;
  };
  const pick = (...files: File[]) => {
    const input = root.querySelector<HTMLInputElement>('input[type="file"]')!;
    // A script cannot assign a plain array as an input's files, so an own property hides the
    // built-in one. It is configurable because a test may pick twice on the same input.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
  };
  return { fixture, composer, root, calls, toasts, errorLine, pick };
}

describe('FeedComposerComponent', () => {
  // Image previews need object URLs, which a test DOM may lack; ??= fills in only what is missing.
  beforeAll(() => {
    URL.createObjectURL ??= () => 'blob:preview';
    URL.revokeObjectURL ??= () => undefined;
  });

  it('takes one of two images into a draft of three and says why', () => {
    const { composer, pick, errorLine } = setUp();
    // The first pick leaves room for one more image, so of the next two only the first is added
    // and the error explains the other.
    pick(png('a'), png('b'), png('c'));
    pick(png('d'), png('e'));
    expect(composer.attachments().length).toBe(4);
    expect(errorLine()).toBe('shared.feed.composer.tooManyImages');
  });

  it.each([
    ['ftp://example.org/f', null, 'shared.feed.composer.linkInvalid'],
    ['https://youtu.be/dQw4w9WgXcQ', 'youtube', null],
    ['https://www.example.org/page', 'link', null],
  ])('takes %s as %s', (address, kind, error) => {
    // The refused address leaves the list empty, while the accepted ones leave no error line.
    const { composer, errorLine } = setUp();
    composer.togglePanel('link');
    composer.linkDraft.setValue(address);
    composer.addLink();
    expect(composer.attachments().map((one) => one.kind)).toEqual(kind ? [kind] : []);
    expect(errorLine()).toBe(error);
  });

  it('turns a pasted FEN into one position seen from White', async () => {
    const { composer } = setUp();
    // A position without moves also becomes a pgn attachment. objectContaining leaves its text and
    // title open.
    expect(await composer.addPgn('8/8/8/4k3/8/8/4K3/4R3 w - - 0 1')).toBe(true);
    expect(composer.attachments()).toEqual([expect.objectContaining({ kind: 'pgn', orientation: 'white' })]);
  });

  it('refuses pasted games of which one holds a word that is no move, and gives the reason', async () => {
    const { composer, errorLine } = setUp();
    // The second game uses French piece letters, where C is the knight, so "Cf3" is no move in
    // standard notation. The first game is legal, yet it is not added either: a paste goes in
    // whole or not at all.
    expect(await composer.addPgn(`${GAME}\n\n1. e4 e5 2. Cf3 Cc6 *`)).toBe(false);
    expect(composer.attachments()).toEqual([]);
    expect(errorLine()).toBe('shared.pgn.illegalMove');
  });

  it('imports a game address, adds its game and empties the field', async () => {
    const { composer, calls, fixture } = setUp();
    // The surrounding spaces show that the address is trimmed before it reaches the service.
    composer.gameLinkDraft.setValue(' https://lichess.org/q7ZvsdUF ');
    composer.importGameLink();
    // importGameLink() returns before the game is parsed, so the test waits for the attachment,
    // then for the steps after it that empty the field.
    await vi.waitFor(() => expect(composer.attachments()).toHaveLength(1));
    await fixture.whenStable();
    expect(calls.find((call) => call.name === 'importGame')?.args).toEqual(['https://lichess.org/q7ZvsdUF']);
    expect(composer.gameLinkDraft.value).toBe('');
  });

  it('publishes a post made of attachments only, thanks and empties the draft', async () => {
    const { composer, toasts, calls } = setUp();
    composer.linkDraft.setValue('https://example.org');
    composer.addLink();
    // The text is empty here; without a poll, one attachment is enough to publish.
    expect(composer.canPublish()).toBe(true);
    await composer.publish();
    expect(calls.filter((call) => call.name === 'create')).toHaveLength(1);
    expect(toasts).toEqual(['shared.feed.composer.published']);
    expect(composer.attachments()).toEqual([]);
  });

  it('keeps the draft and says so when the publication fails', async () => {
    // The failure must not escape publish(). That canPublish() is true afterwards shows both that
    // the text was kept and that the store no longer counts as publishing.
    const { composer, errorLine } = setUp(MEMBER, () => throwError(() => ({ status: 500 })));
    composer.text.setValue('Bonjour');
    await composer.publish();
    expect(errorLine()).toBe('shared.feed.composer.publishFailed');
    expect(composer.canPublish()).toBe(true);
  });

  it('refuses a schedule time that is not ahead', () => {
    // Only Date is faked, so real timers and promises keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 0, 5, 10, 0) });
    try {
      const { composer, fixture, root } = setUp(COACH);
      composer.text.setValue('Plus tard');
      composer.toggleSchedule();
      fixture.detectChanges();
      // Exactly the current time: the time must lie strictly ahead, so equality is refused.
      composer.publishAt.setValue(new Date(2026, 0, 5, 10, 0));
      fixture.detectChanges();
      expect(composer.canPublish()).toBe(false);
      expect(root.querySelector('.composer__schedule-error')?.textContent?.trim()).toBe(
        'shared.feed.composer.schedulePast',
      );
      composer.publishAt.setValue(new Date(2026, 0, 7, 9, 5));
      expect(composer.canPublish()).toBe(true);
    } finally {
      // Restored even when an expectation fails, otherwise later tests would run at the faked
      // time.
      vi.useRealTimers();
    }
  });

  it.each([
    [['Oui', ''], 'shared.feed.composer.pollTooFew'],
    [['Oui', 'x'.repeat(101)], 'shared.feed.composer.pollOptionTooLong'],
  ])('holds back a poll %j with %s', (options, problem) => {
    const { composer, fixture, root } = setUp(COACH);
    composer.text.setValue('Quel jour ?');
    composer.togglePoll();
    fixture.detectChanges();
    // The poll starts with two fields, matching the two values of each row.
    composer.pollOptions().forEach((option, index) => option.setValue(options[index]));
    // setValue() fires no input event in the DOM, so the test reports the change itself; without
    // it the computed poll problem would not be evaluated again.
    composer.optionChanged();
    fixture.detectChanges();
    expect(root.querySelector('.composer__poll-problem')?.textContent?.trim()).toBe(problem);
    expect(composer.canPublish()).toBe(false);
  });

  it('links a club content once', () => {
    const { composer } = setUp(COACH);
    const content: FeedContent = { type: 'opening', id: 51, title: 'Sicilienne', color: 'BLACK' };
    // The second call finds the key of opening 51 already linked and leaves the list as it is.
    composer.addContent(content);
    composer.addContent(content);
    expect(composer.attachments()).toEqual([{ kind: 'content', contentType: 'opening', contentId: 51 }]);
  });

  it('offers the new day in its pickers once local midnight has passed', async () => {
    // Timers are faked along with Date, so that advancing the time moves the clock and also fires
    // what is waiting for midnight.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: new Date(2026, 0, 5, 23, 59) });
    try {
      const { composer, fixture, root } = setUp(COACH);
      composer.toggleSchedule();
      fixture.detectChanges();
      await fixture.whenStable();
      // Reads the limit from the date widget itself, which proves that the new day got through to
      // the picker and not merely to the component.
      const earliest = () => (widgetOf(root.querySelector('#feed-publish-at-date')).config.minDate as Date).getDate();
      expect(earliest()).toBe(5);

      // Two minutes after 23:59 on the 5th is 00:01 on the 6th.
      vi.advanceTimersByTime(2 * 60_000);
      fixture.detectChanges();
      await fixture.whenStable();
      expect(earliest()).toBe(6);
    } finally {
      vi.useRealTimers();
    }
  });
});
