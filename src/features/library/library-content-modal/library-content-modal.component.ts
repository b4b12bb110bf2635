import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  model,
  output,
  signal,
  untracked,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { LucideAngularModule } from 'lucide-angular';
import { firstValueFrom, lastValueFrom, map, startWith, tap } from 'rxjs';
import {
  BoardOrientationPickerComponent,
  checkPgnFile,
  checkPgnLength,
  formatMoveLine,
  PGN_FILE_ACCEPT,
  PGN_FILE_MAX_BYTES,
  pgnWhiteName,
  readPgnFile,
  sideToMove,
  splitPgnGames,
  validateSingleGamePgn,
  youtubeVideoId,
} from '../../../chess';
import { type ExerciseDraft } from '../../../core/api/exercises.service';
import {
  LibraryService,
  type LibraryContent,
  type LibraryContentKind,
  type LibraryExercise,
} from '../../../core/api/library.service';
import { languageTick } from '../../../core/i18n/language-tick';
import { translateCount } from '../../../core/i18n/plural';
import { CLUB_PLATFORM, isNativeUi } from '../../../core/start-up/club-platform';
import { VideoUploadService } from '../../../core/upload/video-upload.service';
import { ButtonComponent } from '../../../ui/button/button.component';
import { type FileSelection } from '../../../ui/fields/file-input-check';
import { FileInputComponent } from '../../../ui/fields/file-input.component';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { TextAreaComponent } from '../../../ui/fields/text-area.component';
import { injectSanLanguage } from '../../../ui/format/san-language';
import { KIT_ICONS } from '../../../ui/icons/kit-icons';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { ARTICLE_FORMATS, RichEditorComponent } from '../../../ui/rich-text';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { YoutubePlayerComponent } from '../../../ui/video/youtube-player.component';
import {
  ExerciseCompletionModalComponent,
  ExerciseCreateModalComponent,
  exercisesFromPgn,
  type ImportedExercise,
  swapItem,
} from '../../exercises';
import { openRecordScene } from '../../live';
import {
  type ImportedStudyGame,
  LichessStudyModalComponent,
} from '../lichess-study-modal/lichess-study-modal.component';
import { LibraryStore } from '../store/library.store';
import {
  blocksSubmit,
  CONTENT_KINDS,
  CONTENT_KIND_TEXTS,
  contentFields,
  DEFAULT_VIDEO_TYPE,
  exerciseFromDraft,
  importMessageParts,
  joinImportMessage,
  MAX_VIDEO_BYTES,
  openingState,
  recording,
  submitErrors,
  trimmedRequired,
  VIDEO_SOURCE_LABELS,
  VIDEO_SOURCES,
  type VideoSource,
  type YoutubeDuration,
} from './content-form';

/** The statistics of a valid game. */
export interface PgnStats {
  readonly moves: number;
  readonly annotated: boolean;
}

/** A file whose upload finished: a retry adds its content without sending it again. */
interface UploadedVideo {
  readonly file: File;
  readonly videoId: number;
  /** The refresh after the upload answered. */
  readonly ready: boolean;
}

const READ_FAILED = 'admin.components.exerciseForm.readFailed';

/** A text's statistics when it is one game of standard chess, else the translated reason. */
async function gameStats(pgn: string): Promise<PgnStats | string> {
  const tooLong = checkPgnLength(pgn);
  if (tooLong !== null) return tooLong;
  const validation = await validateSingleGamePgn(pgn);
  return validation.ok ? { moves: validation.moves, annotated: validation.annotated } : validation.reason;
}

/** Adds a content of any kind to a chapter, or edits the one given. */
@Component({
  selector: 'app-library-content-modal',
  imports: [
    BoardOrientationPickerComponent,
    ButtonComponent,
    ExerciseCompletionModalComponent,
    ExerciseCreateModalComponent,
    FileInputComponent,
    InputFieldComponent,
    LabelComponent,
    LichessStudyModalComponent,
    LucideAngularModule,
    ModalComponent,
    ReactiveFormsModule,
    RichEditorComponent,
    TextAreaComponent,
    TranslocoPipe,
    YoutubePlayerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './library-content-modal.component.html',
  styleUrls: ['../shared/library-modal.css', './library-content-modal.component.css'],
})
export class LibraryContentModalComponent {
  private readonly store = inject(LibraryStore);
  private readonly library = inject(LibraryService);
  private readonly videos = inject(VideoUploadService);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly router = inject(Router);
  private readonly sanLanguage = injectSanLanguage();

  readonly open = model(false);
  readonly themeId = model('');
  readonly chapterId = model('');
  readonly content = model<LibraryContent | null>(null);
  /** The id of a content this modal created. */
  readonly added = output<number>();

  /** The largest PGN file accepted. */
  readonly pgnFileMaxBytes = PGN_FILE_MAX_BYTES;
  /** The largest video file accepted. */
  readonly maxVideoBytes = MAX_VIDEO_BYTES;
  /** The formats of an article. */
  readonly articleFormats = ARTICLE_FORMATS;
  protected readonly kinds = CONTENT_KINDS;
  protected readonly pgnAccept = PGN_FILE_ACCEPT;
  protected readonly icons = KIT_ICONS;
  protected readonly kindTexts = CONTENT_KIND_TEXTS;
  protected readonly sourceLabels = VIDEO_SOURCE_LABELS;
  /** The sources offered; a recording needs the desktop or web build. */
  protected readonly sources: readonly VideoSource[] = isNativeUi(inject(CLUB_PLATFORM))
    ? VIDEO_SOURCES.filter((source) => source !== 'record')
    : VIDEO_SOURCES;

  readonly form = new FormGroup({
    kind: new FormControl<LibraryContentKind>('pgn', { nonNullable: true }),
    title: new FormControl('', { nonNullable: true, validators: trimmedRequired }),
    pgn: new FormControl('', { nonNullable: true }),
    delta: new FormControl<string | null>(''),
    youtubeUrl: new FormControl('', { nonNullable: true }),
  });
  // Any value, status or touch of the form, so that the computed state below follows it.
  private readonly formTick = toSignal(this.form.events.pipe(map(() => ({}))), { initialValue: {} });
  private readonly kindValue = toSignal(
    this.form.controls.kind.valueChanges.pipe(startWith(this.form.controls.kind.value)),
    { requireSync: true },
  );
  private readonly youtubeUrl = toSignal(
    this.form.controls.youtubeUrl.valueChanges.pipe(startWith(this.form.controls.youtubeUrl.value)),
    { requireSync: true },
  );

  readonly orientation = signal<'white' | 'black'>('white');
  readonly pgnError = signal<string | null>(null);
  readonly studyImported = signal<string | null>(null);
  readonly studyGames = signal<readonly ImportedStudyGame[]>([]);
  readonly videoSource = signal<VideoSource>('file');
  readonly videoFile = signal<File | null>(null);
  readonly uploading = signal(false);
  readonly progress = signal(0);
  readonly youtubeDuration = signal<YoutubeDuration | null>(null);
  readonly exercises = signal<readonly LibraryExercise[]>([]);
  readonly importing = signal(false);
  readonly importMessage = signal('');
  readonly toComplete = signal<readonly ImportedExercise[]>([]);
  readonly studyOpen = signal(false);
  readonly createOpen = signal(false);
  readonly completionOpen = signal(false);
  readonly saving = signal(false);
  readonly articleMissing = signal(false);
  readonly youtubeInvalid = signal(false);
  readonly videoMissing = signal(false);
  readonly exercisesMissing = signal(false);

  readonly kind = computed(() => this.kindValue());
  readonly editing = computed(() => this.content() !== null);
  /** Games wait to be added, one content each; a batch stopped at its last game still lists that game. */
  readonly batch = computed(() => this.kind() === 'pgn' && this.studyGames().length > 0);
  readonly youtubeId = computed(() => youtubeVideoId(this.youtubeUrl()));
  /** The batch's rows with their remove labels, translated once per list rather than on every check. */
  protected readonly batchRows = computed(() => {
    languageTick();
    return this.studyGames().map((game) => ({
      title: game.title,
      removeLabel: this.transloco.translate('admin.components.libraryContentModal.removeAria', { name: game.title }),
    }));
  });
  readonly titleInvalid = computed(() => {
    this.formTick();
    const title = this.form.controls.title;
    return title.invalid && title.touched;
  });
  /** Per exercise: the key of its side to move and its solution line. */
  readonly exerciseRows = computed(() =>
    this.exercises().map((exercise) => ({
      side: sideToMove(exercise.fen) === 'black' ? 'exercises.blackToPlay' : 'exercises.whiteToPlay',
      line: formatMoveLine(exercise.fen, exercise.solution, this.sanLanguage()),
    })),
  );
  /** The submit button's text key. */
  protected readonly submitLabel = computed(() => {
    if (this.editing()) return 'common.save';
    if (recording({ kind: this.kind(), videoSource: this.videoSource(), editing: false })) {
      return 'admin.components.recordVideoModal.openRecorder';
    }
    return this.studyGames().length > 1 && this.batch()
      ? 'admin.components.libraryContentModal.addCount'
      : 'admin.components.libraryContentModal.add';
  });
  /** The file source applies: a file to choose, or an uploaded video being edited. */
  protected readonly fileSection = computed(() =>
    this.editing() ? !this.content()?.youtubeId : this.videoSource() === 'file',
  );

  private readonly fileInputs = viewChildren(FileInputComponent);
  private readonly uploaded = signal<UploadedVideo | null>(null);
  // Each opening; work started in an earlier one still lands in the store but never writes into this one.
  private session = 0;

  /** The image upload handed to the article editor. */
  readonly uploadArticleImage = (file: File): Promise<string | null> =>
    firstValueFrom(this.library.uploadArticleImage(file)).then(
      (answer) => answer.url,
      () => null,
    );

  constructor() {
    effect(() => {
      if (!this.open()) return;
      const content = this.content();
      untracked(() => this.fill(content));
    });
    // A game's text names its White player: a blank title takes that name.
    this.form.controls.pgn.valueChanges.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((text) => {
      const title = this.form.controls.title;
      if (title.value.trim() !== '') return;
      const white = pgnWhiteName(text);
      if (white !== null) title.setValue(white);
    });
  }

  /** Reads a chosen PGN file: several games become a batch, one game goes to the text. */
  async loadPgn(selection: FileSelection): Promise<void> {
    if (!selection.valid || !selection.file) return;
    const session = this.session;
    let text: string;
    try {
      text = (await readPgnFile(selection.file)).trim();
    } catch {
      if (session === this.session) this.pgnError.set(this.transloco.translate(READ_FAILED));
      return;
    }
    if (session !== this.session) return;
    this.pgnError.set(null);
    this.studyImported.set(null);
    this.studyGames.set([]);
    if (!(await this.splitIntoBatch(text)) && session === this.session) this.form.controls.pgn.setValue(text);
  }

  /** Makes a batch of a text of several games, when adding; resolves whether one was formed. */
  async splitIntoBatch(text: string): Promise<boolean> {
    if (this.editing()) return false;
    const session = this.session;
    const games = await splitPgnGames(text);
    if (games.length < 2 || session !== this.session) return false;
    this.form.patchValue({ pgn: '', title: '' });
    this.studyGames.set(games.map((game) => ({ pgn: game.pgn, title: game.title })));
    return true;
  }

  /** Takes the games of a study: a batch when several, the single form when one. */
  loadStudy(games: readonly ImportedStudyGame[]): void {
    this.pgnError.set(null);
    if (games.length > 1) {
      this.studyGames.set(games);
      this.studyImported.set(null);
    } else if (games.length === 1) {
      this.loadOne(games[0]!);
    }
  }

  /** Drops a game of the batch; the last one left goes to the single form. */
  removeStudyGame(index: number): void {
    const rest = this.studyGames().filter((_, at) => at !== index);
    if (rest.length === 1) this.loadOne(rest[0]!);
    else this.studyGames.set(rest);
  }

  /** Appends an exercise to the series. */
  addExercise(draft: ExerciseDraft | ImportedExercise): void {
    this.exercises.update((list) => [...list, exerciseFromDraft(draft)]);
    this.exercisesMissing.set(false);
  }

  /** Drops an exercise of the series. */
  removeExercise(index: number): void {
    this.exercises.update((list) => list.filter((_, at) => at !== index));
  }

  /** Swaps an exercise with its neighbour above (−1) or below (+1). */
  moveExercise(index: number, delta: -1 | 1): void {
    this.exercises.update((list) => swapItem(list, index, delta));
  }

  /** Makes exercises of the chosen PGN files; positions without a solution go to the completion modal. */
  async importPgn(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const files = [...(input.files ?? [])];
    // Emptied, so that choosing the same files again is a change.
    input.value = '';
    if (files.length === 0) return;
    const session = this.session;
    this.importing.set(true);
    try {
      const readable = files.filter((file) => checkPgnFile(file) === null);
      const texts = await Promise.all(
        readable.map(async (file) => ({ fileName: file.name, text: await readPgnFile(file) })),
      );
      const result = await exercisesFromPgn(texts);
      if (session !== this.session) return;
      for (const exercise of result.exercises) this.addExercise(exercise);
      const parts = importMessageParts({
        added: result.exercises.length,
        unsolved: result.unsolved.length,
        rejected: result.rejected.length,
        tooLarge: files.length - readable.length,
      });
      this.importMessage.set(
        joinImportMessage(parts.map((part) => translateCount(this.transloco, part.key, part.count))),
      );
      if (result.unsolved.length > 0) {
        this.toComplete.set(result.unsolved);
        this.completionOpen.set(true);
      }
    } catch {
      if (session === this.session) this.importMessage.set(this.transloco.translate(READ_FAILED));
    } finally {
      if (session === this.session) this.importing.set(false);
    }
  }

  /** Keeps the chosen video file, or none when the file input refused the pick. */
  pickVideo(selection: FileSelection): void {
    this.videoFile.set(selection.valid ? selection.file : null);
    this.videoMissing.set(false);
  }

  /** Notes the length the player reported for a video. */
  youtubeDurationRead(videoId: string, seconds: number): void {
    this.youtubeDuration.set({ videoId, seconds });
  }

  /** The statistics of a text valid as one game, or null with the reason in `pgnError`. */
  async pgnStats(pgn: string): Promise<PgnStats | null> {
    const stats = await gameStats(pgn);
    if (typeof stats !== 'string') return stats;
    this.pgnError.set(stats);
    return null;
  }

  /** Saves the form: a batch, an upload, a recording or one content. */
  async submit(event?: Event): Promise<void> {
    event?.preventDefault();
    if (this.uploading() || this.saving()) return;
    if (this.batch()) {
      await this.addStudyGames();
      return;
    }
    const value = this.form.getRawValue();
    const pgn = value.pgn.trim();
    if (value.kind === 'pgn' && pgn !== '' && checkPgnLength(pgn) === null && (await this.splitIntoBatch(pgn))) {
      await this.addStudyGames();
      return;
    }
    const editing = this.editing();
    const file = this.videoFile();
    const errors = submitErrors({
      kind: value.kind,
      pgn,
      delta: value.delta,
      videoSource: this.videoSource(),
      youtubeId: this.youtubeId(),
      videoChosen: file !== null && file.size > 0,
      editing,
      exerciseCount: this.exercises().length,
    });
    this.pgnError.set(errors.pgnError && this.transloco.translate(errors.pgnError));
    this.articleMissing.set(errors.articleMissing);
    this.youtubeInvalid.set(errors.youtubeInvalid);
    this.videoMissing.set(errors.videoMissing);
    this.exercisesMissing.set(errors.exercisesMissing);
    if (!value.kind || this.form.controls.title.invalid || blocksSubmit(errors)) {
      this.form.markAllAsTouched();
      return;
    }
    const title = value.title.trim();
    if (recording({ kind: value.kind, videoSource: this.videoSource(), editing })) {
      this.openRecorder(title);
      return;
    }
    if (value.kind === 'video' && this.videoSource() !== 'youtube' && file) {
      await this.importVideo(file, title);
      return;
    }
    await this.save(value.kind, title, pgn);
  }

  /** Adds the batch's games one after the other; stops at the first that cannot be added. */
  async addStudyGames(): Promise<void> {
    const session = this.session;
    const [themeId, chapterId] = [this.themeId(), this.chapterId()];
    const games = this.studyGames();
    const orientation = this.orientation();
    this.saving.set(true);
    this.pgnError.set(null);
    let count = 0;
    for (const game of games) {
      const pgn = game.pgn.trim();
      const title =
        game.title.trim() ||
        pgnWhiteName(pgn) ||
        this.transloco.translate<string>('admin.components.libraryContentModal.defaultTitle');
      const stats = await gameStats(pgn);
      if (typeof stats === 'string') {
        const reason = stats || this.transloco.translate('admin.components.libraryContentModal.unreadableGame');
        if (session === this.session)
          this.pgnError.set(
            this.transloco.translate('admin.components.libraryContentModal.batchError', { title, reason }),
          );
        break;
      }
      const id = await this.store.addContent(themeId, chapterId, {
        kind: 'pgn',
        title,
        pgn,
        moves: stats.moves,
        annotated: stats.annotated,
        orientation,
      });
      if (id === null) break;
      if (count === 0) this.added.emit(id);
      count++;
    }
    if (count > 0)
      this.toaster.showToaster(
        translateCount(this.transloco, 'admin.components.libraryContentModal.batchAdded', count),
        'success',
      );
    // A later opening keeps what it shows; the batch's outcome belongs to its own.
    if (session !== this.session) return;
    this.saving.set(false);
    if (count < games.length) this.studyGames.set(games.slice(count));
    else this.close();
  }

  /** Uploads a video file to the club's library, then adds it to the chapter. */
  async importVideo(file: File, title: string): Promise<void> {
    const session = this.session;
    const current = this.inSession(session);
    const [themeId, chapterId] = [this.themeId(), this.chapterId()];
    this.uploading.set(true);
    this.progress.set(0);
    let uploaded = this.uploaded();
    if (uploaded?.file !== file) {
      uploaded = await this.upload(file, title, (percent) => current(() => this.progress.set(percent)));
      if (uploaded === null) {
        current(() => this.uploading.set(false));
        this.toaster.showToaster(
          this.transloco.translate('admin.components.libraryContentModal.videoFailed'),
          'danger',
        );
        return;
      }
      current(() => this.uploaded.set(uploaded));
    }
    const id = await this.store.addContent(themeId, chapterId, {
      title,
      kind: 'video',
      videoId: uploaded.videoId,
    });
    current(() => this.uploading.set(false));
    if (id === null) return;
    this.added.emit(id);
    this.toaster.showToaster(
      this.transloco.translate(
        uploaded.ready
          ? 'admin.components.libraryContentModal.videoImported'
          : 'admin.components.libraryContentModal.videoPending',
      ),
      uploaded.ready ? 'success' : 'warning',
    );
    current(() => this.close());
  }

  /** Opens the recording window on this chapter; the modal stays when the window is refused. */
  openRecorder(title: string): void {
    const opened = openRecordScene(this.router, Number(this.chapterId()), title);
    if (!opened) {
      this.toaster.showToaster(this.transloco.translate('admin.components.recordVideoModal.popupBlocked'), 'warning');
      return;
    }
    this.close();
  }

  /** Closes the modal and resets every state of this opening. */
  close(): void {
    this.session++;
    this.open.set(false);
    this.content.set(null);
    this.videoFile.set(null);
    this.uploaded.set(null);
    this.videoMissing.set(false);
    this.exercises.set([]);
    this.importMessage.set('');
    this.importing.set(false);
    this.exercisesMissing.set(false);
    this.uploading.set(false);
    this.saving.set(false);
    this.progress.set(0);
    this.pgnError.set(null);
    this.articleMissing.set(false);
    this.studyImported.set(null);
    this.studyGames.set([]);
    this.videoSource.set('file');
    this.youtubeInvalid.set(false);
    this.youtubeDuration.set(null);
    for (const input of this.fileInputs()) input.reset();
    this.form.reset({ kind: 'pgn', title: '', pgn: '', delta: '', youtubeUrl: '' });
  }

  protected setKind(kind: LibraryContentKind): void {
    this.form.controls.kind.setValue(kind);
  }

  protected setVideoSource(source: VideoSource): void {
    this.videoSource.set(source);
  }

  protected setOrientation(orientation: 'white' | 'black'): void {
    this.orientation.set(orientation);
  }

  private loadOne(game: ImportedStudyGame): void {
    this.studyGames.set([]);
    const title = this.form.controls.title;
    if (title.value.trim() === '') title.setValue(game.title);
    this.form.controls.pgn.setValue(game.pgn.trim());
    this.studyImported.set(game.title);
  }

  /** Creates the video and sends the file; null when either fails, the created video deleted again. */
  private async upload(file: File, title: string, report: (percent: number) => void): Promise<UploadedVideo | null> {
    const contentType = file.type || DEFAULT_VIDEO_TYPE;
    let videoId: number;
    try {
      const created = await firstValueFrom(
        this.videos.create({
          title,
          kind: this.videos.uploadedKind,
          corsOrigin: location.origin,
          contentType,
          fileName: file.name,
        }),
      );
      videoId = created.video.id;
    } catch {
      return null;
    }
    try {
      await lastValueFrom(this.videos.uploadFile(videoId, file, contentType).pipe(tap(report)));
    } catch {
      // No empty video left behind as uploading forever.
      this.videos.remove(videoId).subscribe({ error: () => undefined });
      return null;
    }
    const ready = await firstValueFrom(this.videos.refresh(videoId)).then(
      () => true,
      () => false,
    );
    return { file, videoId, ready };
  }

  private async save(kind: LibraryContentKind, title: string, pgn: string): Promise<void> {
    const current = this.inSession(this.session);
    const [themeId, chapterId, edited] = [this.themeId(), this.chapterId(), this.content()];
    this.saving.set(true);
    const reading = kind === 'pgn' ? await gameStats(pgn) : null;
    if (typeof reading === 'string') {
      current(() => {
        this.saving.set(false);
        this.pgnError.set(reading);
      });
      return;
    }
    const value = this.form.getRawValue();
    const fields = contentFields({
      kind,
      title,
      pgn,
      stats: reading,
      orientation: this.orientation(),
      delta: value.delta,
      exercises: this.exercises(),
      videoSource: this.videoSource(),
      youtubeId: this.youtubeId(),
      youtubeDuration: this.youtubeDuration(),
      edited,
    });
    if (edited) {
      const saved = await this.store.updateContent(themeId, chapterId, edited.id, fields);
      current(() => {
        this.saving.set(false);
        if (saved) this.close();
      });
      return;
    }
    const id = await this.store.addContent(themeId, chapterId, fields);
    current(() => this.saving.set(false));
    if (id === null) return;
    this.added.emit(id);
    this.toaster.showToaster(
      this.transloco.translate('admin.components.libraryContentModal.added', { title }),
      'success',
    );
    current(() => this.close());
  }

  /** Runs a change only while the opening `session` is still the current one. */
  private inSession(session: number): (change: () => void) => void {
    return (change) => {
      if (session === this.session) change();
    };
  }

  private fill(content: LibraryContent | null): void {
    const state = openingState(content);
    this.form.reset(state.form);
    this.exercises.set(state.exercises);
    this.orientation.set(state.orientation);
    this.videoSource.set(state.videoSource);
    this.youtubeDuration.set(state.youtubeDuration);
  }
}
