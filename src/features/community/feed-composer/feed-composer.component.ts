/*
 * Collects the draft of a post in form controls and signals, checks it, and hands it to FeedStore.
 * Attachments of every kind share one ordered list, and the filtered views of it carry each
 * entry's index in that list so that edits hit the right one. Controls that computed values depend
 * on are mirrored into signals. Adding methods report refusals through one error signal, while
 * poll and schedule problems are computed. publish() goes ahead only when canPublish() holds and
 * clears the draft only after the store reports success.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import {
  ChartBar,
  ChevronDown,
  Clock3,
  Crown,
  Image as ImageIcon,
  Library,
  Link,
  LucideAngularModule,
  Plus,
  X,
} from 'lucide-angular';
import { finalize } from 'rxjs';
import { type FeedAttachment, type FeedContent, FeedService } from '../../../core/api';
import {
  FEED_IMAGE_ACCEPT,
  FEED_MAX_ATTACHMENTS,
  FEED_POST_MAX,
  POLL_MAX_OPTIONS,
  POLL_MIN_OPTIONS,
} from '../../../core/constants';
import { languageTick, LocaleService } from '../../../core/i18n';
import { Clock } from '../../../core/time/clock';
import { parseDayKey } from '../../../core/time/day-key';
import { TodayService } from '../../../core/time/today';
import { checkPgnLength, pgnAttachmentsFromText, pgnResultLabel, youtubeVideoId } from '../../../chess';
import { DatePickerComponent } from '../../../ui/fields/date-picker.component';
import { DateTimePickerComponent } from '../../../ui/fields/date-time-picker.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { FeedStore } from '../feed/feed.store';
import { feedContentKey, feedContentLink } from '../post-body/feed-content-link';
import { FeedContentPickerComponent } from './feed-content-picker.component';
import {
  type ComposerError,
  POLL_DEFAULT_END_TIME,
  dayAtTime,
  imageIntake,
  pollProblem,
  webAddress,
} from './composer-rules';

type Panel = 'chess' | 'link';
type ChessSource = 'import' | 'link';

/** The form at the top of the feed in which a member writes a post; staff also link contents, poll and schedule. */
@Component({
  selector: 'app-feed-composer',
  imports: [
    DatePickerComponent,
    DateTimePickerComponent,
    FeedContentPickerComponent,
    LucideAngularModule,
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feed-composer.component.html',
  styleUrl: './feed-composer.component.css',
})
export class FeedComposerComponent {
  protected readonly store = inject(FeedStore);
  private readonly api = inject(FeedService);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);
  private readonly clock = inject(Clock);
  private readonly todayKey = inject(TodayService).today;

  protected readonly icons = {
    image: ImageIcon,
    chess: Crown,
    link: Link,
    library: Library,
    poll: ChartBar,
    clock: Clock3,
    plus: Plus,
    remove: X,
    chevron: ChevronDown,
  };
  protected readonly imageAccept = FEED_IMAGE_ACCEPT;
  protected readonly pollMax = POLL_MAX_OPTIONS;
  protected readonly pollMin = POLL_MIN_OPTIONS;

  protected readonly text = new FormControl('', { nonNullable: true });
  /**
   * A control's value is not a signal, so computed values read this mirror. Its initial value has
   * to match the control's, because valueChanges emits nothing at the start.
   */
  private readonly textValue = toSignal(this.text.valueChanges, { initialValue: '' });
  /**
   * The order matters: removeAttachment() and setGameOrientation() address entries by their
   * position here.
   */
  protected readonly attachments = signal<readonly FeedAttachment[]>([]);
  protected readonly panel = signal<Panel | null>(null);
  protected readonly chessSource = signal<ChessSource>('import');
  protected readonly pgnDraft = new FormControl('', { nonNullable: true });
  protected readonly gameLinkDraft = new FormControl('', { nonNullable: true });
  protected readonly linkDraft = new FormControl('', { nonNullable: true });
  protected readonly importingGame = signal(false);
  /**
   * The attachment of a club content holds only type and id; the rest of what its card shows is
   * kept here under the same key. An entry outlives the removal of its attachment, which does not
   * show because contents starts from the attachments.
   */
  private readonly contentCards = signal<ReadonlyMap<string, FeedContent>>(new Map());
  protected readonly pickerOpen = signal(false);
  protected readonly pollOpen = signal(false);
  protected readonly pollOptions = signal<readonly FormControl<string>[]>(this.emptyOptions());
  /**
   * Typing into an option changes a control inside the list but not the list itself, so
   * pollOptions does not notify. Computed values that read option texts read this counter too, and
   * optionChanged() raises it.
   */
  private readonly pollOptionsRevision = signal(0);
  protected readonly pollEnd = new FormControl<Date | null>(null);
  private readonly pollEndValue = toSignal(this.pollEnd.valueChanges, { initialValue: null });
  /**
   * Disabled as long as no closing day is chosen; the constructor keeps the two in step.
   */
  protected readonly pollEndTime = new FormControl({ value: '', disabled: true }, { nonNullable: true });
  private readonly pollEndTimeValue = toSignal(this.pollEndTime.valueChanges, { initialValue: '' });
  protected readonly scheduleOpen = signal(false);
  protected readonly publishAt = new FormControl<Date | null>(null);
  private readonly publishAtValue = toSignal(this.publishAt.valueChanges, { initialValue: null });
  protected readonly publishMenuOpen = signal(false);
  protected readonly error = signal<ComposerError | null>(null);

  /** A narrow window: an empty text field takes one row. */
  protected readonly compact = signal(false);
  protected readonly textRows = computed(() => (this.compact() && this.textValue() === '' ? 1 : 3));
  /** The earliest day the pickers offer; it moves at local midnight. */
  protected readonly today = computed(() => parseDayKey(this.todayKey()));
  protected readonly staff = this.store.staff;
  /**
   * languageTick() is read so that the line is translated again after a language change. A
   * ready-made text wins over the key.
   */
  protected readonly errorText = computed(() => {
    languageTick();
    const error = this.error();
    return error ? (error.text ?? this.transloco.translate(error.key, error.values)) : '';
  });
  protected readonly images = computed(() => this.indexed('image'));
  protected readonly games = computed(() =>
    this.indexed('pgn').map((entry) => ({ ...entry, result: pgnResultLabel(entry.attachment.pgn) })),
  );
  /**
   * The index is the one in the full list: in [image, link] the link is entry 1, not 0. Filtering
   * first and counting afterwards would remove the wrong attachment.
   */
  protected readonly others = computed(() =>
    this.attachments().flatMap((attachment, index) =>
      attachment.kind === 'link' || attachment.kind === 'youtube' ? [{ attachment, index }] : [],
    ),
  );
  protected readonly contents = computed(() => {
    languageTick();
    return this.indexed('content').flatMap(({ attachment, index }) => {
      // An attachment without a stored card is left out of the display but stays in the draft.
      const content = this.contentCards().get(feedContentKey(attachment.contentType, attachment.contentId));
      return content ? [{ index, link: feedContentLink(content, true, this.transloco) }] : [];
    });
  });
  protected readonly linkedContentKeys = computed(() =>
    this.indexed('content').map(({ attachment }) => feedContentKey(attachment.contentType, attachment.contentId)),
  );
  /**
   * The options as they are sent: trimmed, blanks dropped. ['Oui ', '', 'Non'] gives ['Oui',
   * 'Non'].
   */
  protected readonly filledPollOptions = computed(() => {
    this.pollOptionsRevision();
    return this.pollOptions()
      .map((option) => option.value.trim())
      .filter((option) => option !== '');
  });
  /** When the poll closes: its last day at the chosen time, or none. */
  readonly pollClosesAt = computed(() => dayAtTime(this.pollEndValue(), this.pollEndTimeValue()));
  /** What is wrong with the poll, or null. */
  readonly pollProblem = computed(() => {
    this.pollOptionsRevision();
    // This calls the imported rule, not the field of the same name, which is reached through this.
    return pollProblem(
      this.pollOptions().map((option) => option.value),
      this.pollClosesAt(),
      this.clock.now(),
      this.locale.locale(),
    );
  });
  protected readonly pollProblemText = computed(() => {
    languageTick();
    const problem = this.pollProblem();
    return problem ? this.transloco.translate(problem.key, problem.values) : '';
  });
  /**
   * A closed schedule panel sets no condition. An open one needs a time strictly ahead, so an open
   * panel without a time holds the post back.
   */
  private readonly scheduleReady = computed(() => {
    if (!this.scheduleOpen()) return true;
    const at = this.publishAtValue();
    return !!at && at.getTime() > this.clock.now();
  });
  /** The past-time message while the chosen publication time is not ahead. */
  readonly scheduleError = computed(() => {
    // A missing time blocks publication without a message; only a chosen time that is now or past
    // is reported.
    const at = this.publishAtValue();
    return this.scheduleOpen() && !!at && at.getTime() <= this.clock.now() ? 'shared.feed.composer.schedulePast' : null;
  });
  /** Everything a publication needs holds. */
  readonly canPublish = computed(() => {
    // The length limit applies to the text as typed, spaces included, whereas the check for
    // emptiness trims it.
    const text = this.textValue();
    if (!this.store.me() || this.store.publishing() || text.length > FEED_POST_MAX || !this.scheduleReady()) {
      return false;
    }
    // A poll needs a question, so attachments alone do not suffice while the poll panel is open.
    if (this.pollOpen()) return text.trim() !== '' && this.pollProblem() === null;
    return text.trim() !== '' || this.attachments().length > 0;
  });

  constructor() {
    this.pollEnd.valueChanges.subscribe((day) => {
      // The default time is set only when the field was disabled, so a change of day keeps the
      // chosen time. Picking the 7th gives 12:00; after changing that to 18:30, moving to the 8th
      // leaves 18:30.
      if (day && this.pollEndTime.disabled) {
        this.pollEndTime.enable();
        this.pollEndTime.setValue(POLL_DEFAULT_END_TIME);
      } else if (!day) {
        this.pollEndTime.setValue('');
        this.pollEndTime.disable();
      }
    });
    // Without a window or matchMedia, narrow is undefined and compact stays false.
    const narrow = inject(DOCUMENT).defaultView?.matchMedia?.('(max-width: 767.98px)');
    // Takes both the query object and its change event, since each has matches. It is kept in a
    // constant because removeEventListener needs the same function that was added.
    const follow = (event: { matches: boolean }) => this.compact.set(event.matches);
    if (narrow) {
      // The change event reports later changes only, so the present state is applied by hand.
      follow(narrow);
      narrow.addEventListener('change', follow);
    }
    inject(DestroyRef).onDestroy(() => {
      narrow?.removeEventListener('change', follow);
      // An object URL keeps its file in memory until it is revoked or the page goes away, so an
      // abandoned draft releases its previews here.
      this.releasePreviews(this.attachments());
    });
  }

  /** Adds the accepted picked images. */
  addImages(event: Event): void {
    const input = event.target as HTMLInputElement;
    // Copied into an array before the input is cleared, because clearing empties the live file
    // list. The clearing lets the same file be picked again, which would otherwise fire no change
    // event.
    const files = [...(input.files ?? [])];
    input.value = '';
    this.error.set(null);
    // Images are part of both counts: with two images and one link in the draft, the arguments are
    // 2 and 3.
    const { added, error } = imageIntake(files, this.images().length, this.attachments().length);
    this.error.set(error);
    // Each preview URL belongs to this component from here on and is released on removal, after
    // publication or on destruction.
    this.attachments.update((list) => [
      ...list,
      ...added.map((file) => ({ kind: 'image' as const, file, previewUrl: URL.createObjectURL(file) })),
    ]);
  }

  /** Opens a tool panel, or closes it when open. */
  togglePanel(panel: Panel): void {
    this.error.set(null);
    this.panel.update((open) => (open === panel ? null : panel));
  }

  /** Chooses how a game is added. */
  selectChessSource(source: ChessSource): void {
    this.chessSource.set(source);
    this.error.set(null);
  }

  /** Adds the pasted games or position. */
  async addPastedPgn(): Promise<void> {
    // A refused paste stays in the field so that it can be corrected.
    if (await this.addPgn(this.pgnDraft.value)) this.pgnDraft.setValue('');
  }

  /** Adds the games or the position of a PGN or FEN text, all or none; true when added. */
  async addPgn(text: string): Promise<boolean> {
    // Parsing is asynchronous, so the attachments are read after it, and the limits below apply to
    // the draft as it is by then.
    const paste = await pgnAttachmentsFromText(text);
    if ('reason' in paste) {
      // The parser's own reason is shown; the key only names the kind of error.
      this.error.set({ key: 'shared.pgn.illegalMove', text: paste.reason });
      return false;
    }
    const found = paste.attachments;
    if (found.length === 0) {
      this.error.set({ key: 'shared.feed.composer.pgnUnreadable' });
      return false;
    }
    // The length limit covers the games of the whole draft together, so those already attached are
    // counted with the new ones.
    const joined = [...this.games().map(({ attachment }) => attachment.pgn), ...found.map((game) => game.pgn)].join('');
    const tooLong = checkPgnLength(joined);
    if (tooLong) {
      this.error.set({ key: 'shared.pgn.tooLong', text: tooLong });
      return false;
    }
    // Several games can arrive at once, so isFull() would not be enough. With a limit of 10 and 9
    // attachments present, two games are both refused rather than one being taken.
    if (found.length > FEED_MAX_ATTACHMENTS - this.attachments().length) {
      this.error.set({ key: 'shared.feed.composer.tooManyAttachments', values: { max: FEED_MAX_ATTACHMENTS } });
      return false;
    }
    this.attachments.update((list) => [
      ...list,
      ...found.map((game) => ({
        kind: 'pgn' as const,
        pgn: game.pgn,
        title: game.title,
        orientation: 'white' as const,
      })),
    ]);
    this.panel.set(null);
    this.error.set(null);
    return true;
  }

  /** Imports the game behind the typed address. */
  importGameLink(): void {
    // The service gets the trimmed and normalised address, not the typed one.
    const url = webAddress(this.gameLinkDraft.value);
    if (!url) {
      this.error.set({ key: 'shared.feed.composer.gameLinkInvalid' });
      return;
    }
    this.error.set(null);
    this.importingGame.set(true);
    // finalize lowers the flag whether the request completes or fails.
    this.api
      .importGame(url)
      .pipe(finalize(() => this.importingGame.set(false)))
      .subscribe(async ({ pgn }) => {
        // The imported text passes through the same checks as a pasted one, and the address stays
        // in the field when they refuse it.
        if (await this.addPgn(pgn)) this.gameLinkDraft.setValue('');
      });
  }

  /** Adds the typed address as a link, or as a video when it is a YouTube address. */
  addLink(): void {
    const url = webAddress(this.linkDraft.value);
    if (!url) {
      this.error.set({ key: 'shared.feed.composer.linkInvalid' });
      return;
    }
    // isFull() sets the error line itself; the typed address stays in the field.
    if (this.isFull()) return;
    const videoId = youtubeVideoId(url);
    const attachment: FeedAttachment = videoId ? { kind: 'youtube', videoId, url } : { kind: 'link', url };
    this.attachments.update((list) => [...list, attachment]);
    this.linkDraft.setValue('');
    this.panel.set(null);
    this.error.set(null);
  }

  /** Links a club content once. */
  addContent(content: FeedContent): void {
    const key = feedContentKey(content.type, content.id);
    // The duplicate check comes first, so choosing a linked content again is ignored silently even
    // when the draft is full.
    if (this.linkedContentKeys().includes(key) || this.isFull()) return;
    // A new Map is needed because a signal compares by reference, and changing the old one would
    // notify nobody. The card goes in before the attachment that looks it up.
    this.contentCards.update((cards) => new Map(cards).set(key, content));
    this.attachments.update((list) => [...list, { kind: 'content', contentType: content.type, contentId: content.id }]);
    this.error.set(null);
  }

  /** Removes one attachment. */
  removeAttachment(index: number): void {
    // Released before the list changes, while the index still points at the entry. slice() gives
    // an empty list for an index past the end.
    this.releasePreviews(this.attachments().slice(index, index + 1));
    this.attachments.update((list) => list.filter((_, at) => at !== index));
  }

  /** Turns a game's board. */
  setGameOrientation(index: number, orientation: 'white' | 'black'): void {
    this.attachments.update((list) =>
      list.map((attachment, at) =>
        at === index && attachment.kind === 'pgn' ? { ...attachment, orientation } : attachment,
      ),
    );
  }

  /** Opens or closes the poll panel; closing keeps what was typed. */
  togglePoll(): void {
    this.error.set(null);
    this.pollOpen.update((open) => !open);
  }

  /** Adds an empty option field. */
  addPollOption(): void {
    if (this.pollOptions().length < POLL_MAX_OPTIONS) {
      // Replacing the array notifies by itself, so the revision counter is not needed here.
      this.pollOptions.update((options) => [...options, this.optionControl()]);
    }
  }

  /** Removes an option field. */
  removePollOption(index: number): void {
    // At the minimum the call does nothing, so the poll keeps enough fields to be valid.
    if (this.pollOptions().length > POLL_MIN_OPTIONS) {
      this.pollOptions.update((options) => options.filter((_, at) => at !== index));
    }
  }

  /** Opens the time field's own picker, or focuses it. */
  openTimePicker(field: HTMLInputElement): void {
    // Not every browser has showPicker(), and where it exists it throws without a user gesture;
    // both cases end at focus().
    if (typeof field.showPicker === 'function') {
      try {
        field.showPicker();
        return;
      } catch {
        // Not allowed here: the field takes the focus instead.
      }
    }
    field.focus();
  }

  /** Opens or closes the schedule panel; closing forgets the time. */
  toggleSchedule(): void {
    this.publishMenuOpen.set(false);
    // Must come before the toggle: it asks whether the panel is open now, that is, about to close.
    if (this.scheduleOpen()) this.publishAt.setValue(null);
    this.scheduleOpen.update((open) => !open);
  }

  /** Closes the poll and puts back two empty options. */
  resetPoll(): void {
    this.pollOpen.set(false);
    // Setting the day to null also runs the constructor's subscription, which empties and disables
    // the time field.
    this.pollEnd.setValue(null);
    this.pollOptions.set(this.emptyOptions());
  }

  /** True, with the error line, when the draft holds all the attachments a post takes. */
  isFull(): boolean {
    // Besides answering, this sets the error line, so it belongs where something is about to be
    // added, not in a computed value or a template.
    if (this.attachments().length < FEED_MAX_ATTACHMENTS) return false;
    this.error.set({ key: 'shared.feed.composer.tooManyAttachments', values: { max: FEED_MAX_ATTACHMENTS } });
    return true;
  }

  /** Publishes or schedules the post; the draft stays when it fails. */
  async publish(): Promise<void> {
    if (!this.canPublish()) return;
    this.error.set(null);
    // Kept in a constant so that the previews released after the wait are those of the list that
    // was sent.
    const sent = this.attachments();
    // Null asks for publication at once; a time counts only while its panel is open.
    const publishAt = this.scheduleOpen() ? this.publishAt.value : null;
    const done = await this.store.publish(this.text.value, sent, {
      poll: this.pollOpen() ? { options: this.filledPollOptions(), closesAt: this.pollClosesAt() } : null,
      publishAt,
    });
    // Nothing has been reset yet at this point, so text, attachments, poll and schedule can be
    // sent again as they are.
    if (!done) {
      this.error.set({ key: 'shared.feed.composer.publishFailed' });
      return;
    }
    const key = publishAt ? 'shared.feed.composer.scheduled' : 'shared.feed.composer.published';
    this.toaster.showToaster(this.transloco.translate(key), 'success');
    // Only after success: a draft that failed still shows these previews.
    this.releasePreviews(sent);
    this.scheduleOpen.set(false);
    this.publishAt.setValue(null);
    this.text.setValue('');
    this.attachments.set([]);
    this.panel.set(null);
    this.resetPoll();
  }

  protected optionChanged(): void {
    this.pollOptionsRevision.update((n) => n + 1);
  }

  /**
   * Picks the attachments of one kind together with their index in the full list. The cast is
   * needed because TypeScript does not narrow an entry by comparing its kind with a generic one.
   */
  private indexed<K extends FeedAttachment['kind']>(kind: K) {
    return this.attachments().flatMap((attachment, index) =>
      attachment.kind === kind ? [{ attachment: attachment as Extract<FeedAttachment, { kind: K }>, index }] : [],
    );
  }

  private optionControl(): FormControl<string> {
    return new FormControl('', { nonNullable: true });
  }

  private emptyOptions(): FormControl<string>[] {
    return [this.optionControl(), this.optionControl()];
  }

  /**
   * Revokes the object URLs of image entries and skips other kinds. It leaves the list alone, so
   * callers must drop the entries themselves or be going away.
   */
  private releasePreviews(attachments: readonly FeedAttachment[]): void {
    for (const attachment of attachments) {
      if (attachment.kind === 'image' && attachment.previewUrl) URL.revokeObjectURL(attachment.previewUrl);
    }
  }
}
